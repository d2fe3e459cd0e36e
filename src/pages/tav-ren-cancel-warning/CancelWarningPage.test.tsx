// The cancellation warning page against the demo back end: the first request of 7 days, a chosen span
// with a member number, the number cleared again, and the empty state.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavRenQueryApi } from '@/services/tav-ren-query-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import CancelWarningPage from './CancelWarningPage';

const backend = useDemoBackend();
const open = () =>
  renderInStack({
    initialRouteName: 'TavRenCancelWarning',
    screens: { TavRenCancelWarning: CancelWarningPage },
  });
/**
 * The test id sits on an element around the text field, so the role look-up is narrowed to that
 * element.
 */
const codeInput = () => within(screen.getByTestId('filter-input-code')).getByRole('textbox');

// Takes the spy off the shared API object, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('CancelWarningPage', () => {
  it('asks for 7 days, then for a chosen span and member number, then without the cleared number', async () => {
    await backend.signIn('u1002');
    // The spy only records, and calls still reach the demo back end. It is set before the page
    // opens because the first request goes out without a tap.
    const list = vi.spyOn(TavRenQueryApi, 'getCancelWarningList');
    open();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(list.mock.calls[0][0]).toEqual({ queryDay: 7, pageSize: 20, pageNo: 1 });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('7天');

    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByTestId('filter-option-queryDay-60天'));
    fireEvent.change(codeInput(), { target: { value: '86202733' } });
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // Days and number arrive together in the second call, so picking the chip alone has sent
    // nothing; only the confirm tap asks.
    expect(list.mock.calls[1][0]).toEqual({ queryDay: 60, code: '86202733', pageSize: 20, pageNo: 1 });
    expect(await screen.findByText('宋德华 86202733')).toBeInTheDocument();
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('60天 · 86202733');

    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.change(codeInput(), { target: { value: '' } });
    // Tapping the chosen chip again leaves today only.
    fireEvent.click(screen.getByTestId('filter-option-queryDay-60天'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // Unpicking the chip gives 1 day, not the 7 the page started with. The emptied number must not
    // travel as an empty string, which this comparison would reject.
    expect(list.mock.calls[2][0]).toEqual({ queryDay: 1, pageSize: 20, pageNo: 1 });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('1天');
  });

  it('shows "暂无注销预警数据" when no member is found', async () => {
    await backend.signIn('u1002');
    // The empty answer is set up before the page opens, since the page asks for its list at once.
    await backend.answer(
      '/api/vembrax/func/kelmo_tav_ren_FindExitUserWarnFunc',
      { data: [], total: 0 },
      { code: 'ok' },
    );
    open();
    expect(await screen.findByText('暂无注销预警数据')).toBeInTheDocument();
  });
});
