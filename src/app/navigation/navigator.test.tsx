/*
 * Runs the app's real navigator with its registered screens and follows addresses, service calls
 * and incoming links to the routes they end on. Most cases open the app at an address with a
 * signed-in member, act through NavigationService and then read the names and params from the
 * navigation state. That covers the login redirect, the home page placed under a linked page, the
 * params written to the address bar and the paths that are declined. The remaining cases draw
 * smaller trees: a lazily loaded screen whose code fails once, and the not-available page without
 * a navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CDN_HOST } from '@/app/image-url';
import NotAvailable from '@/pages/not-available';
import { getPreviewHook } from '@/platform/preview';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';
import { AppProviders, renderInNavigation } from './navigation-test-harness';
import { lazyScreen, provideScreens } from './route-screens';
import { RouteFailure } from '@/components/page';
import { renderInStack } from '@/test/page-stack';
import { Text } from 'react-native';
import { appScreens } from '@/screens';

// Has to run before a Navigator is drawn, because it reads the screen list during its first render
// and keeps the stack it built from it.
provideScreens(appScreens);

/**
 * The signed-in state that openApp uses by default. Tests of the signed-out case pass an empty
 * `userInfo` instead.
 */
const MEMBER = { userInfo: { kelmoUserBO: { id: 'u1001', code: '86001234' } } };

// These tests read the navigation state, not the pages, which differ as pages get built.
async function openApp(address: string, commonData: Record<string, unknown> = MEMBER) {
  const view = renderInNavigation(<Navigator />, address, commonData);
  // The container has no current route until its first pages are in place, and the service
  // receives the ref only when the container is ready. Acting earlier would do nothing.
  await waitFor(() => expect(view.ref.getCurrentRoute()).toBeTruthy());
  return view;
}

/**
 * Reads the root stack alone, so an open login page appears here as 'Auth', the route that holds
 * its nested stack.
 */
const routeNames = (ref: Awaited<ReturnType<typeof openApp>>['ref']) =>
  ref.getRootState()?.routes.map((r) => r.name);

describe('Navigator', () => {
  afterEach(() => {
    // Drawing Navigator installs an interceptor in the service's module state, where it would
    // outlast the test.
    NavigationService.setNavIntercept(null);
  });

  // Pages that need a member used to open and draw with nobody signed in, until a request answered 401.
  it.each([['/app-setting'], ['/app-setting/destroy-account'], ['/personal/schedule'], ['/']])(
    'with nobody signed in, leads %s to the login before the page draws',
    async (address) => {
      const { ref } = await openApp(address, { userInfo: {} });
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
      // Reaching Login is not enough: neither the failure view nor the texts of the protected
      // pages may be on screen.
      expect(screen.queryByTestId('page-failure')).toBeNull();
      expect(screen.queryByText('注销账号')).toBeNull();
      expect(screen.queryByText('退出登录')).toBeNull();
    },
  );

  it.each([
    ['/app-setting/about', 'About'],
    ['/article/7', 'Article'],
  ])('with nobody signed in, still opens the public page %s', async (address, name) => {
    const { ref } = await openApp(address, { userInfo: {} });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
  });

  it('opens Index at start', async () => {
    const { ref } = await openApp('/');
    expect(ref.getCurrentRoute()?.name).toBe('Index');
  });

  it('lands a deep link on its route with its params', async () => {
    // The id comes from the query string and stays text, '5' and not the number 5.
    const { ref } = await openApp('/life-script/detail?id=5');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'TavRenLifeScriptDetail', params: { id: '5' } });
  });

  // A page opened from the address bar stood alone: both back buttons did nothing.
  it('puts the home page beneath a page opened by its address, so back leads home', async () => {
    const { ref } = await openApp('/app-setting/about');
    expect(routeNames(ref)).toEqual(['Index', 'About']);
    // goBack acts only when canGoBack() is true, which it is here because Index lies under About.
    act(() => NavigationService.goBack());
    await waitFor(() => expect(routeNames(ref)).toEqual(['Index']));
  });

  // A reload read the record back as the text "[object Object]".
  it('keeps a record param out of the address bar', async () => {
    await openApp('/');
    const uri = `https://${CDN_HOST}/einvoice/pay`;
    // The params mix plain text with a record in `options`. The text must survive in the address,
    // while the record must leave neither its name nor its text form there.
    act(() =>
      NavigationService.navigate('BWWebPage', { uri, title: 'T', options: { handleBackPress: true } }),
    );
    // The address bar follows the state change with a delay, so the path is awaited before the
    // query is read.
    await waitFor(() => expect(window.location.pathname).toBe('/bw-web-page'));
    expect(new URLSearchParams(window.location.search).get('uri')).toBe(uri);
    expect(window.location.search).not.toMatch(/options|object/i);
  });

  it('declines a path of another host and pushes one of its own, even onto the same route', async () => {
    const { ref } = await openApp('/');
    // The interceptor declines this host, and the service opens nothing for a path record that was
    // declined.
    act(() => NavigationService.navigate({ path: 'https://evil.example/life-script/detail?id=1' }));
    expect(routeNames(ref)).toEqual(['Index']);
    act(() => NavigationService.navigate({ path: 'https://m.ridiz.example/life-script/detail?id=1' }));
    // A path without a host counts as the app's own. Two detail entries, ids 1 and 2, show that
    // paths are pushed: a plain navigate would have reused the open detail page.
    act(() => NavigationService.navigate({ path: '/life-script/detail?id=2' }));
    expect(routeNames(ref)).toEqual(['Index', 'TavRenLifeScriptDetail', 'TavRenLifeScriptDetail']);
    expect(ref.getCurrentRoute()?.params).toEqual({ id: '2' });
  });

  it('sends a navigation to Login into the "Auth" stack', async () => {
    const { ref } = await openApp('/');
    act(() => NavigationService.navigate('Login', { reason: 'expired' } as never));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    // The current route is the innermost one, Login, while the root stack lists its parent 'Auth'.
    // The params have to reach the inner route.
    expect(routeNames(ref)).toEqual(['Index', 'Auth']);
    expect(ref.getCurrentRoute()?.params).toEqual({ reason: 'expired' });
  });

  it('follows a deep link of the custom scheme delivered while the app runs', async () => {
    const { ref } = await openApp('/');
    // The hook plays the part of the system handing a link to the running app.
    const hook = getPreviewHook<{ openDeepLink: (url: string) => void }>('linking')!;
    act(() => hook.openDeepLink('kelmo-vavodu://life-script/detail?id=12'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'TavRenLifeScriptDetail', params: { id: '12' } }),
    );
    // Neither link may move the app: the first names another host, the second carries a script
    // address for the web page. One check after both finds the detail page still in front.
    act(() => hook.openDeepLink('https://evil.example/app-setting'));
    act(() => hook.openDeepLink('kelmo-vavodu://web-page?uri=javascript%3Aalert(1)'));
    expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptDetail');
  });

  it('goes back to the page below', async () => {
    const { ref } = await openApp('/');
    act(() => NavigationService.push('About'));
    expect(routeNames(ref)).toEqual(['Index', 'About']);
    act(() => NavigationService.pop());
    await waitFor(() => expect(routeNames(ref)).toEqual(['Index']));
  });
});

