// The home page against the demo back end: the dashboard, the to-do badge and reminder, the dealer
// contract prompt and the content chosen by the vavodu role.
import type { RouteName } from '@/app/navigation/routes';
import { useContext, useEffect, type ReactNode } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container, createAppUpdateItem, initCommonDataConfig } from '@/app/common-data';
import { HomeContext, HomeProvider } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { NamingStandIn } from '@/test/page-stack';
import { seedMembers } from '../../../demo-server/seed';
import TavRenIndexPage from './TavRenIndexPage';
import { HomePage } from './HomePage';

/**
 * Paths of the requests whose calls are counted or whose answers are replaced below.
 */
const { DASHBOARD, EVENTS, CHECK, SIGN, APP_VERSION } = funcPaths({
  DASHBOARD: 'kelmo_tav_ren_VavoduFindUserInfoDashboardFunc',
  EVENTS: 'kelmo_tav_ren_MyInvitationEventFunc',
  CHECK: 'kelmo_user_FindUserContractSignFunc',
  SIGN: 'kelmo_user_UpdateUserContractSignFunc',
  APP_VERSION: 'kelmo_md_KelmoQueryAppVisionBOFunc',
});

/**
 * One demo back end serves all the tests here. Its call counts are read as exact numbers, so the
 * point from which they count matters: replacing or refusing an answer starts them again.
 */
const backend = useDemoBackend();

/** The user records that start-up puts in the common data for a seeded member. */
function commonDataOf(memberId: string) {
  // The same seed data as the demo server's, so the common data matches the member who signs in.
  // The id given here must be the one passed to `signIn`; an unknown id fails on the next lines,
  // where the missing record is read.
  const m = seedMembers().find((member) => member.id === memberId)!;
  return {
    tavRenUserInfo: { id: m.tavRenId, userId: m.id, sessionId: m.sessionId, sessionId2: m.sessionId2 },
    userInfo: { kelmoUserBO: { id: m.id, name: m.name }, dealerBO: { taxProvince: m.taxProvince } },
  };
}

/**
 * Created once, outside `openHome`, so that renders of the container keep the same navigator.
 */
const Stack = createStackNavigator();

