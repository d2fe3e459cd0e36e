import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@/test/render';

/** Counts up once per animation frame to `to`, as an overlay's enter animation steps its progress. */
function FrameCounter({ to }: { to: number }) {
  const [frames, setFrames] = useState(0);
  useEffect(() => {
    if (frames >= to) return;
    const frame = requestAnimationFrame(() => setFrames((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [frames, to]);
  return <Text testID="frames">{frames}</Text>;
}

const untilFrames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
    step(count);
  });

describe('animation frames', () => {
  // Frames falling while a test awaited something else (an answer of the demo back end) drew outside act.
  it('draw what they change inside act while a test awaits something else', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      render(<FrameCounter to={3} />);
      await untilFrames(5);
      expect(screen.getByTestId('frames')).toHaveTextContent('3');
      expect(errors.mock.calls.filter(([m]) => String(m).includes('not wrapped in act'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('can still be cancelled', async () => {
    const ran = vi.fn();
    cancelAnimationFrame(requestAnimationFrame(ran));
    await untilFrames(2);
    expect(ran).not.toHaveBeenCalled();
  });
});
