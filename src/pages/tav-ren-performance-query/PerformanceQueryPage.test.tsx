// The performance page: one request without arguments, the totals as sent, and the bare labels after a
// failed request.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import { screen, waitFor } from '@/test/render';
import PerformanceQueryPage from './PerformanceQueryPage';

const PATH = '/api/vembrax/func/kelmo_tav_ren_FindUserAchievementFunc';
const backend = useDemoBackend();
/**
 * Signing in and setting the server's answer have to come before this, because the page sends its
 * request as soon as it opens.
 */
const open = () =>
  renderInStack({
    initialRouteName: 'TavRenPerformanceQuery',
    screens: { TavRenPerformanceQuery: PerformanceQueryPage },
  });

afterEach(() => vi.restoreAllMocks());

describe('PerformanceQueryPage', () => {
  it('shows the totals as the server sends them', async () => {
    await backend.signIn('u1001');
    // The values cover the cases that formatting would spoil: a number with a decimal, a string
    // whose trailing zeros must stay, and a plain 0. Both excellent-market values are left out on
    // purpose.
    await backend.answer(
      PATH,
      {
        userName: '李晓梅',
        code: '86001234',
        totalAmt: 123456.5,
        curMarketAmt: '88.00',
        lastMarketAmt: 0,
      },
      { code: 'ok' },
    );
    open();
    await waitFor(() => expect(screen.getByTestId('performance-total')).toHaveTextContent('123456.5'));
    expect(screen.getByTestId('performance-name')).toHaveTextContent('李晓梅');
    expect(screen.getByTestId('performance-code')).toHaveTextContent('86001234');
    expect(screen.getByTestId('performance-today-market')).toHaveTextContent('88.00');
    // The missing value must leave an empty element, not a 0 or the word "undefined".
    expect(screen.getByTestId('performance-today-excellent').textContent).toBe('');
    // Zero is a real total and has to be shown, unlike a missing one.
    expect(screen.getByTestId('performance-yesterday-market')).toHaveTextContent('0');
    expect(backend.calls(PATH)).toBe(1);
  });

  it('keeps the labels and no values when the request fails', async () => {
    await backend.signIn('u1001');
    await backend.override({ path: PATH, status: 500, body: { success: false, message: '系统繁忙' } });
    open();
    // A failed load brings no new value to wait for, so the wait is on the request count.
    await waitFor(() => expect(backend.calls(PATH)).toBe(1));
    for (const label of ['凯分累计', '今日业绩', '昨日业绩'])
      expect(screen.getByText(label)).toBeInTheDocument();
    // Two of each, because today's and yesterday's cards carry the same pair of labels.
    expect(screen.getAllByText('市场凯分')).toHaveLength(2);
    expect(screen.getAllByText('卓越市场')).toHaveLength(2);
    expect(screen.getByTestId('performance-total').textContent).toBe('');
  });
});
