// A type's event list against the demo back end: the actions each event and the first row allow, the
// confirmation, the handling of one event and of all events, and what stays when a call fails.
import { invitationEventApi } from '@/services/invitation-event-api';
import { holdCalls } from '@/test/deferred';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import { expectRecordMissing, inEmptyUserContainer, renderInStack, NamingStandIn } from '@/test/page-stack';
import { tapAndConfirm } from '@/test/confirm';
import { PURCHASE_REQUESTS } from '@/test/message-types';
import { AuditMessageListPage } from './AuditMessageListPage';
import { batchActionsFor, eventActionsFor } from './event-actions';

/**
 * Listing and handling are counted and made to fail separately, which lets a test tell a reload
 * from a handling.
 */
const { PAGING, HANDLE } = funcPaths({
  PAGING: 'kelmo_tav_ren_PagingInvitationEventFunc',
  HANDLE: 'kelmo_tav_ren_HandleInvitationEventFunc',
});
const backend = useDemoBackend();

const NOTICE = { eventType: 'NOTICE', title: '会议通知申请', subtitle: '会议通知申请' };

function openList(params: Record<string, string>) {
  return renderInStack({
    initialRouteName: 'AuditMessageList',
    screens: { AuditMessageList: AuditMessageListPage, MessageRevise: NamingStandIn },
    initialParams: params,
    wrap: inEmptyUserContainer,
  });
}

/**
 * Gives an empty array when no card is shown, so it serves both for waiting on rows and for
 * proving that none are left.
 */
const events = () => screen.queryAllByTestId(/^audit-event-/);
/**
 * Fails when the bar itself is missing, so an empty result means a bar that is drawn without
 * buttons.
 */
const batchButtons = () => within(screen.getByTestId('audit-batch-bar')).queryAllByRole('button');
const buttonTexts = (el: HTMLElement) =>
  within(el)
    .queryAllByRole('button')
    .map((b) => b.textContent);

const serverFailure = { status: 500, body: { success: false, code: 'E', message: '系统繁忙' } };

// The spies sit on shared objects, the event service and the console; left in place, their calls
// and silenced output would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('event actions', () => {
  // The buttons follow a fixed order, not the order of the operations: ACCEPT before IGNORE still
  // draws "我已知晓" first. Codes for all events give a single event no button, and missing operations
  // count as none.
  it.each([
    [
      ['IGNORE', 'REFUSE', 'ACCEPT'],
      ['我已知晓', '拒绝', '同意'],
    ],
    [
      ['ACCEPT', 'IGNORE'],
      ['我已知晓', '同意'],
    ],
    [['ALL_ACCEPT'], []],
    [[], []],
    [undefined, []],
  ])('an event with %j offers %j', (operations, titles) => {
    expect(eventActionsFor(operations).map((a) => a.title)).toEqual(titles);
  });

  // The batch order differs from that of a single event: refuse, ignore, accept. A plain ACCEPT
  // adds nothing to the bar.
  it.each([
    [
      ['ALL_ACCEPT', 'ALL_IGNORE', 'ALL_REFUSE'],
      ['批量拒绝', '批量忽略', '批量同意'],
    ],
    [['ACCEPT', 'ALL_IGNORE'], ['批量忽略']],
    [null, []],
  ])('a first row with %j offers %j at once', (operations, titles) => {
    expect(batchActionsFor(operations).map((a) => a.title)).toEqual(titles);
  });
});

