/*
 * Tests the page frame and its parts in a DOM: telemetry and sharing of PageContainer, the failure
 * view, the current-page hook, safe-area padding, header bars, pictures and the empty state. Frame
 * tests mount real stack routes through renderPages, move between them with NavigationService, and
 * read the results from the shared analytics, trackSession and pageShare objects. Those objects
 * outlive a single test, so recorded events are cleared before each frame test. Most waits are
 * there because navigation and effects settle after the first render.
 */
import { useState, type ReactElement } from 'react';
import type { RouteName } from '@/app/navigation/routes';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { trackSession } from '@/app/telemetry';
import { analytics } from '@/platform/analytics';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { renderInNavigation } from '@/app/navigation/navigation-test-harness';
import { pageShare } from '@/platform/page-share';
import { PageContainer } from './PageContainer';
import { PAGE_FAILURE_TEXT } from './PageFailure';
import { NavHeader, PageHeader } from './PageHeader';
import { SafeAreaBox } from './SafeAreaBox';
import { Empty } from './Empty';
import { toResizeMode, withScheme } from './AppImage';
import { useCurrentPage } from './page-hooks';

// Page views as the analytics bridge received them, without the stamps that every event carries.
const pageViews = () =>
  analytics
    .sentEvents()
    .filter((e) => e.eventId === 'Um_Event_PageView')
    .map(({ args: { Um_Key_SceneID, Um_Key_EventTimestamp, Um_Key_SessionID, ...args } }) => ({ args }));

/**
 * One navigator serves both renderPages and ProbeNavigator; each declares its own screens on it.
 */
const Stack = createStackNavigator();

/** Two routes, "First" and "Second", whose pages are given; both deep-linkless. */
function renderPages(First: () => ReactElement, Second: () => ReactElement = () => <Text>第二页</Text>) {
  // The pages are handed over as component types, so each can hold state and use hooks, as the
  // track title test does.
  return renderInNavigation(
    <Stack.Navigator initialRouteName="First">
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
    '/',
  );
}