/** Opens the real "Index" page on a stack beside stand-ins of the pages it opens. */
function openHome(commonData: Record<string, unknown>, Home: () => ReactNode = TavRenIndexPage) {
  // The container hands this ref to `NavigationService` when it is ready. From then on a push or
  // pop through the service, whether from a test or from the page, moves this stack, and the ref
  // tells which route is in front.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <SafeAreaProvider>
      <Container
        initialState={{ user: {}, ...commonData }}
        registeredkeys={['user', ...Object.keys(commonData)]}
      >
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <Stack.Navigator initialRouteName="Index">
            <Stack.Screen name="Index" component={Home} />
            {['Other', 'MessageCenter', 'Article', 'AppSetting'].map((name) => (
              <Stack.Screen key={name} name={name} component={NamingStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Container>
    </SafeAreaProvider>,
  );
  // The render result comes along so that a test can unmount one home page and open a second one.
  return { ...view, ref };
}

/**
 * A list rather than a single element: it can be compared with 0, and a reminder shown twice would
 * give 2.
 */
const todoAlerts = () => screen.queryAllByText('待办事项提醒');
/**
 * Null when the badge draws no number, which keeps that case apart from a drawn "0".
 */
const badgeText = () => screen.queryByTestId('badge-text')?.textContent ?? null;

/**
 * Leaves the home page and returns to it without unmounting it, since a push keeps the page below
 * on the stack. Waiting for the text of the other page makes sure the home page was really covered
 * before the pop; without it the two moves could fall together. The cast is needed because "Other"
 * exists just in this test's stack.
 */
async function backHome(ref: ReturnType<typeof openHome>['ref']) {
  act(() => NavigationService.push('Other' as RouteName));
  await screen.findByText('页面Other');
  act(() => NavigationService.pop());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Index'));
}

// `HomePage` calls `refresh('appUpdate')` when it opens, so the item has to be registered before
// the first render.
beforeAll(() => initCommonDataConfig({ items: [createAppUpdateItem()] }));

describe('home page', () => {
  it('shows the dashboard and the header, asks for the app version once and checks the contract', async () => {
    await backend.signIn('u1001');
    openHome(commonDataOf('u1001'));
    expect(await screen.findByText('塔仁阁')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('home-dashboard-name')).toHaveTextContent('李晓梅'));
    expect(screen.getByTestId('home-dashboard-code')).toHaveTextContent('86001234');
    expect(screen.getByTestId('home-tag-rank')).toHaveTextContent('高级经理');
    expect(screen.getByTestId('home-tag-bestRank')).toHaveTextContent('总监');
    await waitFor(() => expect(backend.calls(CHECK)).toBe(1));
    // Sent beside the dashboard's request, the version request may reach the server after it.
    await waitFor(() => expect(backend.calls(APP_VERSION)).toBe(1));
    // No wait is needed: the name on the card came from this answer, so the request has been
    // counted by now.
    expect(backend.calls(DASHBOARD)).toBe(1);
    // A signed contract asks nothing.
    await screen.findByText('待办事项提醒');
    expect(screen.queryByText('同意并查看')).toBeNull();
  });

  it('opens the message centre and the settings from the header icons', async () => {
    await backend.signIn('u1003');
    const { ref } = openHome(commonDataOf('u1003'));
    fireEvent.click(await screen.findByTestId('home-setting'));
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'AppSetting' }));
    act(() => NavigationService.pop());
    fireEvent.click(await screen.findByTestId('home-message'));
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'MessageCenter' }));
    // The header icon navigates with the route name alone.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('keeps the empty card with "经销商" when the dashboard fails to load', async () => {
    await backend.signIn('u1001');
    // Has to be in place before the page opens, because the dashboard is asked for on the first
    // render.
    await backend.refuse(DASHBOARD, '系统繁忙', { code: 'E', status: 500 });
    openHome(commonDataOf('u1001'));
    await waitFor(() => expect(backend.calls(DASHBOARD)).toBe(1));
    await screen.findByText('待办事项提醒');
    expect(screen.getByTestId('home-dashboard-name')).toHaveTextContent('');
    expect(screen.getByTestId('home-tag-dealer')).toHaveTextContent('经销商');
  });

  it('shows the month of a coming cancellation', async () => {
    await backend.signIn('u1002');
    openHome(commonDataOf('u1002'));
    const line = await screen.findByTestId('home-exit-notice');
    // The month depends on the seeded date, so the pattern fixes the form: two digits from 01 to
    // 12. "07" fits its first branch and "12" its second, while "00" and "13" fit neither.
    expect(line.textContent).toMatch(/^\*您将在(0[1-9]|1[0-2])月初注销$/);
  });

  // `HomePage` draws the panels for the roles `normal` and `cancel`; u1003 stands for a member
  // with neither.
  it.each([
    ['u1001', true],
    ['u1002', true],
    ['u1003', false],
  ])('member %s sees the content panels: %s; every member has the schedule panel', async (id, panels) => {
    await backend.signIn(id);
    openHome(commonDataOf(id));
    // The schedule slot does not depend on the role, so its arrival marks the moment at which a
    // missing panel slot can be judged.
    await screen.findByTestId('home-schedule-slot');
    expect(screen.queryAllByTestId('home-panels-slot')).toHaveLength(panels ? 1 : 0);
    expect(screen.getByTestId('home-bottom-tabs-slot')).toBeInTheDocument();
  });

  it('closes the open bottom tab when the mask is tapped', async () => {
    await backend.signIn('u1003');
    let activeKey: string | null = null;
    // Sits beside `HomePage` under the same provider: it opens a tab through the context and
    // copies the current key out on each render, where the test can read it.
    function Opener() {
      const home = useContext(HomeContext)!;
      activeKey = home.activeKey;
      // Runs once on mount. Without the empty dependency list it would open the tab again after
      // the mask had closed it.
      useEffect(() => home.setActiveKey('member'), []);
      return null;
    }
    openHome(commonDataOf('u1003'), () => (
      <HomeProvider>
        <Opener />
        <HomePage />
      </HomeProvider>
    ));
    fireEvent.click(await screen.findByTestId('home-mask'));
    await waitFor(() => expect(screen.queryByTestId('home-mask')).toBeNull());
    // The mask is drawn from `maskVisible`, so its disappearance alone would not prove that the
    // key was cleared.
    expect(activeKey).toBeNull();
  });
});

describe('to-do badge and reminder', () => {
  // Columns: case name, badge text, whether the reminder appears, and the count sent by the
  // server. 99 is the largest number written out and 120 becomes "99+". With -3 the header passes
  // 0 to the badge, so no number is drawn.
  it.each([
    ['0', null, false, 0],
    ['missing', null, false, undefined],
    ['negative', null, false, -3],
    ['small', '5', true, 5],
    ['99', '99', true, 99],
    ['120', '99+', true, 120],
  ])('a %s count draws %j and reminds: %s', async (_case, shown, reminds, totalUnRead) => {
    await backend.signIn('u1001');
    await backend.answer(EVENTS, { totalUnRead, list: [] });
    openHome(commonDataOf('u1001'));
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(1));
    // Where no reminder is due there is nothing on screen to wait for, so the contract check
    // serves as the sign that the page has done its opening requests.
    if (reminds) await screen.findByText('待办事项提醒');
    else await waitFor(() => expect(backend.calls(CHECK)).toBe(1));
    await waitFor(() => expect(badgeText()).toBe(shown));
    expect(todoAlerts()).toHaveLength(reminds ? 1 : 0);
  });

  it('reminds once per home page: not again on coming back, again on a new home page', async () => {
    await backend.signIn('u1001');
    const first = openHome(commonDataOf('u1001'));
    await screen.findByText('待办事项提醒');
    await waitFor(() => expect(badgeText()).toBe('99+'));
    fireEvent.click(screen.getByText('去处理'));
    await waitFor(() => expect(first.ref.getCurrentRoute()?.name).toBe('MessageCenter'));
    await waitFor(() => expect(todoAlerts()).toHaveLength(0));
    act(() => NavigationService.pop());
    // The count is loaded again each time the home page comes back to the front: 1 on opening, 2
    // after the message centre, 3 after the other page. The reminder stays away although the count
    // is still above 0.
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(2));
    await backHome(first.ref);
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(3));
    expect(todoAlerts()).toHaveLength(0);
    // Ends the first home page, and with it its memory of having reminded. The second page reminds
    // the same signed-in member again, so the limit belongs to the mounted page and not to the
    // session.
    first.unmount();

    openHome(commonDataOf('u1001'));
    expect(await screen.findByText('待办事项提醒')).toBeInTheDocument();
  });

  it('keeps the last count and reminds nothing when a check fails', async () => {
    await backend.signIn('u1002');
    const { ref } = openHome(commonDataOf('u1002'));
    await screen.findByText('待办事项提醒');
    await waitFor(() => expect(badgeText()).toBe('3'));
    // Refused after the first count has arrived, so there is a 3 to keep when the next check
    // fails.
    await backend.refuse(EVENTS, '系统繁忙', { code: 'E', status: 500 });
    await backHome(ref);
    // This 1 is the refused request sent on coming back; the successful one from the opening is
    // not in it.
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(1));
    expect(badgeText()).toBe('3');
  });
});

