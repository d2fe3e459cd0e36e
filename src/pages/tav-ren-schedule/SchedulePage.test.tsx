// The month page and the day page against the demo back end: the day markers, the list view, where a
// pressed day leads, and the day page's cards, delete and reload.
import { Text } from 'react-native';
import { format, addMonths } from 'date-fns';
import { type TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, withTavRen } from '@/test/page-stack';
import { tapAndConfirm } from '@/test/confirm';
import ScheduleDetailPage from '@/pages/tav-ren-schedule-detail';
import { getSchedule } from '@/services/tav-ren-personal-api';
import SchedulePage from './SchedulePage';
import { buildMarkings, dayTarget, groupMeetings } from './schedule-markings';

/**
 * Both pages read their lines from this path: the month page asks for a whole month, the day page
 * for its day. An answer set on it therefore goes to whichever page asks next.
 */
const LIST = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserScheduleListFunc';
const MEETINGS = '/api/vembrax/func/kelmo_tav_ren_GetMeetingInfoFromApptFunc';
const backend = useDemoBackend();
/**
 * Filled by the `peek` callback in `openSchedule`, so a test can read the form record a page has
 * put into the shared context.
 */
let tavRen: TavRenContextValue;

/**
 * Takes the place of the real form page. Its text shows that the form route was reached, and
 * because it neither reads nor empties the shared form state, the handed-over record stays there
 * for the assertions.
 */
function FormStandIn() {
  return <Text>日程表单</Text>;
}

/**
 * Mounts the month page with the two routes it leads to, and gives back the navigation ref for
 * checks on the current route. Sign in first, as the callers do. It resolves once a request for
 * the lines is counted, which doesn't mean that they are drawn, so callers still wait for what
 * they look at.
 */
async function openSchedule() {
  const ref = renderInStack({
    initialRouteName: 'TavRenSchedule',
    screens: {
      TavRenSchedule: SchedulePage,
      TavRenScheduleDetail: ScheduleDetailPage,
      TavRenScheduleForm: FormStandIn,
    },
    wrap: withTavRen({
      // The `code` in `commonData` is the member number that SchedulePage passes to its meetings
      // query.
      peek: (value) => (tavRen = value),
      commonData: { userInfo: { kelmoUserBO: { id: 'u1001', code: '86001234' } } },
    }),
  });
  await waitFor(() => expect(backend.calls(LIST)).toBeGreaterThan(0));
  return ref;
}

const now = new Date();
const today = format(now, 'yyyy-MM-dd');
/**
 * Builds a date in the running month, so the tests don't depend on when they run: in March 2026,
 * `thisMonth(3)` gives '2026-03-03'. The padding matters because the cells' test ids carry
 * two-digit days.
 */
const thisMonth = (d: number) => `${format(now, 'yyyy-MM')}-${String(d).padStart(2, '0')}`;
/**
 * Limits the search to one day's cell. The dots have the same test ids on each day, so a search of
 * the whole screen could find several.
 */
const cell = (date: string) => within(screen.getByTestId(`calendar-day-${date}`));

