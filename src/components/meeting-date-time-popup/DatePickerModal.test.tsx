/*
 * Drives the date popup as a user would: pressing days, month arrows, tabs and the confirm button,
 * then reading the tab boxes and the two callbacks. Edits stay inside the popup until 确定, so most
 * cases make an edit first and check the date given to onConfirm after it. The clock is set before
 * each case and restored afterwards, because both the opening month and the date used without a
 * value come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { SheetOwner } from '@/test/SheetOwner';
import DatePickerModal, { type DatePickerModalProps } from '.';

// The calendar opens on the current month: the tests fix the day (only the clock's date, no timers).
beforeEach(() => {
  // Months count from 0, so this is 31 January 2024. Timers stay real because waitFor and findBy
  // poll with them.
  vi.useFakeTimers({ now: new Date(2024, 0, 31, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

const press = (node: Element) => act(() => fireEvent.click(node));
const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
const box = (tab: 'date' | 'time') => screen.getByTestId(`date-time-tabs-${tab}`);

/**
 * The props are spread last, so a case can override the defaults, the two mocks included.
 */
function open(props: DatePickerModalProps = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<DatePickerModal visible onConfirm={onConfirm} onClose={onClose} {...props} />);
  return { onConfirm, onClose };
}

describe('DatePickerModal', () => {
  // The value lies in February, yet the calendar opens on January, the clock's month. One step
  // right reaches the marked day; two steps left from there cross the year's edge into December
  // 2023.
  it('shows the working date in the boxes and marks it, opening on the current month', async () => {
    open({ value: new Date(2024, 1, 20, 9, 30) });
    expect(box('date')).toHaveTextContent('2024-02-20');
    expect(box('time')).toHaveTextContent('09:30');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年1月');
    await press(screen.getByTestId('calendar-arrow-right'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年2月');
    expect(day('2024-02-20').firstChild).toHaveStyle({ width: '28px', height: '28px' });
    await press(screen.getByTestId('calendar-arrow-left'));
    await press(screen.getByTestId('calendar-arrow-left'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2023年12月');
  });

  it('a pressed day keeps the time; "确定" hands the date over and then closes', async () => {
    // The odd 15 seconds show that the whole time of day is carried over to the new day, not just
    // the hour and minute.
    const { onConfirm, onClose } = open({ value: new Date(2024, 0, 31, 14, 30, 15) });
    await press(screen.getByTestId('calendar-arrow-right'));
    await press(day('2024-02-15'));
    expect(onConfirm).not.toHaveBeenCalled();
    await press(screen.getByTestId('date-picker-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 15, 14, 30, 15));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two orders can be compared directly.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('days before minDate are grey and take no press; a later maxDate bounds nothing', async () => {
    const { onConfirm } = open({
      value: new Date(2024, 0, 31, 9, 0),
      minDate: new Date(2024, 0, 20),
      maxDate: new Date(2024, 0, 25),
    });
    expect(within(day('2024-01-19')).getByText('19')).toHaveStyle({ color: '#B2B2B2' });
    await press(day('2024-01-19'));
    // The 28th lies after maxDate, the 25th, and still becomes the confirmed day.
    await press(day('2024-01-28'));
    await press(screen.getByTestId('date-picker-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 28, 9, 0));
  });

  it('the time tab starts on the working time; a turned minute keeps the day and seconds', async () => {
    const { onConfirm } = open({ value: new Date(2024, 1, 6, 14, 30, 12) });
    // The wheels are drawn only on the time tab, so it has to be opened before the minute column
    // can be found.
    await press(box('time'));
    const minutes = screen.getByTestId('picker-view-column-1');
    await press(within(minutes).getByText(/^45/));
    await waitFor(() => expect(box('time')).toHaveTextContent('14:45'));
    await press(screen.getByTestId('date-picker-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 6, 14, 45, 12));
  });

  // With no value given, the working date is the faked clock's day, 31 January 2024.
  it('with timeInvisible only the date box is drawn', () => {
    open({ timeInvisible: true });
    expect(screen.queryByTestId('date-time-tabs-time')).toBeNull();
    expect(box('date')).toHaveTextContent('2024-01-31');
  });

  it('the close icon and the mask only close; the edits are there at the next opening', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <SheetOwner
        onClose={onClose}
        sheet={(visible, close) => (
          <DatePickerModal
            visible={visible}
            value={new Date(2024, 0, 31, 9, 0)}
            onConfirm={onConfirm}
            onClose={close}
          />
        )}
      />,
    );
    await press(day('2024-01-10'));
    await press(screen.getByTestId('bottom-popup-close'));
    await waitFor(() => expect(screen.queryByTestId('date-time-tabs-date')).toBeNull());
    await press(screen.getByText('打开'));
    // The popup's owner still passes the 31st, but the working date is state that took `value`
    // only at first, so the unconfirmed 10th is shown again.
    expect(await screen.findByTestId('date-time-tabs-date')).toHaveTextContent('2024-01-10');
    await press(screen.getByTestId('overlay-mask'));
    // One call comes from the close icon and one from the mask.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
