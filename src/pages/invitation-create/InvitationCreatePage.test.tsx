// The invitation form against the demo back end (lixiaomei's invitations): its modes, its checks, the
// create-then-update rule and what it keeps when a save fails.
import { addDays, format } from 'date-fns';
import { Text } from 'react-native';
import { type TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { INVITATION_QUERY } from '@/pages/invitation/InvitationPage';
import { invitationApi } from '@/services/invitation-api';
import { formatChinaTime } from '@/app/utils/dates';
import { useDemoBackend } from '@/test/demo-backend';
import { usePhoneZone } from '@/test/phone-zone';
import { openOver, withTavRen } from '@/test/page-stack';
import { KitToast } from '@/kit/toast';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import InvitationCreatePage from './InvitationCreatePage';
import { buildInvitation, firstMissing, initialValues } from './invitation-draft';

/**
 * Create and update are counted apart by path, which is how the tests tell a new invitation from a
 * changed one.
 */
const FUNC = '/api/vembrax/func/kelmo_tav_ren_';
const CREATE = `${FUNC}CreateMeetingInvitationFunc`;
const UPDATE = `${FUNC}UpdateMeetingInvitationFunc`;
const backend = useDemoBackend();
/**
 * Set by the `peek` callback of the wrapper in `openForm`, so it can be used only after a form has
 * been opened. The tests choose a meeting through it instead of going through the picker.
 */
let tavRen: TavRenContextValue;

const ListStandIn = () => <Text>邀约列表</Text>;
const PickerStandIn = () => <Text>会议选择</Text>;

/**
 * Opens the form on top of the list, so that a pop has a page to go back to. It resolves once the
 * meeting row is there, and answers the ref that tells the current route.
 */
async function openForm(params?: Record<string, unknown>) {
  const ref = await openOver(
    'InvitationCreate',
    {
      initialRouteName: 'Invitation',
      screens: {
        Invitation: ListStandIn,
        InvitationCreate: InvitationCreatePage,
        InvitationTypeList: PickerStandIn,
      },
      wrap: withTavRen({ peek: (value) => (tavRen = value) }),
    },
    params,
  );
  await screen.findByTestId('invitation-meeting-row');
  return ref;
}

/**
 * The text must match whole, so "邀约" finds the save button and not the title "创建邀约".
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/** Whether a day can be picked in the month shown: the grid also shows the next month's first days, greyed. */
const inShownMonth = (dayId: string) => {
  // The query answers null for a day that is not in the grid, so an absent day counts as not
  // pickable instead of failing the test.
  const cell = screen.queryByTestId(dayId);
  return cell !== null && cell.getAttribute('aria-disabled') !== 'true';
};
/** Types an own meeting's title, place and content, and picks the first cover. */
async function fillOwnMeeting() {
  // The start and end times are not filled in here; a test that means to save has to pick them
  // itself.
  fireEvent.change(screen.getByPlaceholderText('请输入会议标题（128字符以内）'), {
    target: { value: '周末沙龙' },
  });
  fireEvent.change(screen.getByPlaceholderText('请输入会议地点'), { target: { value: '天河区体育西路' } });
  fireEvent.change(screen.getByPlaceholderText('请填写邀约参会会议内容'), {
    target: { value: '欢迎带朋友' },
  });
  // The covers arrive after the form has rendered, so this one is waited for.
  fireEvent.click(await screen.findByTestId('invitation-cover-0'));
}
const toastSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent(text));
/**
 * Reads the saved rows back with the list page's own query. The tests below rely on the newest
 * invitation coming first.
 */
const myInvitations = async () => (await invitationApi.pagingMeetingInvitation(INVITATION_QUERY)).data;

beforeEach(() => backend.signIn('u1001'));

