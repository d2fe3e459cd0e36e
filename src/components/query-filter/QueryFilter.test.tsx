// The filter bar: the checks on confirm, the working query handed over as it stands (so a confirm after
// no edit hands over the query the page holds), reset, and edits kept over a close by the mask.
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { QueryFilter } from './QueryFilter';
import type { FilterFieldConfig, FilterQuery } from './types';

/**
 * The option dates are fixed texts, so "今日" is selected because it equals the query's dates and
 * not because of the clock. That lets the first group of tests run on the real date.
 */
const FIELDS: FilterFieldConfig[] = [
  {
    type: 'dateRange',
    key: 'dateRange',
    options: [
      { label: '昨日', value: { startDate: '2024-05-19', endDate: '2024-05-19' } },
      { label: '今日', value: { startDate: '2024-05-20', endDate: '2024-05-20' } },
    ],
  },
  { type: 'input', key: 'userCode', label: '会员号', placeholder: '请输入会员号查询' },
];
/**
 * Used both as the page's first query and as the reset default, and compared by identity below. It
 * is shared by the tests, so nothing may change it in place.
 */
const FIRST: FilterQuery = { startDate: '2024-05-20', endDate: '2024-05-20' };

/**
 * Plays the page: it records each query handed over and feeds it back as `value`, which is what
 * moves the bar's summary on after a confirm.
 */
function Page({
  onQuery,
  fields = FIELDS,
}: {
  onQuery: (q: FilterQuery) => void;
  fields?: FilterFieldConfig[];
}) {
  const [query, setQuery] = useState<FilterQuery>(FIRST);
  return (
    <QueryFilter
      fields={fields}
      defaultValue={FIRST}
      value={query}
      onFilter={(next) => {
        onQuery(next);
        setQuery(next);
      }}
    >
      <Text>列表</Text>
    </QueryFilter>
  );
}

/**
 * Resolves once the panel is in the tree; its fields can be queried only after that.
 */
const openPanel = async () => {
  fireEvent.click(screen.getByTestId('filter-bar'));
  return screen.findByTestId('filter-panel');
};
/**
 * Only sends the click. What follows, a toast or the closing of the panel, is awaited by each
 * test.
 */
const confirm = () => fireEvent.click(screen.getByTestId('filter-confirm'));

describe('QueryFilter', () => {
  it('toasts "请选择时间" when the selected quick option is tapped off, and keeps the panel open', async () => {
    const onQuery = vi.fn();
    render(<Page onQuery={onQuery} />);
    // The summary names the matching quick option instead of spelling out its two dates.
    expect(screen.getByTestId('filter-summary').textContent).toBe('今日');
    await openPanel();
    // The option is already selected, so this tap removes both dates and leaves the confirm
    // without a range.
    fireEvent.click(screen.getByTestId('filter-option-dateRange-今日'));
    confirm();
    expect(await screen.findByText('请选择时间')).toBeTruthy();
    // The toast appears over the open panel, so the user can correct the range at once.
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    expect(onQuery).not.toHaveBeenCalled();
  });

  it('hands over the working query itself: the same record after no edit, a new one after any edit', async () => {
    const onQuery = vi.fn();
    render(<Page onQuery={onQuery} />);
    await openPanel();
    confirm();
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    // Checked by identity: a copy with equal fields would fail here.
    expect(onQuery.mock.calls[0][0]).toBe(FIRST);

    await openPanel();
    // The test id sits on the wrapper around the input, so the text box itself is looked up by
    // role inside it.
    fireEvent.change(within(screen.getByTestId('filter-input-userCode')).getByRole('textbox'), {
      target: { value: '86001234' },
    });
    // A second edit on top of the first: the tap spreads the working query, so the typed code must
    // survive the change of dates.
    fireEvent.click(screen.getByTestId('filter-option-dateRange-昨日'));
    confirm();
    // Waiting for the summary also makes sure the page has taken the new query before the panel is
    // opened again.
    await waitFor(() => expect(screen.getByTestId('filter-summary').textContent).toBe('昨日 · 86001234'));
    // Kept to compare by identity below; index 1 because the first confirm of this test was call
    // 0.
    const applied = onQuery.mock.calls[1][0];
    expect(applied).toEqual({ startDate: '2024-05-19', endDate: '2024-05-19', userCode: '86001234' });

    await openPanel();
    confirm();
    await waitFor(() => expect(onQuery).toHaveBeenCalledTimes(3));
    // After an edited query has been applied, a confirm with no further edit hands over that same
    // record and not another copy of it.
    expect(onQuery.mock.calls[2][0]).toBe(applied);
  });

  it('drops a cleared text from the query, and reset restores the default without applying it', async () => {
    const onQuery = vi.fn();
    render(<Page onQuery={onQuery} />);
    await openPanel();
    const input = within(screen.getByTestId('filter-input-userCode')).getByRole('textbox');
    // Types and then empties the box, so the key is first added to the working query and then has
    // to disappear from it.
    fireEvent.change(input, { target: { value: '8600' } });
    fireEvent.change(input, { target: { value: '' } });
    confirm();
    await waitFor(() => expect(onQuery).toHaveBeenCalledTimes(1));
    expect(onQuery.mock.calls[0][0]).toEqual(FIRST);
    // toEqual treats a key holding undefined as absent, so the missing key needs a check of its
    // own.
    expect('userCode' in onQuery.mock.calls[0][0]).toBe(false);

    await openPanel();
    fireEvent.click(screen.getByTestId('filter-option-dateRange-昨日'));
    // Reset replaces the working query only: the panel stays open and the count of calls stays at
    // 1 until the confirm.
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    expect(onQuery).toHaveBeenCalledTimes(1);
    confirm();
    await waitFor(() => expect(onQuery).toHaveBeenCalledTimes(2));
    // By now the page holds a different record with equal content, so identity shows that reset
    // hands over the default object itself.
    expect(onQuery.mock.calls[1][0]).toBe(FIRST);
  });

  it('keeps the edits over a close by the mask, while the bar still shows the query in force', async () => {
    render(<Page onQuery={vi.fn()} />);
    await openPanel();
    fireEvent.click(screen.getByTestId('filter-option-dateRange-昨日'));
    // A close by the mask applies nothing and discards nothing.
    fireEvent.click(screen.getByTestId('filter-mask'));
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    // The bar reads the page's query while the panel keeps its own working one, so the two differ
    // until a confirm.
    expect(screen.getByTestId('filter-summary').textContent).toBe('今日');
    await openPanel();
    // The chip's selected accessibility state reaches the DOM as this attribute.
    expect(screen.getByTestId('filter-option-dateRange-昨日').getAttribute('aria-selected')).toBe('true');
  });

  it('toasts the placeholder of an empty required text field', async () => {
    const onQuery = vi.fn();
    // The range is already filled by the first query, so the empty required text is the only thing
    // left to stop the confirm.
    render(<Page onQuery={onQuery} fields={[FIELDS[0], { ...FIELDS[1], required: true }]} />);
    await openPanel();
    confirm();
    // The same words are the input's placeholder, so the selector makes sure the match is
    // something other than the input.
    expect(await screen.findByText('请输入会员号查询', { selector: ':not(input)' })).toBeTruthy();
    expect(onQuery).not.toHaveBeenCalled();
  });
});

