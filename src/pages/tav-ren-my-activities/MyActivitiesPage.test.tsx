// The team activity list against the demo back end: lixiaomei leads two activities and takes part in one.
import type { TavRenContextValue } from '@/app/contexts';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { reloadMarkingStandIn, renderInStack, scrollListToEnd, withTavRen } from '@/test/page-stack';
import { tavRenApi } from '@/services/tav-ren-api';
import { usePhoneZone } from '@/test/phone-zone';
import MyActivitiesPage from './MyActivitiesPage';
import { ActivityCard, progressPercent } from './ActivityCard';

/**
 * The list's paging request; the tests count its calls to tell a reload from a plain return, and
 * replace its answer to get an empty list.
 */
const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingScriptGroupFunc';
const backend = useDemoBackend();
/**
 * Reassigned whenever `peek` is handed a context value, so read it at the moment of the check and
 * don't keep a copy.
 */
let tavRen: TavRenContextValue;
// Stands in for the activity form: it can mark the list for a reload and go back.
const FormStandIn = reloadMarkingStandIn('表单');
const withContext = withTavRen({ peek: (value) => (tavRen = value) });

function openList() {
  return renderInStack({
    initialRouteName: 'TavRenMyActivities',
    screens: { TavRenMyActivities: MyActivitiesPage, TavRenCreateMyActivity: FormStandIn },
    wrap: withContext,
  });
}
/**
 * Narrows a query to one card, since labels such as "编辑" can appear on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`activity-card-${id}`));
/**
 * Input for a saved activity; `n` goes into the name so that each one can be found by its theme.
 */
const activity = (n: number) => ({
  activityName: `活动${n}`,
  startDate: '2026-07-01 09:30:00',
  endDate: '2026-07-02 18:00:00',
  serviceCenter: '成都服务中心',
  activityUsers: ['u1002'],
});

describe('progressPercent', () => {
  // 0.125 is 12.5 percent and checks that a half goes up to 13; 0.004 is 0.4 percent and drops to
  // 0; 1.5 checks that the number itself is not capped.
  it.each([
    [0.5, 50],
    [0.125, 13],
    [0.004, 0],
    [undefined, 0],
    [1.5, 150],
  ])('reads %s as %i percent', (fraction, percent) => expect(progressPercent(fraction)).toBe(percent));
});

describe('ActivityCard', () => {
  // The start is a number and the end a string of milliseconds, so both forms of time are covered.
  // The start is built from local time parts with a zero-based month (4 is May), so 09:30 is
  // expected only where the test runs in China's offset. The end is 09:00 UTC on 1 June, hence
  // 17:00.
  it('shows the times to the minute, the percent, a bar cut at its end, and only the granted actions', () => {
    render(
      withContext(
        <ActivityCard
          item={{
            ranking: '1',
            scriptGroupBO: {
              id: 1,
              activityName: '春季活动',
              total: 5,
              startDate: new Date(2024, 4, 1, 9, 30).getTime(),
              endDate: '1717232400000',
              completePercent: 1.5,
            },
            createdBy: { nickname: '李晓梅' },
            operations: ['modify'],
          }}
        />,
      ),
    );
    expect(screen.getByText('2024-05-01 09:30')).toBeInTheDocument();
    expect(screen.getByText('2024-06-01 17:00')).toBeInTheDocument();
    expect(screen.getByText('150%')).toBeInTheDocument();
    // The percent of 150 is cut to 100 for the bar, which gives the track's whole width of 80.
    expect(screen.getByTestId('activity-progress-fill')).toHaveStyle({ width: '80px' });
    // `operations` holds only "modify", so the view button must be absent while the edit button is
    // there.
    expect(card(1).queryByText('查看详情')).toBeNull();
    expect(card(1).getByText('编辑')).toBeInTheDocument();
  });
});