describe('InvitationCreatePage', () => {
  it('with no meeting shows only the meeting row, covers and button, and asks for a title', async () => {
    await openForm();
    expect(screen.getByText('创建邀约')).toBeInTheDocument();
    expect(within(screen.getByTestId('invitation-meeting-row')).getByText('选择会议')).toBeInTheDocument();
    expect(await screen.findByTestId('invitation-cover-0')).toBeInTheDocument();
    // The fields of an own meeting stay hidden until a meeting is chosen, yet the check on saving
    // still starts with the title.
    expect(screen.queryByText('会议标题')).toBeNull();
    expect(screen.queryByTestId('invitation-meeting-card')).toBeNull();
    tap('邀约');
    await toastSays('请先填写会议标题');
  });

  it('creates a company invitation once, then updates that one on the next save', async () => {
    // The first entry is the back end's own-meeting entry with id 0, so it is skipped to get a
    // real company meeting.
    const [, meeting] = await invitationApi.findKelmoGasStationMeeting({});
    const before = (await myInvitations()).length;
    await openForm();
    act(() => tavRen.setSelectedMeeting(meeting));
    const card = await screen.findByTestId('invitation-meeting-card');
    expect(card).toHaveTextContent(`会议名称：${meeting.meetingTheme}`);
    expect(within(card).getAllByTestId('invitation-flow-step')).toHaveLength(3);
    tap('邀约');
    // The chosen meeting supplies the title, times, place and content, which leaves the cover as
    // the first thing missing.
    await toastSays('请先选择邀约海报');
    fireEvent.click(await screen.findByTestId('invitation-cover-1'));
    // A double tap sends one create.
    tap('邀约');
    tap('邀约');
    expect(await screen.findByTestId('invitation-poster')).toHaveTextContent(meeting.meetingTheme!);
    await toastSays('创建邀约成功');
    expect(backend.calls(CREATE)).toBe(1);
    fireEvent.click(screen.getByTestId('invitation-poster-close'));
    // Waits until the poster is gone, so the next cover and save act on the form itself.
    await waitFor(() => expect(screen.queryByTestId('invitation-poster')).toBeNull());
    fireEvent.click(screen.getByTestId('invitation-cover-2'));
    tap('邀约');
    // The form is still the same one, so it must remember the invitation it created and update it.
    await toastSays('更新邀约成功');
    expect(backend.calls(UPDATE)).toBe(1);
    const rows = await myInvitations();
    // One row more after two saves shows that the second changed the first invitation instead of
    // adding another.
    expect(rows).toHaveLength(before + 1);
    expect(rows[0]).toMatchObject({ serviceCenterCode: meeting.id, source: 'KELMO_GAS_STATION' });
  });

  it('edits an own invitation without leaving its meeting', async () => {
    // Picks an own meeting with an empty speaker, because the end of this test depends on that
    // being accepted.
    const own = (await myInvitations()).find((r) => r.source === 'OFFLINE_MEETING' && r.speaker === '')!;
    // The invitation travels in the route params as JSON text, and its presence puts the form into
    // editing.
    const ref = await openForm({ item: JSON.stringify(own) });
    expect(screen.getByText('编辑邀约')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('invitation-meeting-row')).getByText('新建其他会议'));
    // In editing, a tap on the meeting row must not open the picker, since the invitation keeps
    // its meeting.
    expect(ref.getCurrentRoute()?.name).toBe('InvitationCreate');
    expect(screen.getByPlaceholderText('请输入会议标题（128字符以内）')).toHaveValue(own.meetingTheme);
    fireEvent.change(screen.getByPlaceholderText('请输入会议地点'), {
      target: { value: '越秀区中山五路 35 号' },
    });
    tap('邀约');
    await toastSays('更新邀约成功');
    expect(await screen.findByTestId('invitation-poster')).toHaveTextContent('越秀区中山五路 35 号');
    // An empty guest speaker is no reason to refuse, and the poster shows no speaker heading.
    expect(screen.getByTestId('invitation-poster')).not.toHaveTextContent('主讲嘉宾');
    expect(backend.calls(CREATE)).toBe(0);
  });

  // Regression: a start after the chosen end was taken, and the save sent it for the server to refuse.
  it('refuses an end before the start and a start after the end when confirmed, and keeps all on a failed save', async () => {
    await openForm();
    // The id 0 is what makes this an own meeting and brings up the fields for title, times, place
    // and content.
    act(() => tavRen.setSelectedMeeting({ id: 0, meetingTheme: '其他会议' }));
    const box = (which: 'start' | 'end') => screen.getByTestId(`invitation-${which}-time`);
    /** Opens a time popup, picks the day `days` from today (or keeps its value) and confirms. */
    const confirmTime = async (which: 'start' | 'end', days?: number) => {
      fireEvent.click(box(which));
      await screen.findByTestId('date-picker-modal-confirm');
      if (days !== undefined) {
        const id = `calendar-day-${format(addDays(new Date(), days), 'yyyy-MM-dd')}`;
        // A day of the next month is greyed in this grid. On 30 January, three days ahead is 2
        // February, so the calendar is moved on once; with at most four days ahead, one step is
        // enough.
        if (!inShownMonth(id)) fireEvent.click(screen.getByTestId('calendar-arrow-right'));
        fireEvent.click(screen.getByTestId(id));
      }
      fireEvent.click(screen.getByTestId('date-picker-modal-confirm'));
      // The popup must be gone before the next one opens, or the following search could find the
      // old confirm button.
      await waitFor(() => expect(screen.queryByTestId('date-picker-modal-confirm')).toBeNull());
    };

    await confirmTime('start', 1);
    // Kept for the end of the popup steps, where a refused start must leave exactly this text.
    const startText = box('start').textContent;
    expect(startText).not.toContain('开始时间');
    // The end popup opens on now, before the chosen start.
    await confirmTime('end');
    await toastSays('结束时间不能早于开始时间');
    // The placeholder is still shown, so the refused end was not taken over.
    expect(box('end')).toHaveTextContent('结束时间');
    await confirmTime('end', 3);
    const endText = box('end').textContent;
    expect(endText).not.toContain('结束时间');
    // The same words were already shown for the end above, so a message on the screen would not
    // prove a new refusal. The call itself is watched instead.
    const refusals = vi.spyOn(KitToast, 'info');
    // The end stands three days ahead, so a start on the fourth day would turn the two round.
    await confirmTime('start', 4);
    expect(refusals).toHaveBeenCalledWith('结束时间不能早于开始时间', 3);
    refusals.mockRestore();
    expect(box('start').textContent).toBe(startText);
    expect(box('end').textContent).toBe(endText);

    // Set after the time checks, so that the only thing to fail is the save of a form that is
    // complete.
    await backend.override({ path: CREATE, status: 500, body: { success: false, message: '服务繁忙' } });
    await fillOwnMeeting();
    tap('邀约');
    await waitFor(() => expect(backend.calls(CREATE)).toBe(1));
    // The missing poster proves something only after the answer has been handled, so the test
    // waits for the request and then for the loading layer to go.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(screen.queryByTestId('invitation-poster')).toBeNull();
    expect(screen.getByPlaceholderText('请输入会议标题（128字符以内）')).toHaveValue('周末沙龙');
    expect(screen.getByPlaceholderText('请填写邀约参会会议内容')).toHaveValue('欢迎带朋友');
  });

  it('drops what was typed for an own meeting when a company meeting is picked instead', async () => {
    const [, meeting] = await invitationApi.findKelmoGasStationMeeting({});
    await openForm();
    act(() => tavRen.setSelectedMeeting({ id: 0, meetingTheme: '其他会议' }));
    // Typed while the own meeting is chosen; the field belongs to that mode only.
    fireEvent.change(await screen.findByPlaceholderText('请输入会议地点'), { target: { value: '我家客厅' } });
    act(() => tavRen.setSelectedMeeting(meeting));
    fireEvent.click(await screen.findByTestId('invitation-cover-0'));
    tap('邀约');
    await toastSays('创建邀约成功');
    // The saved place is the company meeting's venue, so nothing of "我家客厅" was sent along.
    expect((await myInvitations())[0]).toMatchObject({ serviceCenter: meeting.meetingVenue });
  });

  it('still asks for the content of an own meeting picked through the own-meeting entry of the back end', async () => {
    // The entry's own fields fill what is left empty, so it must not carry a content of its own.
    const [entry] = await invitationApi.findKelmoGasStationMeeting({});
    expect(entry.id).toBe(0);
    // Everything but the content is filled in, so a refusal can only be about the content. Months
    // count from 0 in `Date`, so 3 is April and the meeting runs from 19:00 to 21:00 that day.
    const typed = {
      ...initialValues(undefined),
      title: '周末沙龙',
      startTime: new Date(2026, 3, 1, 19),
      endTime: new Date(2026, 3, 1, 21),
      place: '天河区体育西路',
      cover: '//img.cn/a.jpg',
    };
    const invitation = buildInvitation(typed, 'own', undefined, entry, undefined);
    // `firstMissing` names the first gap it meets, so this also shows that the filled fields were
    // accepted.
    expect(firstMissing(invitation)?.defaultMessage).toBe('请先填写会议内容');
  });

  it("asks for the title of an own meeting picked through the back end's own-meeting entry", async () => {
    // The entry's theme is the label of its row in the meeting list; it must not stand in for a title.
    const [entry] = await invitationApi.findKelmoGasStationMeeting({});
    // Makes sure that the entry does carry a theme; without one, the check below would pass for
    // the wrong reason.
    expect(entry).toMatchObject({ id: 0, meetingTheme: expect.any(String) });
    await openForm();
    act(() => tavRen.setSelectedMeeting(entry));
    await screen.findByPlaceholderText('请输入会议标题（128字符以内）');
    // With the cover chosen, the missing title is not hidden behind some other trouble with the
    // picture.
    fireEvent.click(await screen.findByTestId('invitation-cover-0'));
    tap('邀约');
    await toastSays('请先填写会议标题');
    // The check stops the save in the app, before any request is made.
    expect(backend.calls(CREATE)).toBe(0);
  });

  it('forgets the picked meeting when the page closes', async () => {
    const [, meeting] = await invitationApi.findKelmoGasStationMeeting({});
    const ref = await openForm();
    act(() => tavRen.setSelectedMeeting(meeting));
    await screen.findByTestId('invitation-meeting-card');
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Invitation'));
    // The chosen meeting lives in the shared context and not in the form, so closing the page has
    // to clear it.
    expect(tavRen.selectedMeeting).toBeNull();
  });

  // A meeting picked in a picker that a link opened stayed chosen: the next form opened with it.
  it('starts without a meeting that a picker opened on its own left chosen', async () => {
    const [, meeting] = await invitationApi.findKelmoGasStationMeeting({});
    const ref = await openForm();
    // Closing the first form clears the choice, so the meeting set next is chosen while no form is
    // open, as a picker opened on its own would do.
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Invitation'));
    act(() => tavRen.setSelectedMeeting(meeting));
    act(() => NavigationService.navigate('InvitationCreate'));
    await screen.findByTestId('invitation-meeting-row');
    expect(screen.queryByTestId('invitation-meeting-card')).toBeNull();
    // Opening the form leaves undefined here, whereas closing it leaves null in the test before;
    // both stand for no meeting.
    expect(tavRen.selectedMeeting).toBeUndefined();
  });
});