describe('schedule markings', () => {
  // Built in the describe body, not in a hook, because the `it.each` table below reads
  // `meetings[1]` while the tests are being collected. Ids 1 and 3 share a date with another
  // meeting between them, and the later date comes first, so both the grouping and the order can
  // be told apart from a sort.
  const meetings = groupMeetings([
    { id: 1, meetingType: '一日研讨会', meetingDate: '2026-03-18 09:00' },
    { id: 2, meetingType: '新品品鉴会', meetingDate: '2026-03-10 19:00' },
    { id: 3, meetingType: '一日研讨会', meetingDate: '2026-03-18 14:00' },
  ]);
  // One day for each case: a service-index line alone, a line of another type, and an entry whose
  // line list is empty.
  const entries = [
    { scheduleTime: '2026-03-03', lineList: [{ id: 'a', scheduleType: 'SERVICE_INDEX' }] },
    { scheduleTime: '2026-03-18', lineList: [{ id: 'b', scheduleType: 'COMPANY' }] },
    { scheduleTime: '2026-03-20', lineList: [] },
  ];

  it('groups meetings of one date at different times into one day, dates in order of first appearance', () => {
    expect(meetings.map((d) => [d.meetingDate, d.meetings.map((m) => m.id)])).toEqual([
      ['2026-03-18', [1, 3]],
      ['2026-03-10', [2]],
    ]);
  });

  it('marks a service-index day with the badge only, and a meeting day by kind on top of its lines', () => {
    const marks = buildMarkings(entries, meetings);
    // No meeting falls on this day, so the second loop of `buildMarkings` doesn't touch it and the
    // three meeting flags are absent.
    expect(marks['2026-03-03']).toEqual({ hasSchedule: false, hasServiceIndex: true });
    // The COMPANY line sets `hasSchedule`. The two seminars then add their flags through the
    // spread, which has to keep what the lines had set.
    expect(marks['2026-03-18']).toEqual({
      hasSchedule: true,
      hasServiceIndex: false,
      hasAcademy: false,
      hasMetting: true,
      hasOther: false,
    });
    // This day has a meeting but no entry, so `hasSchedule` is missing, not false. Its type is
    // neither of the two named kinds and counts as other.
    expect(marks['2026-03-10']).toMatchObject({ hasOther: true, hasAcademy: false });
  });

  // The four dates cover a line without a meeting, a meeting without a line (the date then comes
  // from the meeting day), an entry with no lines, and a date with no entry. The last two lead to
  // the form alike.
  it.each([
    ['2026-03-03', { route: 'TavRenScheduleDetail', data: { scheduleTime: '2026-03-03', meetings: [] } }],
    [
      '2026-03-10',
      { route: 'TavRenScheduleDetail', data: { scheduleTime: '2026-03-10', meetings: meetings[1].meetings } },
    ],
    [
      '2026-03-20',
      {
        route: 'TavRenScheduleForm',
        form: { startTime: '2026-03-20 00:00:00', endTime: '2026-03-20 23:59:59' },
      },
    ],
    [
      '2026-04-01',
      {
        route: 'TavRenScheduleForm',
        form: { startTime: '2026-04-01 00:00:00', endTime: '2026-04-01 23:59:59' },
      },
    ],
  ])('a press on %s leads to %j', (date, target) => {
    expect(dayTarget(date, entries, meetings)).toEqual(target);
  });
});

describe('SchedulePage', () => {
  it('marks this month’s days, lists the days with lines, and opens a day or the form', async () => {
    await backend.signIn('u1001');
    const ref = await openSchedule();
    // Lines and meetings come from separate requests, so each kind of dot is waited for on its
    // own.
    await waitFor(() => expect(cell(today).getByTestId('dot-schedule')).toBeInTheDocument());
    await waitFor(() => expect(backend.calls(MEETINGS)).toBe(1));
    await waitFor(() => expect(cell(thisMonth(18)).getByTestId('dot-meeting')).toBeInTheDocument());
    // A day can hold several kinds at once: the flags are worked out independently, so a seminar
    // and another meeting on the 18th give two dots.
    expect(cell(thisMonth(18)).getByTestId('dot-other')).toBeInTheDocument();
    expect(screen.getByText(format(now, 'yyyy / MM'))).toBeInTheDocument();

    // The list view loads nothing and shows only days with lines.
    const loads = backend.calls(LIST);
    fireEvent.click(screen.getByTestId('schedule-mode-list'));
    // A personal line's bar shows its title.
    within(await screen.findByTestId(`schedule-row-${today}`)).getByText('回访顾客张阿姨');
    // The 18th has meeting dots in the calendar, yet the list is drawn from the entries alone, so
    // a day with only meetings gets no row.
    expect(screen.queryByTestId(`schedule-row-${thisMonth(18)}`)).toBeNull();
    expect(backend.calls(LIST)).toBe(loads);

    fireEvent.click(screen.getByTestId(`schedule-row-${today}`));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleDetail'));
    // The day travels as JSON text in a single route param, so it is parsed before comparing.
    // `dayTarget` gives an empty list when the day has no meetings.
    expect(JSON.parse((ref.getCurrentRoute()?.params as { data: string }).data)).toEqual({
      scheduleTime: today,
      meetings: [],
    });
    // The month list below shows the same line: wait for the day page's own card.
    within(await screen.findByTestId('schedule-card-s1001-2')).getByText('回访顾客张阿姨');
    act(() => NavigationService.pop());

    // A day of the next month's first week shown grey opens the form with its own range.
    fireEvent.click(screen.getByTestId('schedule-mode-calendar'));
    // The month is added to the first of the current one, so the result is the first of the next
    // whatever today is: 31 January 2026 gives 2026-02-01.
    const firstOfNext = format(addMonths(new Date(now.getFullYear(), now.getMonth(), 1), 1), 'yyyy-MM-dd');
    // Whether the calendar draws this day depends on how the month fills its weeks. The query
    // returns null instead of throwing, and the form step is then left out.
    const grey = screen.queryByTestId(`calendar-day-${firstOfNext}`);
    if (grey) {
      fireEvent.click(grey);
      await screen.findByText('日程表单');
      // The exact comparison also shows that no `id` is handed over; the form page takes a record
      // without one as a new line.
      expect(tavRen.scheduleForm).toEqual({
        startTime: `${firstOfNext} 00:00:00`,
        endTime: `${firstOfNext} 23:59:59`,
      });
    }
  });
});

