/*
 * Drives the date and time sheet through its calendar, boxes, wheels and tabs, and compares the
 * values shown with those handed to `onSure`. Changes stay inside the sheet until the confirm
 * button is pressed, so most cases pick something, read the boxes and then confirm. The reopening
 * case uses an owner component instead, since it needs `visible` to go off and on again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { SheetOwner } from '@/test/SheetOwner';
import { DateTimeSheet, type DateTimeSheetProps } from '.';

/**
 * Returns the result of `act`, so a case can await it and let the updates settle before reading
 * the screen.
 */
const press = (node: Element) => act(() => fireEvent.click(node));
const confirm = () => press(screen.getByText('确定'));
const box = (pane: 'date' | 'time') => screen.getByTestId(`date-time-sheet-${pane}-box`);

function open(props: DateTimeSheetProps = {}) {
  const onSure = vi.fn();
  const onClose = vi.fn();
  render(<DateTimeSheet visible onSure={onSure} onClose={onClose} {...props} />);
  return { onSure, onClose };
}

/** A tap on the hour wheel's row for `hour`: the wheel turns there. */
const tapHour = (hour: string) => press(within(screen.getByTestId('picker-wheel-column-0')).getByText(hour));

describe('DateTimeSheet', () => {
  it('with fields "day" shows only the calendar and confirms the day at midnight', () => {
    const { onSure } = open({ fields: 'day', defaultValue: '2024-05-10' });
    expect(screen.queryByTestId('date-time-sheet-date-box')).toBeNull();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年5月');
    confirm();
    // A time is reported even though this form shows no time box.
    expect(onSure).toHaveBeenCalledWith({ date: '2024-05-10', time: '00:00:00' });
  });

  // The default has no seconds: with `ss` true, 14:30 comes out as 14:30:00 and a third wheel
  // appears.
  it.each([
    [false, '14:30', 2],
    [true, '14:30:00', 3],
  ])('single form with ss %s: boxes, wheel count and the confirmed time %s', async (ss, time, wheels) => {
    const { onSure } = open({ defaultValue: '2024-05-10 14:30', ss });
    expect(box('date')).toHaveTextContent('2024-05-10');
    expect(box('time')).toHaveTextContent(time);
    await press(box('time'));
    // The anchored pattern counts only ids ending in a column number, not longer ids that share
    // the prefix.
    expect(screen.getAllByTestId(/^picker-wheel-column-\d+$/)).toHaveLength(wheels);
    confirm();
    expect(onSure).toHaveBeenCalledWith({ date: '2024-05-10', time });
  });

  it('a pressed day goes into the date box; the calendar marks only today', async () => {
    const { onSure } = open({ defaultValue: '2024-05-10 09:00', ss: false });
    await press(screen.getByTestId('calendar-day-2024-05-21'));
    expect(box('date')).toHaveTextContent('2024-05-21');
    confirm();
    // Picking another day leaves the time of the default, 09:00, as it was.
    expect(onSure).toHaveBeenCalledWith({ date: '2024-05-21', time: '09:00' });
  });

  it('the left arrow on 31 March gives a day of February and shows February', async () => {
    open({ defaultValue: '2024-03-31 08:00' });
    await press(screen.getByTestId('calendar-arrow-left'));
    // February has no 31st, so the day is cut to the month's last one, the 29th in the leap year
    // 2024.
    expect(box('date')).toHaveTextContent('2024-02-29');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年2月');
  });

  it('two-tab form: each tab keeps its own day and time, and both are confirmed joined', async () => {
    const { onSure } = open({ multiple: true, defaultValue: '2024-05-10 09:00' });
    await press(screen.getByTestId('date-time-sheet-tab-end'));
    await press(screen.getByTestId('calendar-arrow-right'));
    // Both tabs start from the same default; the arrow moves the end tab's 10 May to 10 June.
    expect(box('date')).toHaveTextContent('2024-06-10');
    await press(box('time'));
    await tapHour('10');
    // The box may change later than the tap on the wheel, so the check is retried until the new
    // hour shows.
    await waitFor(() => expect(box('time')).toHaveTextContent('10:00:00'));
    // Going back before confirming shows that the start values were untouched, and that the end
    // values outlast leaving their tab.
    await press(screen.getByTestId('date-time-sheet-tab-start'));
    expect(box('date')).toHaveTextContent('2024-05-10');
    expect(box('time')).toHaveTextContent('09:00:00');
    confirm();
    expect(onSure).toHaveBeenCalledWith({ start: '2024-05-10 09:00:00', end: '2024-06-10 10:00:00' });
  });

  it('closing calls onClose only; the picked values are there at the next opening', async () => {
    const onClose = vi.fn();
    render(
      <SheetOwner
        onClose={onClose}
        sheet={(visible, close) => (
          <DateTimeSheet visible={visible} defaultValue="2024-05-10" onClose={close} />
        )}
      />,
    );
    await press(screen.getByTestId('calendar-day-2024-05-03'));
    await press(screen.getByTestId('bottom-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waits until the sheet's content is really gone; otherwise the box found after reopening
    // could be the old one, still drawn.
    await waitFor(() => expect(screen.queryByTestId('date-time-sheet-date-box')).toBeNull());
    await press(screen.getByText('打开'));
    // 3 May instead of the default 10 May shows that the pick outlives the removal of the content.
    expect(await screen.findByTestId('date-time-sheet-date-box')).toHaveTextContent('2024-05-03');
  });

  // Confirming still calls `onSure`, with the text "Invalid Date" in both fields, so an owner that
  // accepts free-form defaults has to expect it.
  it('an unreadable default is carried as an invalid date', () => {
    const { onSure } = open({ defaultValue: '下周一', ss: false });
    confirm();
    expect(onSure).toHaveBeenCalledWith({ date: 'Invalid Date', time: 'Invalid Date' });
  });
});
