/*
 * Checks the time wheel picker and the dialog base with fake timers, a fixed clock and a window
 * 390 points wide. The picker is first tested through its props, state and `select`, then through
 * taps and scrolls on its drawn wheels. The wheel tests share a helper that mounts a picker and
 * forgets the report made on mounting. Time moves only when a test advances it, so a test can look
 * at a wheel or dialog before and after it has come to rest.
 */
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { AnimatedDialogBase, TimeWheelPicker } from '.';

// A phone window: the wheels read its width once when they are made.
beforeEach(() => {
  // Months count from 0, so 4 is May. The hour and minute are the ones the test without a value
  // expects back.
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 14, 30, 5) });
  // Must be in place before a render, since the components read the window in their constructor.
  // The width of 390 enters the column widths checked below.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Equals the picker's default `itemHeight`, so a scroll offset of n × H puts row n on the band.
 */
const H = 48;

/** A set at 09:30:10 with its wheels, and a way to scroll one of them to an offset. */
function wheels() {
  const onChange = vi.fn();
  render(<TimeWheelPicker selectedValue={['09', '30', '10']} onChange={onChange} />);
  // Drops the report made on mounting, so the call lists below hold only what the wheels cause.
  onChange.mockClear();
  const wheel = (i: number) => within(screen.getByTestId(`picker-wheel-column-${i}`));
  // Sets the offset before firing the event, because a fired scroll event moves nothing by itself.
  // Only 20 ms pass, which lets a test scroll again before the wheel has settled; `rest` then
  // gives it a full second.
  const scroll = (i: number, top: number) =>
    act(() => {
      const scroller = screen.getByTestId(`picker-wheel-column-${i}-scroll`);
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      vi.advanceTimersByTime(20);
    });
  const rest = () => act(() => vi.advanceTimersByTime(1000));
  const chosen = (i: number) =>
    screen.getByTestId(`picker-wheel-column-${i}`).querySelector('[aria-selected="true"]');
  return { onChange, wheel, scroll, rest, chosen };
}

describe('TimeWheelPicker', () => {
  it.each([
    [
      ['00', '00', '00'],
      [0, 0, 0],
    ],
    [
      ['23', '59', '59'],
      [23, 59, 59],
    ],
    // A one-digit text matches no entry and stands on the last one.
    [
      ['7', '5', '30'],
      [23, 59, 30],
    ],
  ])('stands %j on the positions %j and reports it when made', (value, positions) => {
    const ref = createRef<TimeWheelPicker>();
    const onChange = vi.fn();
    render(<TimeWheelPicker ref={ref} selectedValue={value} onChange={onChange} />);
    expect(ref.current!.state.selectedIndex).toEqual(positions);
    // The value is reported as it was given, even where a text matches no entry: '7' stands on
    // position 23 but is still reported as '7'.
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('without a value shows the clock’s time and reports it at once', () => {
    const onChange = vi.fn();
    render(<TimeWheelPicker onChange={onChange} ss={false} />);
    // With `ss` false the clock's value has two entries, so the 5 seconds are left out.
    expect(onChange.mock.calls).toEqual([[['14', '30']]]);
  });

  it('with ss false draws two equal columns, the band square at its right end', () => {
    render(<TimeWheelPicker ss={false} height={280} />);
    expect(screen.queryByTestId('picker-wheel-column-2')).toBeNull();
    const second = screen.getByTestId('picker-wheel-column-1');
    // The width is the window less 40, shared by two columns: 350 / 2 = 175. The height is the
    // given 280 less 20.
    expect(second).toHaveStyle({ width: `${(390 - 40) / 2}px`, height: '260px' });
    const band = screen.getByTestId('picker-wheel-column-1-band');
    expect(band).toHaveStyle({ borderTopRightRadius: '0px', borderTopLeftRadius: '0px', height: `${H}px` });
  });

  it('a settled column writes its value and reports the whole value', () => {
    const ref = createRef<TimeWheelPicker>();
    const onChange = vi.fn();
    render(<TimeWheelPicker ref={ref} selectedValue={['09', '00', '00']} onChange={onChange} />);
    // Calls the handler of a settled wheel directly, so no scrolling or waiting is involved.
    act(() => ref.current!.select(1, '45'));
    expect(onChange).toHaveBeenLastCalledWith(['09', '45', '00']);
    expect(ref.current!.state.selectedIndex).toEqual([9, 45, 0]);
  });
});

describe('the time wheels', () => {
  it('a tap on a row turns its wheel there and reports the whole value', () => {
    const { onChange, wheel, chosen } = wheels();
    act(() => fireEvent.click(wheel(1).getByText('45')));
    expect(onChange.mock.calls).toEqual([[['09', '45', '10']]]);
    expect(chosen(1)).toHaveTextContent('45');
  });

  // At 48 a row, 12.4 rows round to 12 and 12.6 to 13; row 80 lies beyond the 60 minutes and is
  // held at 59.
  it.each([
    ['less than half a row past a row settles on it', 12 * H + 0.4 * H, '12'],
    ['more than half a row past a row settles on the next', 12 * H + 0.6 * H, '13'],
    ['past the last value settles on the last value', 80 * H, '59'],
  ])('a scroll that comes to rest %s', (_name, top, minute) => {
    const { onChange, scroll, rest, chosen } = wheels();
    scroll(1, top);
    rest();
    expect(onChange.mock.calls).toEqual([[['09', minute, '10']]]);
    expect(chosen(1)).toHaveTextContent(minute);
  });

  // The second scroll of wheel 0 puts off its report, so wheel 2 settles first, with the hour
  // still '09'. The later report has to contain both changes, which shows that each wheel builds
  // on the value the one before has written.
  it('a wheel scrolled again before it rests reports only where it ends; another wheel still reports', () => {
    const { onChange, scroll, rest } = wheels();
    scroll(0, 3 * H);
    scroll(2, 20 * H);
    scroll(0, 5 * H);
    rest();
    expect(onChange.mock.calls).toEqual([[['09', '30', '20']], [['05', '30', '20']]]);
  });
});

describe('AnimatedDialogBase', () => {
  it('draws nothing while hidden, and stays drawn for 200 ms after dismiss', () => {
    const ref = createRef<AnimatedDialogBase>();
    const onHidden = vi.fn();
    render(<AnimatedDialogBase ref={ref} />);
    expect(screen.queryByTestId('dialog-cover')).toBeNull();
    act(() => ref.current!.show());
    // Gives the opening spring ample time to end, so the dismissal below starts from a dialog at
    // rest.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('dialog-cover')).toBeInTheDocument();
    act(() => ref.current!.dismiss(onHidden));
    // 150 ms is inside the 200 ms of the dismissal; the next 100 ms bring the total to 250 and
    // past its end.
    act(() => vi.advanceTimersByTime(150));
    expect(ref.current!.isShowing()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(ref.current!.isShowing()).toBe(false);
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-cover')).toBeNull();
  });
});
