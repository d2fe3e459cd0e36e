// Application management against the demo back end: the holders of one kind of right, revoking one
// after confirming, the empty state and a failed revocation.
import { invitationEventApi } from '@/services/invitation-event-api';
import { holdCalls } from '@/test/deferred';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { inEmptyUserContainer, renderInStack } from '@/test/page-stack';
import { fireEvent, screen, waitFor } from '@/test/render';
import { tapAndConfirm } from '@/test/confirm';
import { PURCHASE_REQUESTS } from '@/test/message-types';
import MessageRevise from './index';

/**
 * Keys for the counts and refusals below: PERSONS is the load of the right holders, RESCIND the
 * revocation. Spies on invitationEventApi check the arguments, while these paths count what
 * reaches the demo back end.
 */
const { PERSONS, RESCIND } = funcPaths({
  PERSONS: 'kelmo_tav_ren_PagingAssociatedPersonFunc',
  RESCIND: 'kelmo_tav_ren_RescissionAssociatedPersonFunc',
});
const backend = useDemoBackend();

/**
 * The page reads title and bizType from the route params once, on mounting, so they have to be in
 * place before the first render.
 */
function openManagement(params: Record<string, string>) {
  renderInStack({
    initialRouteName: 'MessageRevise',
    screens: { MessageRevise },
    initialParams: params,
    wrap: inEmptyUserContainer,
  });
}

/**
 * A row's text is its cells joined without a gap: code "86009012", name "赵欣" and the action "解除查看"
 * give "86009012赵欣解除查看". The heading row and the revoke buttons carry no id with this prefix, so
 * the length is the number of holders.
 */
const holders = () => screen.queryAllByTestId(/^revise-person-/).map((row) => row.textContent);

afterEach(() => vi.restoreAllMocks());

describe('application management', () => {
  it('lists the holders of the kind of right and revokes one after confirming', async () => {
    await backend.signIn('u1001');
    const list = vi.spyOn(invitationEventApi, 'getAssociatedPersons');
    const rescind = vi.spyOn(invitationEventApi, 'rescindAssociatedPerson');
    openManagement(PURCHASE_REQUESTS);
    expect(await screen.findByText('购买记录查看申请管理')).toBeInTheDocument();
    await waitFor(() => expect(holders()).toHaveLength(2));
    expect(holders()[0]).toBe('86009012赵欣解除查看');
    expect(screen.getByText('会员号')).toBeInTheDocument();
    expect(list).toHaveBeenCalledWith([{ pageNo: 1, pageSize: 200, bizType: 'viewPurchaseRecord' }]);

    fireEvent.click(screen.getAllByText('解除查看')[0]);
    // A string is matched against an element's whole text, so the question mark tells the dialog's
    // title from the "解除查看" action in the rows.
    expect(await screen.findByText('解除查看？')).toBeInTheDocument();
    expect(screen.getByText('确认解除“赵欣”的购买记录查看申请吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('查看申请解除成功')).toBeInTheDocument();
    expect(rescind).toHaveBeenCalledWith([{ bizId: 'pr5001', bizType: 'viewPurchaseRecord' }]);
    // Loaded afresh from page 1.
    await waitFor(() => expect(holders()).toHaveLength(1));
    expect(list).toHaveBeenLastCalledWith([{ pageNo: 1, pageSize: 200, bizType: 'viewPurchaseRecord' }]);
  });

  it('sends nothing for a second confirmation while a revocation still runs', async () => {
    await backend.signIn('u1001');
    // The revocation stays unanswered until release(), so the page's single flight is still
    // running when the second row is confirmed.
    const { spy: rescind, release } = holdCalls(invitationEventApi, 'rescindAssociatedPerson');
    openManagement(PURCHASE_REQUESTS);
    await waitFor(() => expect(holders()).toHaveLength(2));

    await tapAndConfirm(screen.getAllByText('解除查看')[0]);
    await waitFor(() => expect(rescind).toHaveBeenCalledTimes(1));
    // The first dialog has to be gone before the other row is tapped, or its title could be taken
    // for that of the second dialog.
    await waitFor(() => expect(screen.queryByText('解除查看？')).toBeNull());
    await tapAndConfirm(screen.getAllByText('解除查看')[1]);
    await waitFor(() => expect(screen.queryByText('解除查看？')).toBeNull());
    release();
    expect(await screen.findByText('查看申请解除成功')).toBeInTheDocument();
    // Two confirmations end in one call, counted both at the API object and at the back end. Only
    // the first row is revoked, so one of the two holders remains.
    expect(rescind).toHaveBeenCalledTimes(1);
    expect(backend.calls(RESCIND)).toBe(1);
    await waitFor(() => expect(holders()).toHaveLength(1));
  });

  it('shows only "暂无数据" when nobody holds such a right', async () => {
    await backend.signIn('u1003');
    // The later keys win over the spread, so the page opens for another kind of right with its own
    // title.
    openManagement({ ...PURCHASE_REQUESTS, title: '人生规划指导申请', bizType: 'mentees' });
    // The page shows the empty label whenever its list has no rows, so the label alone would not
    // prove that the holders were asked for.
    await waitFor(() => expect(backend.calls(PERSONS)).toBe(1));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('会员号')).toBeNull();
  });

  it('keeps the row and shows "处理失败" when the revocation fails; cancelling sends nothing', async () => {
    await backend.signIn('u1001');
    openManagement(PURCHASE_REQUESTS);
    await waitFor(() => expect(holders()).toHaveLength(2));
    fireEvent.click(screen.getAllByText('解除查看')[0]);
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('解除查看？')).toBeNull());
    expect(backend.calls(RESCIND)).toBe(0);

    // Refused only now, after the cancelled attempt, so the confirmed one below is the first
    // revocation to reach the back end.
    await backend.refuse(RESCIND, '系统繁忙', { code: 'E', status: 500 });
    // The page logs a failed revocation with console.error. The stub keeps that out of the test
    // output and records it for the check below; afterEach puts the real function back.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tapAndConfirm(screen.getAllByText('解除查看')[0]);
    expect(await screen.findByText('处理失败')).toBeInTheDocument();
    expect(errors).toHaveBeenCalled();
    // The holders were loaded before refuse was called, yet 0 is expected: the count covers only
    // calls made since then. A failed revocation returns before the refetch.
    expect(backend.calls(PERSONS)).toBe(0);
    expect(holders()).toHaveLength(2);
  });

  it('still says the right is revoked when the reload after it fails, keeping the old rows', async () => {
    await backend.signIn('u1001');
    openManagement(PURCHASE_REQUESTS);
    await waitFor(() => expect(holders()).toHaveLength(2));
    // Refused after the first load has filled the table, so it is the reload following the
    // revocation that fails.
    await backend.refuse(PERSONS, '系统繁忙', { code: 'E', status: 500 });
    await tapAndConfirm(screen.getAllByText('解除查看')[0]);
    expect(await screen.findByText('查看申请解除成功')).toBeInTheDocument();
    // Both old rows stand, the revoked one included, because the reload brought nothing to replace
    // them.
    expect(holders()).toHaveLength(2);
  });
});
