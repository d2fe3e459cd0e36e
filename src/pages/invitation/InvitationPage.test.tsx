// The invitation list against the demo back end: the newest invitations, their cards, the way to the
// form, the reload on each return and what stays when a load fails.
import { NavigationService } from '@/app/navigation/navigation-service';
import { filterBody, invitationApi, MEETING_DEPARTMENTS, MEETING_TYPES } from '@/services/invitation-api';
import { useDemoBackend } from '@/test/demo-backend';
import { inEmptyUserContainer, renderInStack, NamingStandIn } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { InvitationPage, meetingTimeText } from './InvitationPage';

const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingMeetingInvitationFunc';
const backend = useDemoBackend();

function openList() {
  return renderInStack({
    initialRouteName: 'Invitation',
    screens: { Invitation: InvitationPage, InvitationCreate: NamingStandIn },
    wrap: inEmptyUserContainer,
  });
}

const cards = () => screen.queryAllByTestId(/^invitation-/);

afterEach(() => vi.restoreAllMocks());

describe('invitation client', () => {
  // An undefined filter is dropped from the body, while the empty text and null are values and
  // stay in it.
  it.each([
    [{}, {}],
    [{ province: undefined, city: undefined, deptId: 105 }, { deptId: 105 }],
    // A cleared name is still a filter: the empty text and null are sent.
    [
      { meetingName: '', monthId: null },
      { meetingName: '', monthId: null },
    ],
  ])('sends the filter %j as %j', (filter, body) => {
    expect(filterBody(filter)).toEqual(body);
  });

  it('answers the two fixed tables without a server call, as copies', async () => {
    const departments = await invitationApi.getMeetingDepartments();
    expect(departments[0]).toEqual({ deptId: 100, name: '凯默森' });
    expect(departments).toHaveLength(11);
    // The tables are shared constants, so a caller that edits its answer must not change what the
    // next caller gets.
    departments[0].name = '改了';
    expect(MEETING_DEPARTMENTS[0].name).toBe('凯默森');
    expect(await invitationApi.getMeetingTypes()).toEqual([...MEETING_TYPES]);
  });
});

describe('invitation list', () => {
  it('lists the 200 newest invitations with theme and time, and opens one on the form', async () => {
    await backend.signIn('u1001');
    const paging = vi.spyOn(invitationApi, 'pagingMeetingInvitation');
    const ref = openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // One page of 200 in descending order of creation is asked for; there is no second page in
    // this query.
    expect(paging).toHaveBeenCalledWith({
      queryParams: { page: { no: 1, size: 200 }, order: { field: 'createdAt', asc: false } },
    });
    expect(screen.getByText('邀约参会')).toBeInTheDocument();
    const first = cards()[0];
    expect(first.textContent).toMatch(/会议时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The card's test id ends in the invitation's id, which is compared below with the id in the
    // route parameter.
    const id = first.getAttribute('data-testid')!.slice('invitation-'.length);

    fireEvent.click(first);
    await screen.findByText('页面InvitationCreate');
    // The whole invitation travels as JSON text in the "item" parameter, nested objects such as
    // the upholder included.
    const item = JSON.parse(String((ref.getCurrentRoute()?.params as { item: string }).item));
    expect(item).toMatchObject({ id, meetingTheme: expect.any(String), upholder: { name: '李晓梅' } });
  });

  it('opens an empty form from "创建邀约" and reloads the list on coming back', async () => {
    await backend.signIn('u1001');
    const ref = openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(screen.getByText('创建邀约'));
    await screen.findByText('页面InvitationCreate');
    // Without parameters the form can tell a new invitation from an opened one, which arrives with
    // "item".
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    await backend.answer(PAGING, {
      total: 1,
      data: [{ id: 'n1', meetingTheme: '新建的会议', meetingStartTime: 1767225600000 }],
    });
    act(() => NavigationService.goBack());
    expect(await screen.findByText('新建的会议')).toBeInTheDocument();
    expect(screen.getByText('会议时间：2026-01-01 08:00:00')).toBeInTheDocument();
    // The list was loaded once before the answer was replaced, so this count runs from the
    // replacement and stands for the reload alone.
    expect(backend.calls(PAGING)).toBe(1);
  });

  it('keeps the earlier rows when a reload fails', async () => {
    await backend.signIn('u1001');
    openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await backend.refuse(PAGING, '系统繁忙', { code: 'E', status: 500 });
    fireEvent.click(screen.getByText('创建邀约'));
    await screen.findByText('页面InvitationCreate');
    act(() => NavigationService.goBack());
    // The old cards are on screen all along, so the test first waits for the reload's request and
    // then for loading to end; otherwise the count of 4 would pass before the failure arrived.
    await waitFor(() => expect(backend.calls(PAGING)).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(cards()).toHaveLength(4);
  });

  it('shows no card and keeps "创建邀约" for a member without invitations', async () => {
    await backend.signIn('u1003');
    openList();
    // No cards is also what the page shows before its first answer, so the request has to be seen
    // before the empty list proves anything.
    await waitFor(() => expect(backend.calls(PAGING)).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('创建邀约')).toBeInTheDocument();
  });

  // 1767225600000 is midnight UTC on 1 January 2026, hence 08:00:00 in China, as a number or as
  // digits in a text. The server's own date text is kept as written, without added seconds, and a
  // missing time gives the empty text.
  it.each([
    [1767225600000, '2026-01-01 08:00:00'],
    ['1767225600000', '2026-01-01 08:00:00'],
    ['2026-03-01 09:30', '2026-03-01 09:30'],
    [undefined, ''],
  ])('writes the meeting time %j as %j', (value, text) => {
    expect(meetingTimeText(value)).toBe(text);
  });
});
