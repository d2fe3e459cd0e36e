/*
 * Drives the date picker and its in-place view as a user would, by pressing wheel entries and the
 * trigger, confirm and cancel controls, then compares the reported dates, the wheel texts and the
 * trigger's caption. The picker's sheet has to be raised before its wheels can be turned, which
 * `draw` does; the view needs no such step. Cases without a value, and those in time mode, take
 * the current day from the clock, so their expected dates are computed during the test.
 */
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { DatePicker, DatePickerView, type DatePickerProps } from '.';

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const column = (level: number) => within(screen.getByTestId(`picker-view-column-${level}`));
/**
 * Texts of the selected entries, left to right. Levels that are not on screen are dropped, so the
 * length of the result also checks how many wheels a mode shows.
 */
const chosen = () =>
  [0, 1, 2, 3, 4]
    .map((level) => screen.queryByTestId(`picker-view-column-${level}`))
    .filter((wheel): wheel is HTMLElement => wheel !== null)
    .map((wheel) => wheel.querySelector('[aria-selected="true"]')?.textContent);
/**
 * A string given to `getByText` must match the whole text, so "2月" does not also find "12月". An
 * entry the bounds have removed from the column makes this throw.
 */
const turnTo = (level: number, text: string) => press(column(level).getByText(text));
const confirm = () => press(screen.getByTestId('picker-confirm'));
const raise = () => press(screen.getByTestId('picker-trigger'));

function Caption({ extra }: { extra?: string }) {
  return <Text testID="caption">{extra}</Text>;
}

/**
 * The caller's props are spread last and so win over the mocks. The sheet is already open on
 * return.
 */
function draw(props: DatePickerProps) {
  const handlers = { onChange: vi.fn(), onConfirm: vi.fn(), onCancel: vi.fn() };
  render(
    <DatePicker {...handlers} {...props}>
      <Caption />
    </DatePicker>,
  );
  raise();
  return handlers;
}