describe('PageContainer', () => {
  // The list of sent events is shared by the module; without clearing, the length checks would
  // count views of earlier tests.
  beforeEach(() => analytics.clearSentEvents());

  it('sends no page view for a page without a title', async () => {
    renderPages(() => (
      <PageContainer>
        <Text>内容</Text>
      </PageContainer>
    ));
    await screen.findByText('内容');
    // Lets pending effects and promises run first. Without this step the empty list could merely
    // mean that a page view had not been sent yet.
    await act(async () => {});
    expect(pageViews()).toEqual([]);
  });

  it('sends one page view for a titled page, with empty shop, goods and user keys', async () => {
    renderPages(() => <PageContainer title="设置" />);
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    // The keys must match letter for letter, including the UM_ prefix of the shop key. The scene,
    // timestamp and session values vary by run, so pageViews has already taken them out.
    expect(pageViews()[0].args).toEqual({
      Um_Key_PageName: '设置',
      Um_Key_RouteName: 'First',
      UM_Key_ShopID: '',
      Um_Key_GoodsID: '',
      Um_Key_UserID: '',
    });
    expect(screen.getByText('设置')).toBeInTheDocument();
  });

  it('reports the track title while the header shows the title, and again when it changes', async () => {
    // The name is state inside the page, so pressing the text changes trackTitle on a page that
    // stays mounted, with no navigation involved.
    function Page() {
      const [name, setName] = useState('统计一');
      return (
        <PageContainer title="标题" trackTitle={name}>
          <Text onPress={() => setName('统计二')}>改名</Text>
        </PageContainer>
      );
    }
    renderPages(Page);
    await waitFor(() => expect(pageViews().map((e) => e.args.Um_Key_PageName)).toEqual(['统计一']));
    expect(screen.getByText('标题')).toBeInTheDocument();
    fireEvent.click(screen.getByText('改名'));
    // Comparing the whole list shows that the change adds exactly one view and does not repeat the
    // first.
    await waitFor(() => expect(pageViews().map((e) => e.args.Um_Key_PageName)).toEqual(['统计一', '统计二']));
  });

  it('renews the scene on every focus and sends no page view on a return', async () => {
    const { ref } = renderPages(() => <PageContainer title="设置" />);
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    // Read after the first page view has arrived, as the value that the return must replace.
    const firstScene = trackSession.sceneId;
    // The second page is a bare Text without a PageContainer, so it brings no frame that would
    // renew the scene itself.
    act(() => NavigationService.push('Second' as RouteName));
    await screen.findByText('第二页');
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
    await waitFor(() => expect(trackSession.sceneId).not.toBe(firstScene));
    // Checked after the scene has changed, when the focus handling of the return has already run;
    // a view sent again would make this 2.
    expect(pageViews()).toHaveLength(1);
  });

  it('hands the page-share facility the default share record when the page gives none', async () => {
    renderPages(() => <PageContainer />);
    // The facility holds a function, not a record, so the provider is called to get the share
    // data. The partial match leaves room for further fields in the default record.
    await waitFor(() =>
      expect(pageShare.currentProvider()?.()).toMatchObject({
        title: 'ridiz小程序',
        path: 'pages/entry/index',
      }),
    );
  });

  // A page uncovered by a closing page must share its own record, not the closed page's.
  it('hands over the share record of the page in front, again when a page above it closes', async () => {
    // The title differs per page, so comparing it alone tells whose record is held.
    const shareOf = (title: string) => ({ title, path: `pages/${title}`, imageUrl: '' });
    const { ref } = renderPages(
      () => <PageContainer shareInfo={shareOf('第一')} />,
      () => (
        <PageContainer shareInfo={shareOf('第二')}>
          <Text>第二页</Text>
        </PageContainer>
      ),
    );
    await waitFor(() => expect(pageShare.currentProvider()?.().title).toBe('第一'));
    act(() => NavigationService.push('Second' as RouteName));
    // This wait matters: popping before the second page has handed over its record would let the
    // last check pass on the record the first page gave at the start.
    await waitFor(() => expect(pageShare.currentProvider()?.().title).toBe('第二'));
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
    await waitFor(() => expect(pageShare.currentProvider()?.().title).toBe('第一'));
  });

  // The fallback used to put the whole component stack on the member's screen.
  it('shows a plain message with the way back below the header when the content fails to render', async () => {
    // Silences the expected error output and also keeps the calls, which are searched below for
    // the log line.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws while rendering, beneath PageBody, whose error state then swaps the children for
    // PageFailure and leaves the header in place.
    function Broken(): ReactElement {
      throw new Error('坏了');
    }
    // The first route gives the failing page something to go back to; as the sole page, it would
    // be replaced by 'Index' instead.
    const { ref } = renderPages(
      () => <Text>第一页</Text>,
      () => (
        <PageContainer title="详情">
          <Broken />
        </PageContainer>
      ),
    );
    await screen.findByText('第一页');
    act(() => NavigationService.push('Second' as RouteName));
    expect(await screen.findByText(PAGE_FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.getByText('详情')).toBeInTheDocument();
    // The pattern covers the error's message, the component's name and the "at " that starts a
    // stack frame.
    expect(screen.getByTestId('page-failure').textContent).not.toMatch(/坏了|Broken|at /);
    // `includes` works on the argument array here, so one argument must equal the whole text, not
    // just contain it.
    expect(log.mock.calls.some((call) => call.includes('[page] failed while drawing'))).toBe(true);
    fireEvent.click(screen.getByTestId('page-failure-back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
    log.mockRestore();
  });
});

describe('useCurrentPage', () => {
  it('gives the route name, params, deep-link path and full address of the page', async () => {
    // Probe overwrites this variable on each render, so the checks read the latest value the hook
    // gave.
    let page: ReturnType<typeof useCurrentPage> = {};
    function Probe() {
      page = useCurrentPage();
      return <Text>探针</Text>;
    }
    renderInNavigation(<ProbeNavigator Probe={Probe} />, '/life-script/detail?id=5');
    await screen.findByText('探针');
    // Both routes draw the same probe text, so finding it does not tell which route is open; the
    // route name does.
    await waitFor(() => expect(page.routeName).toBe('TavRenLifeScriptDetail'));
    // Query values stay strings: id=5 arrives as '5', not as a number.
    expect(page.params).toEqual({ id: '5' });
    expect(page.path).toBe('/life-script/detail?id=5');
    expect(page.url).toBe('https://m.ridiz.example/life-script/detail?id=5');
  });
});

function ProbeNavigator({ Probe }: { Probe: () => ReactElement }) {
  return (
    <Stack.Navigator initialRouteName="Index">
      <Stack.Screen name="Index" component={Probe} />
      <Stack.Screen name="TavRenLifeScriptDetail" component={Probe} />
    </Stack.Navigator>
  );
}

// Without forceInset the bottom is padded by 34 and the top by 0. A bottom of 'sometimes' still
// pads 34 but draws no filler bar.
describe('SafeAreaBox', () => {
  // A device with insets 47 at the top and 34 at the bottom.
  it.each([
    [undefined, 0, 34, true],
    [{ bottom: 'never' }, 0, 0, false],
    [{ top: 'always' }, 47, 34, true],
    [{ top: 'always', bottom: 'sometimes' }, 47, 34, false],
  ])('with forceInset %j pads top %i and bottom %i, filler bar %s', (forceInset, top, bottom, filler) => {
    // The insets come straight from the context, so the expected numbers do not depend on the test
    // environment.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <SafeAreaBox forceInset={forceInset as never} testID="box" />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect(style.paddingTop).toBe(`${top}px`);
    expect(style.paddingBottom).toBe(`${bottom}px`);
    expect(!!screen.queryByTestId('safeAreaBottomFiller')).toBe(filler);
  });
});

describe('PageHeader', () => {
  it('hides the back icon for a null left content and calls onLeftClick instead of popping', () => {
    // A plain spy still calls through to the real pop; it just counts the calls.
    const pop = vi.spyOn(NavigationService, 'pop');
    const onLeftClick = vi.fn();
    // Null and undefined differ here: null removes the left content, while leaving the prop out
    // draws the default arrow.
    const { rerender } = render(<PageHeader title="甲" leftContent={null} />);
    expect(screen.queryByTestId('pageHeaderBack')).toBeNull();
    rerender(<PageHeader title="甲" onLeftClick={onLeftClick} />);
    fireEvent.click(screen.getByTestId('pageHeaderBack'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    rerender(<PageHeader title="甲" />);
    fireEvent.click(screen.getByTestId('pageHeaderBack'));
    // The count spans both clicks: the earlier one went to onLeftClick, so this one is the first
    // to pop.
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('gives NavHeader the taller white bar unless the page gives its own header style', () => {
    const { rerender } = render(<NavHeader title="乙" />);
    const tall = getComputedStyle(screen.getByTestId('pageHeader')).height;
    // A given headerStyle replaces NavHeader's default as a whole, so a style with just a colour
    // falls back to the general bar's height.
    rerender(<NavHeader title="乙" headerStyle={{ backgroundColor: 'red' }} />);
    const plain = getComputedStyle(screen.getByTestId('pageHeader')).height;
    // Outside the mini program the bars are 64 and 44 high, each plus the same top inset; the
    // inset cancels out and 20 remains.
    expect(parseFloat(tall) - parseFloat(plain)).toBe(20);
  });
});

describe('images and Empty', () => {
  it.each([
    [{ uri: '//img.example/a.png' }, 'https://img.example/a.png'],
    [{ uri: 'https://img.example/b.png' }, 'https://img.example/b.png'],
  ])('loads %j from %s without changing the page record', (source, expected) => {
    // A copy taken beforehand; comparing the source with itself afterwards would not reveal a
    // change.
    const before = { ...source };
    expect((withScheme(source) as { uri: string }).uri).toBe(expected);
    expect(source).toEqual(before);
  });

  it.each([
    [undefined, 'contain'],
    ['cover', 'cover'],
    ['center', 'center'],
    ['repeat', 'cover'],
  ])('draws resize mode %s as %s', (mode, expected) => {
    expect(toResizeMode(mode)).toBe(expected);
  });

  it('gives no filler bar on a device without a bottom inset', () => {
    // The bottom is forced to 'always', yet with an inset of 0 there is no strip to fill.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <SafeAreaBox forceInset={{ bottom: 'always' }} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.queryByTestId('safeAreaBottomFiller')).toBeNull();
  });

  it('shows only its label without a picture option', () => {
    render(<Empty emptyLabel="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // PureImage sets this test id by default, so its absence shows that no picture component was
    // drawn at all.
    expect(screen.queryByTestId('pureImage')).toBeNull();
  });
});