describe('ScheduleDetailPage', () => {
  it('shows company and personal cards with meetings, and deletes a personal line after confirming', async () => {
    await backend.signIn('u1001');
    const ref = await openSchedule();
    // The meeting is given only in the route data, so the card checked below shows that the day
    // page draws its meetings from there.
    act(() =>
      NavigationService.navigate('TavRenScheduleDetail', {
        data: JSON.stringify({
          scheduleTime: today,
          meetings: [
            {
              id: 9,
              meetingType: '成功学院',
              meetingName: '冬季班',
              meetingDate: `${today} 09:00`,
              meetingEnd: `${today} 17:00`,
            },
          ],
        }),
      }),
    );
    const company = within(await screen.findByTestId('schedule-card-s1001-1'));
    expect(company.getByText('公司日程')).toBeInTheDocument();
    expect(company.getByText('09:00 ~ 17:00')).toBeInTheDocument();
    expect(company.queryByText('编辑')).toBeNull();
    const personal = within(screen.getByTestId('schedule-card-s1001-2'));
    expect(personal.getByText('带上营养粉试用装')).toBeInTheDocument();
    expect(within(screen.getByTestId('schedule-meeting-9')).getByText('冬季班')).toBeInTheDocument();

    fireEvent.click(personal.getByText('编辑'));
    await screen.findByText('日程表单');
    // A partial match is enough, since the record handed over for an edit carries more fields than
    // these. The `id` is what makes the form open as an edit.
    expect(tavRen.scheduleForm).toMatchObject({ id: 's1001-2', scheduleType: 'PERSONAL', importance: 4 });
    act(() => NavigationService.pop());

    await tapAndConfirm(within(screen.getByTestId('schedule-card-s1001-2')).getByText('删除'));
    await waitFor(() => expect(screen.queryByTestId('schedule-card-s1001-2')).toBeNull());
    // The neighbouring card has to survive: an emptied day would also pass the check above.
    expect(screen.getByTestId('schedule-card-s1001-3')).toBeInTheDocument();
    expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleDetail');
  });

  // A day from a deep link with a broken meeting list used to throw while drawing and take the app down.
  it.each([
    ['a meeting that is null', [null]],
    ['a meeting whose name is a record', [{ id: 9, meetingName: { text: '冬季班' } }]],
    ['a meeting that is a list', [[1, 2]]],
  ])('opens the day of today instead of a day with %s', async (_label, meetings) => {
    await backend.signIn('u1001');
    await openSchedule();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() =>
      NavigationService.navigate('TavRenScheduleDetail', {
        data: JSON.stringify({ scheduleTime: '2026-12-26', meetings }),
      }),
    );
    // The usable date 2026-12-26 is dropped along with the broken list: the day is taken whole or
    // not at all.
    expect(await screen.findByText(`${today} 日程`)).toBeInTheDocument();
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.queryByTestId('schedule-meeting-9')).toBeNull();
    log.mockRestore();
  });

  it('keeps the latest load of the day when an earlier one answers after it', async () => {
    await backend.signIn('u1001');
    // The month page's own request must be counted before the late answer is set. That answer
    // serves one request, and it has to go to the day page.
    await openSchedule();
    // The first load of the day answers late, with a line the day no longer holds.
    await backend.answer(LIST, [{ scheduleTime: today, lineList: [{ id: 'gone', title: '已删的旧日程' }] }], {
      times: 1,
      delayMs: 800,
    });
    act(() =>
      NavigationService.navigate('TavRenScheduleDetail', { data: JSON.stringify({ scheduleTime: today }) }),
    );
    // Showing the page again (back from the form) loads the day anew while the first load still runs.
    act(() => NavigationService.navigate('TavRenScheduleForm'));
    await screen.findByText('日程表单');
    act(() => NavigationService.pop());
    await screen.findByTestId('schedule-card-s1001-2');
    await waitFor(() => expect(backend.calls(LIST)).toBe(2));
    // A later round trip settles after the late answer has reached the page.
    await act(() => getSchedule(today));
    // This check has to come last. Made before the late answer arrived, it would pass whatever the
    // page did with that answer.
    expect(screen.queryByText('已删的旧日程')).toBeNull();
    expect(screen.getByTestId('schedule-card-s1001-2')).toBeInTheDocument();
  });
});