describe('QueryFilter day boxes', () => {
  // The calendar lists the months around the current one: the tests fix the day (only the clock's date).
  beforeEach(() => {
    // The same day as the first query's dates, so the month list opens on May 2024 and the days
    // picked below are drawn.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // The popup that holds the month list (a closing one may still be sliding away).
  const openPopup = async () => {
    // Every day box has a chooser of its own with the same test ids. Going up from the list to its
    // popup makes sure the confirm button pressed belongs to the box just opened.
    const list = await screen.findByTestId('calendar-month-list');
    return within(list.closest('[data-testid="calendar-date-picker"]') as HTMLElement);
  };
  // Opens a box, taps a day and confirms it. The last wait matters when picks follow each other:
  // with an old list still in the tree, the next lookup could find two lists or the wrong one.
  const pick = async (box: string, day: string) => {
    fireEvent.click(screen.getByTestId(box));
    const popup = await openPopup();
    await act(() => fireEvent.click(popup.getByTestId(`calendar-day-${day}`)));
    await act(() => fireEvent.click(popup.getByTestId('calendar-date-picker-confirm')));
    await waitFor(() => expect(screen.queryByTestId('calendar-month-list')).toBeNull());
  };

  it('an end before the start makes a one-day range, a start then widens it, and days before min stay out', async () => {
    const onQuery = vi.fn();
    // The text field is left out, so the final query can hold nothing but the two dates. The
    // minimum applies to both boxes.
    render(<Page onQuery={onQuery} fields={[{ ...FIELDS[0], min: '2024-05-10' }]} />);
    await openPanel();
    // The 9th lies before the first day offered: tapping it leaves the end on the 20th.
    await pick('filter-end-dateRange', '2024-05-09');
    expect(screen.getByTestId('filter-end-dateRange')).toHaveTextContent('2024-05-20');

    // The range was 20 to 20 May, so an end on the 15th falls before its start, and the start is
    // pulled back to the 15th as well.
    await pick('filter-end-dateRange', '2024-05-15');
    expect(screen.getByTestId('filter-start-dateRange')).toHaveTextContent('2024-05-15');
    expect(screen.getByTestId('filter-end-dateRange')).toHaveTextContent('2024-05-15');
    // A start on the 12th lies before the end, so only the start moves and the range becomes 12 to
    // 15 May.
    await pick('filter-start-dateRange', '2024-05-12');
    confirm();
    await waitFor(() => expect(onQuery).toHaveBeenCalledTimes(1));
    expect(onQuery.mock.calls[0][0]).toEqual({ startDate: '2024-05-12', endDate: '2024-05-15' });
    // No quick option matches these dates, so the summary spells out the range.
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('2024-05-12~2024-05-15');
  });

  it('a future-days end picked tomorrow counts 2 days', async () => {
    const onQuery = vi.fn();
    const days: FilterFieldConfig = {
      type: 'futureDays',
      key: 'queryDay',
      options: [{ label: '7天', value: 7 }],
    };
    // A page without a reset default or children. It starts on a count of 7, which the only option
    // matches.
    function DaysPage() {
      const [query, setQuery] = useState<FilterQuery>({ queryDay: 7 });
      return (
        <QueryFilter
          fields={[days]}
          value={query}
          onFilter={(next) => {
            onQuery(next);
            setQuery(next);
          }}
        />
      );
    }
    render(<DaysPage />);
    await openPanel();
    await pick('filter-end-queryDay', '2024-05-21');
    // The day went into the query as a count of 2 and comes back out as 21 May, so the two
    // conversions have to agree that today is day 1.
    expect(screen.getByTestId('filter-end-queryDay')).toHaveTextContent('2024-05-21');
    confirm();
    // No option has the value 2, so the summary builds its text from the count itself.
    await waitFor(() => expect(screen.getByTestId('filter-summary')).toHaveTextContent('2天'));
    // The query stores a plain number under the field's own key, not a pair of dates as the range
    // field does.
    expect(onQuery.mock.calls[0][0]).toEqual({ queryDay: 2 });
  });
});
