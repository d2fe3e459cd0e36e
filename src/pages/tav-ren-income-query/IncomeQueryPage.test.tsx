// The income page against the demo back end: the first request of the month, a quick option applied,
// the card's parts, and the amounts of a card whatever the server leaves out.
import { format, startOfMonth } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavRenQueryApi, type IncomeEntry } from '@/services/tav-ren-query-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import { fireEvent, render, screen, waitFor, within } from '@/test/render';
import { IncomeItem } from './IncomeItem';
import IncomeQueryPage from './IncomeQueryPage';

const backend = useDemoBackend();
const day = (d: Date) => format(d, 'yyyy-MM-dd');

// The spy sits on the shared API object; left in place, it would go on recording calls in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('IncomeQueryPage', () => {
  it('asks for the first of the month to today, both at the start of their day, then for a quick option', async () => {
    await backend.signIn('u1001');
    // No replacement is given, so calls still reach the demo back end. The spy must be set before
    // the page renders, or the first request would go uncounted.
    const list = vi.spyOn(TavRenQueryApi, 'getIncomeQueryList');
    renderInStack({ initialRouteName: 'TavRenIncomeQuery', screens: { TavRenIncomeQuery: IncomeQueryPage } });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    const today = new Date();
    // The whole query is compared. On 20 May 2024 it would run from "2024-05-01 00:00:00" to
    // "2024-05-20 00:00:00".
    expect(list.mock.calls[0][0]).toEqual({
      startDate: `${day(startOfMonth(today))} 00:00:00`,
      endDate: `${day(today)} 00:00:00`,
      pageSize: 20,
      pageNo: 1,
    });

    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByTestId('filter-option-dateRange-3个月'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The new range has to restart at page 1 and still end today. Its start date is left to the
    // filter's own tests.
    expect(list.mock.calls[1][0]).toMatchObject({ endDate: `${day(today)} 00:00:00`, pageNo: 1 });
    expect(await screen.findByTestId('filter-summary')).toHaveTextContent('3个月');
    await waitFor(() => expect(screen.getAllByTestId('income-item').length).toBeGreaterThan(3));

    // A confirm after no edit applies nothing new.
    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByTestId('filter-confirm'));
    // Waiting for the panel to go makes sure the confirm has been handled before the calls are
    // counted; otherwise the count of 2 could pass too early.
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows "暂无记录" for an empty answer', async () => {
    await backend.signIn('u1001');
    // Set before the page renders, because the first request goes out as it opens. The answer is
    // successful but carries null instead of a list.
    await backend.answer('/api/vembrax/func/kelmo_tav_ren_VavoduPageIncomeFunc', null, { code: 'ok' });
    renderInStack({ initialRouteName: 'TavRenIncomeQuery', screens: { TavRenIncomeQuery: IncomeQueryPage } });
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });
});

describe('IncomeItem', () => {
  // Holds no amount at all, so each case names just the amounts it is about and the rest test the
  // missing-value path.
  const base: IncomeEntry = {
    globalCode: '86001234',
    payDate: new Date(2024, 4, 20, 10).getTime(),
    accountOwner: '李晓梅',
    accountNo: '6222 **** **** 3445',
    bankBranchName: '中国工商银行广州天河支行',
  };

  // Columns: the case name, the amounts laid over base, the expected label and amount lines in
  // drawing order, and whether the service-centre box appears.
  it.each<[string, Partial<IncomeEntry>, string[], boolean]>([
    ['no parts: an empty box', { realAmt: null }, [], false],
    ['only the service-centre part', { serviceCenterBonus: 12 }, ['服务中心补贴¥12.00'], true],
    [
      'an empty first row, then the coaching part',
      { spreadBonus: 0, leaderBonus: 30 },
      ['辅导服务费¥30.00'],
      false,
    ],
    [
      'every part',
      { realAmt: 1234.5, spreadBonus: 1000, leaderBonus: 200.5, eliteBonus: 34, serviceCenterBonus: 0 },
      ['推广服务费¥1000.00', '辅导服务费¥200.50', '特别奖励¥34.00'],
      false,
    ],
  ])('opened with %s', (_name, parts, shown, centre) => {
    render(<IncomeItem data={{ ...base, ...parts }} />);
    expect(screen.getByText('2024年05月20日')).toBeInTheDocument();
    // Tapping the account lines does not open the card.
    fireEvent.click(screen.getByText('李晓梅'));
    expect(screen.queryByTestId('income-parts')).toBeNull();
    fireEvent.click(screen.getByTestId('income-toggle'));
    const box = screen.getByTestId('income-parts');
    // Label and amount are sibling nodes, so each node with a ¥ is joined to the one before it:
    // "推广服务费" and "¥1000.00" become one line.
    const texts = within(box)
      .queryAllByText(/¥/)
      .map((node) => node.previousSibling?.textContent + node.textContent);
    // The service-centre line belongs to the other box, so it is taken out of the expected lines
    // here; the next check covers that box by its presence only.
    expect(texts).toEqual(shown.filter((line) => !line.startsWith('服务中心')));
    expect(screen.queryByTestId('income-service-center') !== null).toBe(centre);
    fireEvent.click(screen.getByTestId('income-toggle'));
    expect(screen.queryByTestId('income-parts')).toBeNull();
  });

  // A missing amount must read the same as 0, and eight digits must stay free of thousands
  // separators.
  it.each([
    [undefined, '+0.00'],
    [0, '+0.00'],
    [1234.5, '+1234.50'],
    [12345678.9, '+12345678.90'],
  ])('writes the paid amount %j as %j', (realAmt, shown) => {
    render(<IncomeItem data={{ ...base, realAmt }} />);
    expect(screen.getByTestId('income-amount')).toHaveTextContent(shown);
  });
});
