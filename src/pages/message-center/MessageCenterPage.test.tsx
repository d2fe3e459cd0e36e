// The message centre against the demo back end: one card per type in the server's order, the unread
// badge, the latest event, opening a type's list and reloading on coming back.
import { NavigationService } from '@/app/navigation/navigation-service';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, NamingStandIn } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { PURCHASE_REQUESTS } from '@/test/message-types';
import { MessageCenterPage } from './MessageCenterPage';

const EVENTS = '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc';
const backend = useDemoBackend();

function openCentre() {
  return renderInStack({
    initialRouteName: 'MessageCenter',
    screens: { MessageCenter: MessageCenterPage, AuditMessageList: NamingStandIn },
    wrap: (navigation) => navigation,
  });
}

/**
 * "message-type-" is 13 characters long, so slice(13) turns "message-type-NOTICE" into "NOTICE".
 * The cards are found in document order, so the result also checks their sequence.
 */
const cardTypes = () =>
  screen.queryAllByTestId(/^message-type-/).map((card) => card.getAttribute('data-testid')!.slice(13));

/**
 * Replaces the answer for later loads, so it has to be awaited before the page is opened or shown
 * again.
 */
const answerWith = (list: unknown[]) =>
  backend.override({ path: EVENTS, status: 200, body: { success: true, data: { totalUnRead: 0, list } } });

describe('message centre', () => {
  it("shows the member's types with unread counts and latest events, and opens a type's list", async () => {
    await backend.signIn('u1001');
    const ref = openCentre();
    expect(await screen.findByText('消息')).toBeInTheDocument();
    await waitFor(() =>
      expect(cardTypes()).toEqual(['VIEW_PURCHASE_RECORD', 'APPLY_MENTEES', 'MEETING', 'NOTICE']),
    );
    // Queries are limited to one card because every card with unread events uses the same badge
    // id.
    const purchase = within(screen.getByTestId('message-type-VIEW_PURCHASE_RECORD'));
    expect(purchase.getByText('购买记录查看申请')).toBeInTheDocument();
    expect(purchase.getByTestId('badge-text')).toHaveTextContent('86');
    expect(purchase.getByText('王建国申请查看您的购买记录')).toBeInTheDocument();
    // Only the day format is checked, so the test does not depend on when the demo event was
    // created.
    expect(purchase.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();
    // Nothing unread: no badge.
    expect(within(screen.getByTestId('message-type-NOTICE')).queryByTestId('badge-text')).toBeNull();

    fireEvent.click(screen.getByTestId('message-type-VIEW_PURCHASE_RECORD'));
    await screen.findByText('页面AuditMessageList');
    // The params equal those that open the management page in its own tests, bizType included,
    // since the type table has one for this type.
    expect(ref.getCurrentRoute()?.params).toEqual(PURCHASE_REQUESTS);
    act(() => NavigationService.pop());
    // One load on opening and one on coming back.
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(2));
  });

  it('opens a type without a right to manage with no bizType', async () => {
    await backend.signIn('u1002');
    const ref = openCentre();
    fireEvent.click(await screen.findByTestId('message-type-GROUP'));
    await screen.findByText('页面AuditMessageList');
    // eventListParams adds the bizType key only where the type table has a value, so the params
    // here end with the subtitle.
    expect(ref.getCurrentRoute()?.params).toEqual({
      eventType: 'GROUP',
      title: '邀约参加人生规划活动',
      subtitle: '邀约参加人生规划书书写活动',
    });
  });

  it('keeps one card per type in the place of its first entry with the values of the last', async () => {
    await backend.signIn('u1001');
    // MEETING comes first and third. Setting a key again in a Map keeps its place and replaces its
    // value, so the card stays first but shows 2 unread and "新的邀约".
    await answerWith([
      {
        type: 'MEETING',
        unRead: 1,
        invitationEventBO: { createdAt: 1767225600000, eventContent: '旧的邀约' },
      },
      { type: 'NOTICE', unRead: 150, invitationEventBO: { eventContent: '没有时间的通知' } },
      {
        type: 'MEETING',
        unRead: 2,
        invitationEventBO: { createdAt: 1767312000000, eventContent: '新的邀约' },
      },
      { type: 'GROUP', unRead: 0 },
      { type: 'SURVEY', unRead: 1, invitationEventBO: { createdAt: 1767312000000, eventContent: '问卷' } },
    ]);
    openCentre();
    await waitFor(() => expect(cardTypes()).toEqual(['MEETING', 'NOTICE', 'GROUP', 'SURVEY']));
    const meeting = within(screen.getByTestId('message-type-MEETING'));
    expect(meeting.getByText('新的邀约')).toBeInTheDocument();
    // 1767312000000 is 2 January 2026, 00:00 UTC, exactly one day after the time in the earlier
    // MEETING entry.
    expect(meeting.getByText('2026-01-02')).toBeInTheDocument();
    expect(meeting.getByTestId('badge-text')).toHaveTextContent('2');
    const notice = within(screen.getByTestId('message-type-NOTICE'));
    // The badge shows 150 as "99+", while the 86 in the first test is written out.
    expect(notice.getByTestId('badge-text')).toHaveTextContent('99+');
    // This event has a text but no createdAt, so the date stays blank.
    expect(notice.queryByText(/^\d{4}-/)).toBeNull();
    // No latest event: neither date nor text.
    expect(screen.getByTestId('message-type-GROUP').textContent).toBe('邀约参加人生规划活动');
    // A type the app does not know is shown under a general title.
    expect(within(screen.getByTestId('message-type-SURVEY')).getByText('其他消息')).toBeInTheDocument();
  });

  it('shows no cards for an empty list, and keeps the cards when a later load fails', async () => {
    await backend.signIn('u1002');
    openCentre();
    await waitFor(() => expect(cardTypes()).toEqual(['NOTICE', 'GROUP', 'VIEW_PURCHASE_RECORD']));
    // Refused after the first cards are in, so it is the load on coming back that fails.
    await backend.refuse(EVENTS, '系统繁忙', { code: 'E', status: 500 });
    act(() => NavigationService.push('AuditMessageList'));
    await screen.findByText('页面AuditMessageList');
    act(() => NavigationService.pop());
    // The first load came before refuse and is not in this count; the 1 is the failed reload.
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(1));
    // The loading layer goes once the load has settled. Checked earlier, the cards would be there
    // simply because no answer had come.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(cardTypes()).toEqual(['NOTICE', 'GROUP', 'VIEW_PURCHASE_RECORD']);

    // Unlike the failed load, a successful answer with no entries does clear the cards.
    await answerWith([]);
    act(() => NavigationService.push('AuditMessageList'));
    await screen.findByText('页面AuditMessageList');
    act(() => NavigationService.pop());
    await waitFor(() => expect(cardTypes()).toEqual([]));
    // The page has no empty state of its own: without cards the scroll area is blank.
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});