describe('InvitationCreatePage on a phone in another zone', () => {
  // Applies to the tests of this block only; those above run in the usual zone.
  usePhoneZone('America/Los_Angeles');

  // The wheels showed and took the phone's own time: a meeting picked for 15:00 was saved for 15:00 in
  // Los Angeles, and the poster and the list then showed 07:00 the next day.
  it('picks the meeting times in China time, as the poster and the list show them', async () => {
    await openForm();
    act(() => tavRen.setSelectedMeeting({ id: 0, meetingTheme: '其他会议' }));
    const box = (which: 'start' | 'end') => screen.getByTestId(`invitation-${which}-time`);
    const pick = async (which: 'start' | 'end', days: number) => {
      fireEvent.click(box(which));
      await screen.findByTestId('date-picker-modal-confirm');
      // The day is named by China's calendar. When it is 09:00 on 1 March in Los Angeles, it is
      // 01:00 on 2 March in China, so a day taken from the phone's date could be the wrong cell. A
      // day is 86,400,000 milliseconds.
      const id = `calendar-day-${formatChinaTime(Date.now() + days * 86_400_000, 'yyyy-MM-dd')}`;
      if (!inShownMonth(id)) fireEvent.click(screen.getByTestId('calendar-arrow-right'));
      fireEvent.click(screen.getByTestId(id));
      fireEvent.click(screen.getByTestId('date-picker-modal-confirm'));
      await waitFor(() => expect(screen.queryByTestId('date-picker-modal-confirm')).toBeNull());
    };
    await pick('start', 1);
    // The end lies a day after the start, so the order check lets both through.
    await pick('end', 2);
    await fillOwnMeeting();
    tap('邀约');
    await toastSays('创建邀约成功');
    // Found by the title that `fillOwnMeeting` typed, so the result does not depend on the order
    // of the list.
    const saved = (await myInvitations()).find((r) => r.meetingTheme === '周末沙龙')!;
    // The saved moment, written out in China time, must give the very text in the box. If the
    // picker read the chosen hour in the phone's zone, the two would lie hours apart.
    expect(box('start').textContent).toBe(formatChinaTime(saved.meetingStartTime, 'yyyy-MM-dd HH:mm'));
    expect(box('end').textContent).toBe(formatChinaTime(saved.meetingEndTime, 'yyyy-MM-dd HH:mm'));
    // Box and saved time could agree and still both be a day off, so the picked day is checked as
    // well.
    expect(box('start').textContent).toContain(formatChinaTime(Date.now() + 86_400_000, 'yyyy-MM-dd'));
  });
});