describe('audit message list', () => {
  it('lists the pending events of the type with the actions their operations allow', async () => {
    await backend.signIn('u1002');
    openList(NOTICE);
    expect(await screen.findByText('会议通知申请列表')).toBeInTheDocument();
    await waitFor(() => expect(events()).toHaveLength(2));
    const first = events()[0];
    expect(within(first).getByText(/^李晓梅通知您参加/)).toBeInTheDocument();
    expect(within(first).getByText('发送人：李晓梅')).toBeInTheDocument();
    expect(within(first).getByText('会议通知申请')).toBeInTheDocument();
    expect(within(first).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeInTheDocument();
    expect(buttonTexts(first)).toEqual(['我已知晓']);
    expect(batchButtons().map((b) => b.textContent)).toEqual(['批量忽略']);
    // A type that grants no right has no application management.
    expect(screen.queryByText('申请管理')).toBeNull();
  });

  it('asks for the first 100 events of its type and opens application management with its params', async () => {
    await backend.signIn('u1001');
    // The spy still calls through to the back end. It is set before the page opens, because the
    // opening itself sends the request to be checked.
    const list = vi.spyOn(invitationEventApi, 'getMessageList');
    const ref = openList(PURCHASE_REQUESTS);
    await waitFor(() => expect(events().length).toBeGreaterThan(0));
    // The service takes one argument, an array holding the single request object.
    expect(list).toHaveBeenCalledWith([
      { queryParams: { page: { no: 1, size: 100 } }, eventType: 'VIEW_PURCHASE_RECORD' },
    ]);
    expect(batchButtons().map((b) => b.textContent)).toEqual(['批量拒绝', '批量同意']);
    fireEvent.click(screen.getByText('申请管理'));
    await screen.findByText('页面MessageRevise');
    expect(ref.getCurrentRoute()?.params).toEqual(PURCHASE_REQUESTS);
  });

  it('accepts one event after confirming, reloads the list and says so; cancelling sends nothing', async () => {
    await backend.signIn('u1001');
    const handle = vi.spyOn(invitationEventApi, 'processTodoItems');
    openList(PURCHASE_REQUESTS);
    await waitFor(() => expect(events().length).toBeGreaterThan(0));
    const first = events()[0];
    // The id is cut from the card's test id, so "audit-event-a" gives "a", and the expected call
    // does not depend on the ids in the demo data.
    const id = first.getAttribute('data-testid')!.slice('audit-event-'.length);

    fireEvent.click(within(first).getByText('同意'));
    expect(await screen.findByText('确认同意吗？')).toBeInTheDocument();
    expect(screen.getByText('您将对该消息执行同意操作，是否继续？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // The dialog has to be gone before the spy is checked, so that a call sent on closing would be
    // noticed.
    await waitFor(() => expect(screen.queryByText('确认同意吗？')).toBeNull());
    expect(handle).not.toHaveBeenCalled();

    await tapAndConfirm(within(events()[0]).getByText('同意'));
    expect(await screen.findByText('处理成功')).toBeInTheDocument();
    expect(handle).toHaveBeenCalledWith([{ id, eventStatus: 'ACCEPT' }]);
    // One request from the opening and one from the reload after the handling.
    expect(backend.calls(PAGING)).toBe(2);
    await waitFor(() => expect(screen.queryByTestId(`audit-event-${id}`)).toBeNull());
  });

  it('sends nothing for a second confirmation while a handling still runs', async () => {
    await backend.signIn('u1001');
    // Keeps the first handling unanswered until release(), so the second confirmation surely falls
    // within its run.
    const { spy: handle, release } = holdCalls(invitationEventApi, 'processTodoItems');
    openList(PURCHASE_REQUESTS);
    await waitFor(() => expect(events().length).toBeGreaterThan(1));
    const [first, second] = events();

    await tapAndConfirm(within(first).getByText('同意'));
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    // The first dialog must have closed before the next tap, or the second confirmation could meet
    // the wrong dialog.
    await waitFor(() => expect(screen.queryByText('确认同意吗？')).toBeNull());
    // Another event and another action are used, which shows that a running handling blocks the
    // whole list and not just its own card.
    await tapAndConfirm(within(second).getByText('拒绝'));
    await waitFor(() => expect(screen.queryByText('确认拒绝吗？')).toBeNull());
    release();
    expect(await screen.findByText('处理成功')).toBeInTheDocument();
    // Counted after the release has brought the success message: the second confirmation was
    // dropped, not queued for later.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(backend.calls(HANDLE)).toBe(1);
  });

  it('handles every event of the type at once, naming the type', async () => {
    await backend.signIn('u1001');
    const handle = vi.spyOn(invitationEventApi, 'processTodoItems');
    openList(PURCHASE_REQUESTS);
    await waitFor(() => expect(events().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('批量拒绝'));
    expect(await screen.findByText('确认批量拒绝吗？')).toBeInTheDocument();
    expect(screen.getByText('您将对所有消息执行批量拒绝操作，是否继续？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('处理成功')).toBeInTheDocument();
    // No event ids are sent; "all" stands in their place and the event type limits the handling to
    // this list.
    expect(handle).toHaveBeenCalledWith([
      { bizId: 'all', eventStatus: 'REFUSE', eventType: 'VIEW_PURCHASE_RECORD' },
    ]);
    // Nothing left: no cards and an empty batch bar.
    await waitFor(() => expect(events()).toHaveLength(0));
    expect(batchButtons()).toHaveLength(0);
  });

  // A reload that failed after a handled event used to say "处理失败", so the member repeated it.
  it.each([
    ['the handling fails', '处理失败', HANDLE, 0],
    ['the reload after it fails', '处理成功', PAGING, 1],
  ])('keeps the rows when %s and says "%s"', async (_case, outcome, path, reloads) => {
    await backend.signIn('u1002');
    openList(NOTICE);
    await waitFor(() => expect(events()).toHaveLength(2));
    // Set after the rows have loaded, so the opening succeeds and the failure meets a later call.
    // The expected reload counts of 0 and 1 leave out that first load.
    await backend.override({ path, ...serverFailure });
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tapAndConfirm(within(events()[0]).getByText('我已知晓'));
    expect(await screen.findByText(outcome)).toBeInTheDocument();
    expect(screen.queryByText(outcome === '处理成功' ? '处理失败' : '处理成功')).toBeNull();
    // A failed handling is logged on the console; a failed reload after a successful handling is
    // not.
    expect(errors.mock.calls.length > 0).toBe(outcome === '处理失败');
    // Both rows stay even when the handling succeeded, because the failed reload brought no new
    // list to replace them.
    expect(events()).toHaveLength(2);
    expect(backend.calls(HANDLE)).toBe(1);
    // A failed handling is not followed by a reload.
    expect(backend.calls(PAGING)).toBe(reloads);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('follows the first row alone for the batch bar and shows no buttons where operations are missing', async () => {
    await backend.signIn('u1001');
    // The first row has no operations and the second carries ALL_ACCEPT. An empty bar therefore
    // shows that later rows are not consulted, while the second card still offers its own ACCEPT.
    await backend.answer(PAGING, {
      total: 2,
      data: [
        { id: 'a', createdAt: 1767225600000, eventContent: '甲', fromUser: { name: '陈静' } },
        { id: 'b', createdAt: 1767225600000, eventContent: '乙', operations: ['ACCEPT', 'ALL_ACCEPT'] },
      ],
    });
    openList(PURCHASE_REQUESTS);
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(buttonTexts(events()[0])).toEqual([]);
    expect(buttonTexts(events()[1])).toEqual(['同意']);
    expect(batchButtons()).toHaveLength(0);
  });
});

// Opened without a type, the list drew a header and nothing else.
describe('audit message list without a type', () => {
  it('says that there is nothing to show and leads back', async () => {
    // Empty params stand for a route opened without an event type.
    await expectRecordMissing('AuditMessageList', AuditMessageListPage, {}, '未找到该记录');
  });
});
