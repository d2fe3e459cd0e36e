// The filter's day chooser: a month list opened at the working day, bounded days, nothing reported
// before "确定", a tapped day kept over a close until the value changes, and today without a value.
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { CalendarDatePicker, type CalendarDatePickerProps } from './CalendarDatePicker';

// The list spans months around the current one: the tests fix the day (only the clock's date).
beforeEach(() => {
  // Only Date is faked, so real timeouts still drive the awaited queries and the popup's closing.
  // Month indexes count from 0, so this is 20 May 2024. With the default range of 24 past months
  // and one future month, the list runs from May 2022 to June 2024.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 15, 30), toFake: ['Date'] });
});
// Gives the real clock back, so a fixed date cannot leak into a later test.
afterEach(() => vi.useRealTimers());

/**
 * Callers await this, so the state change and its effects are applied before the next assertion.
 */
const press = (node: Element) => act(() => fireEvent.click(node));
/**
 * Days that spill over from a neighbouring month are drawn as blank boxes without an id, so a date
 * is found under its own month only.
 */
const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
// A marked day's number stands on a 28 by 28 box.
const isMarked = (text: string) => getComputedStyle(day(text).firstChild as HTMLElement).width === '28px';
const confirm = () => press(screen.getByTestId('calendar-date-picker-confirm'));

/**
 * Keeps `value` the way a page would, but does not feed a confirmed day back into it. The
 * trigger's own handler would set 1 January 2000, so a picker that failed to replace it would show
 * in the marked day. The second button changes `value` from outside while the popup is closed.
 */
function Harness(props: Partial<CalendarDatePickerProps> & { initial?: Date }) {
  const { initial, ...rest } = props;
  const [value, setValue] = useState<Date | undefined>(initial);
  return (
    <>
      <CalendarDatePicker value={value} {...rest}>
        <TouchableOpacity testID="trigger" onPress={() => setValue(new Date(2000, 0, 1))}>
          <Text>打开</Text>
        </TouchableOpacity>
      </CalendarDatePicker>
      <TouchableOpacity testID="set-value" onPress={() => setValue(new Date(2024, 4, 3))}>
        <Text>改值</Text>
      </TouchableOpacity>
    </>
  );
}

describe('CalendarDatePicker', () => {
  it('opens on the trigger at the working month, names the days 周日…周六 and reports only on "确定"', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    // The initial day lies in the month before the fixed clock's, which separates opening at the
    // working day from opening at the current month.
    render(<Harness initial={new Date(2024, 3, 10)} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.queryByText('选择时间')).toBeNull();
    await press(screen.getByTestId('trigger'));
    expect(await screen.findByText('选择时间')).toBeTruthy();
    const april = screen.getByTestId('calendar-month-2024-04');
    expect(within(april).getByText('2024年4月')).toBeTruthy();
    // Searched inside April alone, because neighbouring months are drawn too and each repeats the
    // seven names.
    expect(
      within(april)
        .getAllByText(/^周[日一二三四五六]$/)
        .map((n) => n.textContent),
    ).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    // The trigger's own press was replaced: the value is still the given day, and it is marked.
    expect(isMarked('2024-04-10')).toBe(true);
    // The marking holds a single date, so the tap both marks the 22nd and clears the 10th. It
    // changes the picker's own working day and calls no callback.
    await press(day('2024-04-22'));
    expect(isMarked('2024-04-22')).toBe(true);
    expect(isMarked('2024-04-10')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    await confirm();
    // The tapped date text is split and rebuilt as local midnight, so the expected date carries no
    // time of day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 22));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('calendar-month-list')).toBeNull());
  });

  it('keeps days outside the bounds grey and untouchable', async () => {
    const onConfirm = vi.fn();
    render(
      <Harness
        initial={new Date(2024, 4, 15)}
        minDate={new Date(2024, 4, 10)}
        maxDate={new Date(2024, 4, 25)}
        onConfirm={onConfirm}
      />,
    );
    await press(screen.getByTestId('trigger'));
    await screen.findByTestId('calendar-month-2024-05');
    // Bounds are compared as year-first, zero-padded day texts, so "2024-05-09" sorts before the
    // minimum "2024-05-10" and the day is drawn disabled.
    expect(within(day('2024-05-09')).getByText('9')).toHaveStyle({ color: '#B2B2B2' });
    // Neither tap, one day below the minimum and one above the maximum, moves the working day, so
    // the confirm still reports the 15th.
    await press(day('2024-05-09'));
    await press(day('2024-05-26'));
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 15));
    await press(screen.getByTestId('trigger'));
    // The bound itself is allowed: a day is refused only when it is strictly less than the
    // minimum.
    await press(day('2024-05-10'));
    await confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 4, 10));
  });

  it('without a value marks today and confirms the start of today', async () => {
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} />);
    await press(screen.getByTestId('trigger'));
    await screen.findByTestId('calendar-month-2024-05');
    // The working day is undefined here, and the picker passes today to the list in its place.
    expect(isMarked('2024-05-20')).toBe(true);
    await confirm();
    // The clock stands at 15:30, but the fallback is cut to the start of the day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 20));
  });

  it('a close without "确定" keeps the tapped day for the next opening, until the value changes', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<Harness initial={new Date(2024, 4, 8)} onConfirm={onConfirm} onClose={onClose} />);
    await press(screen.getByTestId('trigger'));
    await press(day('2024-05-12'));
    // Closing reports through onClose and leaves the working day as it is.
    await press(screen.getByTestId('bottom-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('calendar-month-list')).toBeNull());

    await press(screen.getByTestId('trigger'));
    await screen.findByTestId('calendar-month-list');
    // The working day lives in the picker and not in the month list, so it survives the list being
    // unmounted while the popup is closed.
    expect(isMarked('2024-05-12')).toBe(true);
    await press(screen.getByTestId('bottom-popup-close'));
    await waitFor(() => expect(screen.queryByTestId('calendar-month-list')).toBeNull());

    // Moves `value` from 8 May to 3 May. The picker's effect depends on the time of that day, so
    // the change overwrites the tapped 12th.
    await press(screen.getByTestId('set-value'));
    await press(screen.getByTestId('trigger'));
    await screen.findByTestId('calendar-month-list');
    expect(isMarked('2024-05-03')).toBe(true);
    expect(isMarked('2024-05-12')).toBe(false);
  });

  // Regression: the footer stays while the popup slides away, and a second tap reported the day again.
  it('reports once for a double tap on "确定"', async () => {
    const onConfirm = vi.fn();
    render(<Harness initial={new Date(2024, 4, 8)} onConfirm={onConfirm} />);
    await press(screen.getByTestId('trigger'));
    // The node is kept so that both taps hit the same button, even after the first one has started
    // the close.
    const button = await screen.findByTestId('calendar-date-picker-confirm');
    await press(button);
    // The first press has already set the open state to false, so the confirm handler returns
    // before it reports or closes again.
    await press(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('opens at once with initShow', async () => {
    // June is the last month listed while the clock stands in May, so this also opens the list at
    // its final index.
    render(<Harness initShow initial={new Date(2024, 5, 2)} />);
    expect(await screen.findByTestId('calendar-month-2024-06')).toBeTruthy();
    expect(isMarked('2024-06-02')).toBe(true);
  });
});