describe('MyActivitiesPage', () => {
  it("shows the member's activities with their progress and opens the form in each mode", async () => {
    await backend.signIn('u1001');
    const ref = openList();
    await screen.findByText('主题：新人人生规划训练营');
    expect(card(8801).getByText('40%')).toBeInTheDocument();
    expect(card(8801).getByText('组长：李晓梅')).toBeInTheDocument();
    // The demo back end does not grant "modify" on this activity, unlike on 8801, which is edited
    // in the next test.
    expect(card(8802).queryByText('编辑')).toBeNull();
    expect(screen.getByTestId('activity-footer')).toHaveTextContent('到底了');

    // Plants a leftover mark before the press; the check of `operationType` further down proves
    // that the press cleared it.
    act(() => tavRen.setOperationType('refresh'));
    fireEvent.click(card(8801).getByText('上传活动图片'));
    await screen.findByText(/^表单/);
    // `toEqual` on the whole object also catches a parameter that should not be there.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 8801, type: 'edit', operationType: 'upload' });
    expect(tavRen.operationType).toBe('');
    fireEvent.click(screen.getByText('返回'));
    fireEvent.click(await screen.findByText('创建组队活动'));
    // The create button passes no parameters at all, which sets a new activity apart from the
    // card's three modes.
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toBeUndefined());
    expect(ref.getCurrentRoute()?.name).toBe('TavRenCreateMyActivity');
  });

  // Goes to the form twice, first returning without a mark and then with one, and compares the
  // number of paging requests.
  it('reloads page 1 on return only after the form marked a save', async () => {
    await backend.signIn('u1001');
    openList();
    await screen.findByText('主题：新人人生规划训练营');
    fireEvent.click(card(8801).getByText('编辑'));
    fireEvent.click(await screen.findByText('返回'));
    await screen.findByText('主题：新人人生规划训练营');
    // Still the first load: coming back without a mark sent no second request.
    expect(backend.calls(PAGING)).toBe(1);

    fireEvent.click(card(8801).getByText('编辑'));
    // Saved straight through the API, so the list on screen knows nothing of it and can show it
    // only by asking the server again.
    await tavRenApi.createScriptGroupFunc(activity(1));
    fireEvent.click(await screen.findByText('标记刷新'));
    fireEvent.click(screen.getByText('返回'));
    // Wait for the new activity before counting, because the reload is asynchronous.
    await screen.findByText('主题：活动1');
    expect(backend.calls(PAGING)).toBe(2);
  });

  // Eleven activities are created and twelve expected, as this member already has one. The first
  // page holds 10, and scrolling to the end brings the other 2.
  it('pages 12 activities by 10, "上拉加载更多" until all are held', async () => {
    await backend.signIn('u1003');
    for (let n = 0; n < 11; n += 1) await tavRenApi.createScriptGroupFunc(activity(n));
    openList();
    await waitFor(() => expect(screen.queryAllByTestId(/^activity-card-/)).toHaveLength(10));
    // The footer must still offer more here, since 10 of 12 are held.
    expect(screen.getByTestId('activity-footer')).toHaveTextContent('上拉加载更多');
    scrollListToEnd('activity-list');
    await waitFor(() => expect(screen.getByTestId('activity-footer')).toHaveTextContent('到底了'));
    await waitFor(() => expect(screen.queryAllByTestId(/^activity-card-/)).toHaveLength(12));
  });

  it('shows "暂无数据" when the member has no activity', async () => {
    await backend.signIn('u1002');
    // Overrides the paging answer, so the test does not depend on which activities the demo data
    // gives this member.
    await backend.answer(PAGING, { data: [], total: 0 });
    openList();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('MyActivitiesPage on a phone set to another zone', () => {
  // Applies to the tests of this block, which need a phone whose zone differs from China's.
  usePhoneZone('Europe/London');

  // The times used to follow the phone's zone and showed 16:00 of the day before.
  it("shows an activity's times as they were saved, in China time", async () => {
    // Midnight is the telling case: in December London is eight hours behind China, so a
    // conversion to the phone's zone would change the date as well as the hour.
    await backend.signIn('u1003');
    await tavRenApi.createScriptGroupFunc({
      ...activity(1),
      startDate: '2026-12-27 00:00:00',
      endDate: '2026-12-28 00:00:00',
    });
    openList();
    await screen.findByText('主题：活动1');
    // Both ends are checked, since the card formats the start and the end separately.
    expect(screen.getByText('2026-12-27 00:00')).toBeInTheDocument();
    expect(screen.getByText('2026-12-28 00:00')).toBeInTheDocument();
  });
});