/**
 * Takes the month counted from 1. Seconds and milliseconds are zero because `dateOf` clears them,
 * and the call checks compare dates to the millisecond.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);

describe('DatePicker', () => {
  it('with no value starts on today and a confirm without a turn reports today at 00:00', () => {
    const now = new Date();
    const { onConfirm } = draw({ mode: 'date' });
    expect(screen.getByTestId('caption')).toHaveTextContent('请选择');
    expect(chosen()).toEqual([`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`]);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(
      at(now.getFullYear(), now.getMonth() + 1, now.getDate()),
      expect.any(Function),
    );
  });

  // Left unfitted, 31 February 2023 would roll over to 3 March. `fitDay` rewrites the day first,
  // so 31 becomes 28, or 29 in the leap year 2024.
  it.each([
    [2023, '28日'],
    [2024, '29日'],
  ])('from %i-01-31 a turn to February keeps the day inside the month (%s)', (year, lastDay) => {
    const { onChange } = draw({ mode: 'date', value: at(year, 1, 31) });
    turnTo(1, '2月');
    const day = Number.parseInt(lastDay, 10);
    expect(onChange).toHaveBeenLastCalledWith(at(year, 2, day));
    expect(chosen()).toEqual([`${year}年`, '2月', lastDay]);
    // The day column was built for January with 31 entries; this shows that the turn rebuilt it
    // for February.
    expect(column(2).queryByText('30日')).toBeNull();
    expect(column(2).getByText(lastDay)).toBeInTheDocument();
  });

  it.each([
    [
      'month',
      at(2023, 3, 8),
      [
        [0, '2024年'],
        [1, '5月'],
      ],
      at(2024, 5, 1),
    ],
    ['year', at(2023, 3, 8), [[0, '2024年']], at(2024, 1, 1)],
    [
      'datetime',
      at(2023, 3, 8, 7, 30),
      [
        [3, '9时'],
        [4, '5分'],
      ],
      at(2023, 3, 8, 9, 5),
    ],
  ] as const)(
    '%s mode reports the date of the position on a turn and on a confirm',
    (mode, value, turns, expected) => {
      const { onChange, onConfirm } = draw({ mode, value });
      // Each turn reports a date of its own, so only the last `onChange` call carries all the
      // turns.
      for (const [level, text] of turns) turnTo(level, text);
      expect(onChange).toHaveBeenLastCalledWith(expected);
      confirm();
      expect(onConfirm).toHaveBeenCalledWith(expected, expect.any(Function));
    },
  );

  // `dateOf` sets the hour and minute on the current day, so the 1 January 2024 of `value` does
  // not come back.
  it('time mode confirms the current date at the chosen hour and minute', () => {
    const { onConfirm } = draw({ mode: 'time', value: at(2024, 1, 1, 12, 0) });
    turnTo(0, '9时');
    turnTo(1, '5分');
    confirm();
    const today = new Date();
    expect(onConfirm).toHaveBeenCalledWith(
      at(today.getFullYear(), today.getMonth() + 1, today.getDate(), 9, 5),
      expect.any(Function),
    );
  });

  // Only the starting date behaves this way: `startDate` sends a value beyond either bound to
  // `minDate`, while a later turn or confirm goes to the nearer bound.
  it.each([
    ['before', at(1800, 1, 1)],
    ['after', at(2101, 5, 1)],
  ])('a value %s the bounds starts the wheels at minDate', (_side, value) => {
    draw({ mode: 'date', value });
    expect(chosen()).toEqual(['1900年', '1月', '1日']);
  });

  it('default bounds offer the years 1900 to 2100 and December 2100 ends at 31日', () => {
    draw({ mode: 'date', value: at(2100, 12, 5) });
    // Both end years count: 2100 - 1900 + 1 = 201.
    expect(column(0).getAllByRole('option')).toHaveLength(201);
    expect(column(0).getAllByRole('option').at(-1)).toHaveTextContent('2100年');
    expect(column(2).getAllByRole('option').at(-1)).toHaveTextContent('31日');
  });

  it('a turn below minDate moves the wheels to minDate and reports it', () => {
    const minDate = at(2024, 6, 15);
    const { onChange } = draw({ mode: 'date', value: at(2025, 6, 10), minDate });
    // The wheels now read 10 June 2024, five days before `minDate`, so `bounded` replaces the
    // date. June and 15 then become the first entries of their columns.
    turnTo(0, '2024年');
    expect(onChange).toHaveBeenLastCalledWith(minDate);
    expect(chosen()).toEqual(['2024年', '6月', '15日']);
    expect(column(1).queryByText('5月')).toBeNull();
  });

  // The wheels never stand past maxDate, so a turn there must not report a date the wheels cannot show.
  it('a turn past maxDate moves the wheels to maxDate and reports it', () => {
    const maxDate = at(2024, 6, 20);
    const { onChange, onConfirm } = draw({ mode: 'date', value: at(2023, 8, 25), maxDate });
    // Keeping month and day gives 25 August 2024, which is past `maxDate`, so 20 June is reported
    // instead.
    turnTo(0, '2024年');
    expect(onChange).toHaveBeenLastCalledWith(maxDate);
    expect(chosen()).toEqual(['2024年', '6月', '20日']);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(maxDate, expect.any(Function));
  });

  // Date mode reads the wheels as 00:00, which is earlier than the 10:30 of `minDate`, so the
  // confirm is lifted to 10:30. The wheels stand on today whether the clock is before or after
  // that time.
  it('a confirm before minDate on the same day reports minDate, and the trigger shows it formatted', () => {
    const today = new Date();
    const minDate = at(today.getFullYear(), today.getMonth() + 1, today.getDate(), 10, 30);
    const { onConfirm } = draw({
      mode: 'date',
      minDate,
      maxDate: at(2100, 1, 1),
      format: 'YYYY-MM-DD HH:mm',
    });
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(minDate, expect.any(Function));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('caption')).toHaveTextContent(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 10:30`,
    );
  });

  it('formats the trigger with a pattern or a function of the padded parts', () => {
    const fn = vi.fn(() => '五月九日');
    draw({ mode: 'date', value: at(2023, 1, 1), format: fn });
    turnTo(0, '2024年');
    turnTo(1, '5月');
    turnTo(2, '9日');
    confirm();
    // The function has already run for the starting value, hence the check on the last call. The
    // time parts are "00" because date mode clears them.
    expect(fn).toHaveBeenLastCalledWith({
      years: '2024',
      months: '05',
      days: '09',
      hours: '00',
      minutes: '00',
      seconds: '00',
    });
    expect(screen.getByTestId('caption')).toHaveTextContent('五月九日');
  });

  it('a pattern shows the chosen date from the start; without a format the wheel texts are joined', () => {
    const { unmount } = render(
      <DatePicker mode="date" value={at(2024, 5, 9)} format="YYYY-MM-DD">
        <Caption />
      </DatePicker>,
    );
    expect(screen.getByTestId('caption')).toHaveTextContent('2024-05-09');
    // Unmounted so that the second render leaves just one caption for `getByTestId` to find.
    unmount();
    draw({ mode: 'date', value: at(2024, 5, 9) });
    confirm();
    expect(screen.getByTestId('caption')).toHaveTextContent('2024年: 5月: 9日');
  });

  // Turning to February shortens the day column to 28 entries. The cancel must rebuild the columns
  // as well as the wheel value, or 31 January would have no entry to stand on.
  it('a cancel puts the wheels back on the last confirmed position, which the next confirm reports', () => {
    const { onChange, onConfirm, onCancel } = draw({ mode: 'date', value: at(2023, 1, 31) });
    turnTo(1, '2月');
    // Moving the wheels from 31 to 28 must not count as a second turn.
    expect(onChange).toHaveBeenCalledTimes(1);
    press(screen.getByTestId('picker-cancel'));
    expect(onCancel).toHaveBeenCalledWith();
    raise();
    expect(chosen()).toEqual(['2023年', '1月', '31日']);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(at(2023, 1, 31), expect.any(Function));
  });
});

describe('DatePickerView', () => {
  // The view fits the day to the month but does not apply `bounded`, so 10 June 2024 is reported
  // as it stands.
  it('reports every turn as a date and, unlike the picker, does not lift a date below minDate', () => {
    const onChange = vi.fn();
    render(
      <DatePickerView mode="date" value={at(2025, 6, 10)} minDate={at(2024, 6, 15)} onChange={onChange} />,
    );
    turnTo(0, '2024年');
    expect(onChange).toHaveBeenLastCalledWith(at(2024, 6, 10));
  });

  it('time mode shows hours and minutes with the view texts and reports today at that time', () => {
    const onChange = vi.fn();
    render(<DatePickerView mode="time" value={at(2024, 1, 1, 8, 0)} onChange={onChange} />);
    // Wheel texts are not padded: minute zero reads "0分", not "00分".
    expect(chosen()).toEqual(['8时', '0分']);
    turnTo(1, '45分');
    const today = new Date();
    expect(onChange).toHaveBeenLastCalledWith(
      at(today.getFullYear(), today.getMonth() + 1, today.getDate(), 8, 45),
    );
  });
});