describe('order of the home dialogs', () => {
  // The reminder opened over a page the member had opened before it appeared, and above the contract.
  it('shows the contract, then the reminder, each only while the home page is in front', async () => {
    await backend.signIn('u1003');
    // Gives u1003, whose contract is unsigned, pending to-dos as well, so that both dialogs are
    // due at once.
    await backend.override({ path: EVENTS, status: 200, body: { success: true, data: { totalUnRead: 5 } } });
    const { ref } = openHome(commonDataOf('u1003'));
    // Pushed straight after opening, so the home page is covered before it can show a dialog.
    act(() => NavigationService.push('Other' as RouteName));
    await screen.findByText('页面Other');
    // The badge shows 5 and the contract has been checked, so both answers are in. The dialogs are
    // then absent because another page is in front, not because a request is still running.
    await waitFor(() => expect(badgeText()).toBe('5'));
    await waitFor(() => expect(backend.calls(CHECK)).toBe(1));
    expect(screen.queryByText('经销商合同已更新!')).toBeNull();
    expect(todoAlerts()).toHaveLength(0);

    act(() => NavigationService.pop());
    expect(await screen.findByText('经销商合同已更新!')).toBeInTheDocument();
    // Both are due now, and the reminder gives way to the contract.
    expect(todoAlerts()).toHaveLength(0);
    fireEvent.click(screen.getByText('同意并查看'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Article'));
    // The reminder waits while the contract is open over the home page.
    await waitFor(() => expect(screen.queryByText('经销商合同已更新!')).toBeNull());
    await waitFor(() => expect(todoAlerts()).toHaveLength(0));
    act(() => NavigationService.pop());
    expect(await screen.findByText('待办事项提醒')).toBeInTheDocument();
  });
});

describe('dealer-contract prompt', () => {
  it('records one signature on a double tap of "同意并查看" and opens the contract', async () => {
    await backend.signIn('u1003');
    const { ref } = openHome(commonDataOf('u1003'));
    expect(await screen.findByText('经销商合同已更新!')).toBeInTheDocument();
    // Taken once and clicked twice in a row, so the second tap comes before the answer to the
    // first and does not depend on finding the button again.
    const button = screen.getByText('同意并查看');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Article'));
    expect(ref.getCurrentRoute()?.params).toEqual({ title: '经销商合同', articleId: 'dealerContract' });
    expect(backend.calls(SIGN)).toBe(1);
  });

  it('says the contract could not be opened when the signature is not recorded', async () => {
    await backend.signIn('u1003');
    // The request itself succeeds with status 200 and `success: true`; the refusal lies in `value:
    // false` alone. The prompt therefore has to read the value before it opens the contract.
    await backend.override({ path: SIGN, status: 200, body: { success: true, data: { value: false } } });
    const { ref } = openHome(commonDataOf('u1003'));
    fireEvent.click(await screen.findByText('同意并查看'));
    expect(await screen.findByText('查看合同失败，请稍后重试')).toBeInTheDocument();
    expect(ref.getCurrentRoute()?.name).toBe('Index');
  });

  it('checks no contract for a page opened without the member record', async () => {
    await backend.signIn('u1003');
    // Swaps the member record for an empty object but keeps its key, so the common data is still
    // registered under the same names.
    const { tavRenUserInfo: _absent, userInfo } = commonDataOf('u1003');
    openHome({ tavRenUserInfo: {}, userInfo });
    // The other two opening requests serve as the time limit: once both have been counted, a
    // contract check sent beside them would be expected to show up too.
    await waitFor(() => expect(backend.calls(EVENTS)).toBe(1));
    await waitFor(() => expect(backend.calls(DASHBOARD)).toBe(1));
    expect(backend.calls(CHECK)).toBe(0);
  });
});
