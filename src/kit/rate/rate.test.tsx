/*
 * Checks how a number becomes star states, and how a row of stars answers touches, new props and
 * being disabled. The row is judged by what it draws: the path of each icon is looked up in a
 * table built from the icon registry and read back as empty, half or full. `draw` renders a row
 * with a spy, `touch` clicks a zone of one star and `shown` reads the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { iconRegistry } from '../icon';
import { act, fireEvent, render, screen } from '@/test/render';
import { Rate, starStates, type RateProps } from '.';

/**
 * The first path of each icon serves as its key, so the three icons must differ in it.
 */
const table = iconRegistry.get('svg') as Record<string, Array<{ d: string }>>;
const NAMES: Record<string, string> = {
  [table.collection[0].d]: 'empty',
  [table['score-halffill'][0].d]: 'half',
  [table['score-fill'][0].d]: 'full',
};
/** What each star shows, read from the icon it draws. */
const shown = () =>
  screen.getAllByTestId('rate-icon').map((icon) => NAMES[icon.querySelector('path')!.getAttribute('d')!]);
/**
 * `star` counts from 0, and `act` lets the new stars be drawn before the next check.
 */
const touch = (zone: 'rate-half' | 'rate-fill', star: number) =>
  act(() => fireEvent.click(screen.getAllByTestId(zone)[star]));

function draw(props: RateProps = {}) {
  const onChange = vi.fn();
  const utils = render(<Rate onChange={onChange} {...props} />);
  return { onChange, ...utils };
}

describe('starStates', () => {
  // With 2.3, stars 0, 1 and 2 lie below the value and are full; 2.3 − 0.5 is no whole index, so
  // no half star follows. With 2.5 it gives index 2, which turns half.
  it.each<[number, boolean, number[]]>([
    [2.5, true, [1, 1, 0.5, 0, 0]],
    [3, true, [1, 1, 1, 0, 0]],
    [0.5, true, [0.5, 0, 0, 0, 0]],
    [2.3, true, [1, 1, 1, 0, 0]],
    [7, true, [1, 1, 1, 1, 1]],
    [0, true, [0, 0, 0, 0, 0]],
    [-2, true, [0, 0, 0, 0, 0]],
    [2.5, false, [1, 1, 1, 0, 0]],
  ])('%j (halves %j) → %j', (value, allowHalf, stars) => {
    expect(starStates(value, 5, allowHalf)).toEqual(stars);
  });
});

describe('Rate', () => {
  it('draws five empty stars at size 18 by default', () => {
    draw();
    expect(shown()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(screen.getAllByTestId('rate-icon')[0]).toHaveAttribute('width', '18');
  });

  // The third star has index 2, so its left zone means 2 + 0.5 with halves and 2 + 1 without.
  it.each<[boolean, number, string[]]>([
    [true, 2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [false, 3, ['full', 'full', 'full', 'empty', 'empty']],
  ])('with halves %j the left zone of the third star chooses %j', (allowHalf, value, stars) => {
    const { onChange } = draw({ allowHalf });
    touch('rate-half', 2);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(shown()).toEqual(stars);
  });

  it('calls nothing for the number already in value, comparing with the prop and not the stars', () => {
    const { onChange } = draw({ value: 4 });
    touch('rate-fill', 3);
    expect(onChange).not.toHaveBeenCalled();
    touch('rate-fill', 1);
    expect(onChange).toHaveBeenCalledWith(2);
    // The prop is still 4: a touch on the fourth star is no change.
    touch('rate-fill', 3);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('ignores touches while disabled and is drawn at half opacity', () => {
    const { onChange } = draw({ value: 2, disabled: true });
    touch('rate-fill', 4);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('rate').getAttribute('style')).toContain('opacity: 0.5');
  });

  it('keeps the stars it was made with when the caller later gives another value', () => {
    const { rerender } = draw({ value: 4 });
    // Same place and no key, so React keeps the instance and its stars.
    rerender(<Rate value={2} />);
    expect(shown()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });
});