// The code of a page that failed to arrive once (the network gone for a moment) kept failing: every
// later opening of that page showed the failure view until the app was started again.
describe('a page whose code fails to arrive', () => {
  it('shows the failure view, and loads its code again when it is opened again', async () => {
    // The first load rejects and later ones succeed, like a short network loss.
    const screenCode = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <Text>关于页</Text> });
    // React reports the error caught by the failure view on the console. The spy keeps that out of
    // the test output and is restored even when an assertion fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const about = lazyScreen(
        { routeName: 'About', path: 'app-setting/about', screen: screenCode },
        RouteFailure,
      );
      renderInStack({
        initialRouteName: 'Index',
        screens: { Index: () => <Text>首页</Text>, About: about.component },
      });
      await screen.findByText('首页');
      act(() => NavigationService.navigate('About'));
      await screen.findByText('页面出了点问题，请返回后重试');
      act(() => screen.getByTestId('page-failure-back').click());
      await screen.findByText('首页');
      // Opening the page again has to request the code anew. If the rejected load were kept, the
      // failure view would return and the count below would stay at 1.
      act(() => NavigationService.navigate('About'));
      expect(await screen.findByText('关于页')).toBeInTheDocument();
      expect(screenCode).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('Upgrade page', () => {
  it('leaves itself alone on the stack 100 ms after it opens', async () => {
    const { ref } = await openApp('/');
    // Puts a second page under Upgrade, so that there is more than Index to clear away.
    act(() => NavigationService.push('About'));
    act(() => NavigationService.navigate('Upgrade'));
    expect(await screen.findByTestId('upgradePage')).toBeInTheDocument();
    // The stack is cleared by a timer after the page shows, so the names are polled. The default
    // wait of one second leaves room for the 100 ms.
    await waitFor(() => expect(routeNames(ref)).toEqual(['Upgrade']));
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('not-available page', () => {
  it('tells the member that the page is not open yet', () => {
    // Drawn with the providers but no navigation container, so the page has to render without a
    // navigator around it.
    render(
      <AppProviders>
        <NotAvailable />
      </AppProviders>,
    );
    expect(screen.getByText('该页面暂未开放，敬请期待')).toBeInTheDocument();
  });
});
