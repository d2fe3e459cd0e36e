import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/kit/touchable';
import { fireEvent, render, screen, waitFor } from '@/test/render';

function LateDay({ onPress }: { onPress: (day: string) => void }) {
  const [day, setDay] = useState('昨天');
  useEffect(() => {
    const timer = setTimeout(() => setDay('今天'), 20);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View>
      <Text testID="day">{day}</Text>
      <Touchable onPress={() => onPress(day)}>
        <Text>创建</Text>
      </Touchable>
    </View>
  );
}

// Holds the thread a few milliseconds once the wait has come true, as a collection or another worker
// does on a loaded machine, before the drawing's effects have run.
function stallAfterWait() {
  let chain = Promise.resolve();
  for (let i = 0; i < 20; i++) chain = chain.then(() => undefined);
  void chain.then(() => {
    const start = performance.now();
    while (performance.now() - start < 5);
  });
}

describe('the async queries', () => {
  // A tap right after a wait reached the press callback of the drawing before the one waited for.
  it.each([
    ['waitFor', () => waitFor(() => expect(screen.getByTestId('day')).toHaveTextContent('今天'))],
    ['findBy', () => screen.findByText('今天')],
  ])('after %s, a tap reaches the callback of the drawing waited for', async (_name, wait) => {
    const pressed = vi.fn();
    render(<LateDay onPress={pressed} />);
    const observer = new MutationObserver(() => {
      if (screen.queryByText('今天')) stallAfterWait();
    });
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
    await wait();
    observer.disconnect();
    fireEvent.click(screen.getByText('创建'));
    expect(pressed).toHaveBeenCalledWith('今天');
  });
});
