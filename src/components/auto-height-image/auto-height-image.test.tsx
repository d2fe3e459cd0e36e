/*
 * Renders the picture component with its size lookup under the test's control and checks the
 * height and resize mode that come out. The lookup's callbacks are queued instead of run, so a
 * test decides when, in what order and with what result a size arrives. The height is then read
 * back as text from the rendered inline style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { act, render, screen } from '@/test/render';
import { AutoHeightImage } from '.';

type Answer = { uri: string; ok: (w: number, h: number) => void; fail: () => void };

/** Holds every size query until the test answers it. */
function holdSizeQueries() {
  // Queue order is request order: index 0 belongs to the first address shown, index 1 to the one a
  // rerender brings.
  const queries: Answer[] = [];
  vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: Answer['ok'], fail: Answer['fail']) => {
    queries.push({ uri, ok, fail });
  }) as never);
  return queries;
}

/**
 * Matches whole pixels alone: a height of 177.5px would give undefined, so a lost rounding step
 * fails the test.
 */
const height = () => (screen.getByTestId('pic').getAttribute('style') ?? '').match(/height: (\d+)px/)?.[1];

afterEach(() => vi.restoreAllMocks());

describe('AutoHeightImage', () => {
  it('is 0 high until the size is known, then keeps the proportions rounded up', async () => {
    const queries = holdSizeQueries();
    render(<AutoHeightImage width={355} source={{ uri: 'https://cdn.test/a.jpg' }} testID="pic" />);
    expect(height()).toBe('0');
    // 355 × 500 / 1000 = 177.5, rounded up to 178.
    await act(async () => queries[0].ok(1000, 500));
    expect(height()).toBe('178');
  });

  it('stays 0 high when the size cannot be told', async () => {
    const queries = holdSizeQueries();
    render(<AutoHeightImage width={355} source={{ uri: 'https://cdn.test/missing.jpg' }} testID="pic" />);
    await act(async () => queries[0].fail());
    expect(height()).toBe('0');
  });

  it('does not apply an answer for an address it no longer shows', async () => {
    const queries = holdSizeQueries();
    const { rerender } = render(
      <AutoHeightImage width={100} source={{ uri: 'https://cdn.test/a.jpg' }} testID="pic" />,
    );
    rerender(<AutoHeightImage width={100} source={{ uri: 'https://cdn.test/b.jpg' }} testID="pic" />);
    await act(async () => queries[1].ok(100, 50));
    // Applied, this late answer would give 100 × 300 / 100 = 300. The effect's cleanup for the
    // first address has already marked it stale, so 50 stays.
    await act(async () => queries[0].ok(100, 300));
    expect(height()).toBe('50');
  });
});

describe('AutoHeightImage resize mode', () => {
  /** The class by which the preview sets the picture's background size. */
  const sizeClass = (testID: string) =>
    screen.getByTestId(testID).innerHTML.match(/r-backgroundSize-[\w-]+/)?.[0] ?? 'none';

  // The box has the picture's own proportions; the picture fills it rather than being fitted inside.
  it.each([
    [undefined, 'stretch'],
    ['cover', 'cover'],
  ] as const)('with the resize mode %j draws the picture as %j', (resizeMode, drawn) => {
    holdSizeQueries();
    render(
      <>
        <AutoHeightImage
          width={355}
          source={{ uri: 'https://cdn.test/a.jpg' }}
          testID="pic"
          {...(resizeMode ? { resizeMode } : {})}
        />
        <Image source={{ uri: 'https://cdn.test/a.jpg' }} resizeMode={drawn} testID="expected" />
        <Image source={{ uri: 'https://cdn.test/a.jpg' }} resizeMode="contain" testID="contained" />
      </>,
    );
    expect(sizeClass('pic')).toBe(sizeClass('expected'));
    // If the pattern matched nowhere, all three would read 'none' and the check above would pass;
    // this one would then fail.
    expect(sizeClass('pic')).not.toBe(sizeClass('contained'));
  });
});
