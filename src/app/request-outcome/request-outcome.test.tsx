// The error hook and the login redirect, through the real request layer against the demo back end.
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDemoServer, type DemoServer } from '../../../demo-server/server';
import { NavigationService } from '@/app/navigation/navigation-service';
import { supportPathRouter } from '@/app/navigation/route-interceptor';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { request, requestCommonConfig, RequestError, BUSY_TEXT } from '@/app/request';
import { storage } from '@/app/storage';
import { TextInput } from '@/kit/text-input';
import { createFlowStore, useFlow } from '@/app/flows';
import { useInputHandedBack } from '@/components/page';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { AUTHORIZED_FROM_KEY, returnToFormUnderLogin, setLoginPreload, storableParams } from './unauthorized';

let demo: DemoServer;
let base = '';

// One server and one request configuration serve the whole file. Port 0 lets the system pick a
// free port, so the address can be read only after the `listen` callback has run, and `base` has
// to be filled in before the first request.
beforeAll(async () => {
  demo = createDemoServer({ testMode: true });
  await new Promise<void>((go) => demo.server.listen(0, '127.0.0.1', go));
  base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
  request.initRequestConfig({
    ...requestCommonConfig,
    // "/offline/…" goes to a port where nothing listens: a network failure.
    beforeSend: (url, options) => ({
      url: url.startsWith('/offline') ? `http://127.0.0.1:9${url}` : base + url,
      options,
    }),
  });
});
// `close` calls back once the server has ended its connections, and the promise makes the test run
// wait for that.
afterAll(() => new Promise<void>((done) => demo.server.close(() => done())));

/**
 * Tells the demo server what to answer on a path, and `times` matches the number of calls the test
 * makes there. It uses plain `fetch` with the full address, so setting up an answer does not pass
 * through the request layer whose hooks are under test.
 */
async function answer(path: string, status: number, body: unknown, times = 1) {
  await fetch(`${base}/__test/override`, {
    method: 'POST',
    body: JSON.stringify({ path, status, body, times }),
  });
}

const Root = createStackNavigator();
const AuthStack = createStackNavigator();
/**
 * Builds a component that draws only its name, which the tests look for on the screen. The pages
 * are made once at module level: a component built during a render would be a new type each time,
 * and React would mount it afresh.
 */
const page = (name: string) => () => <Text>{`page:${name}`}</Text>;
const IndexPage = page('Index');
const WebPage = page('WebPage');
const UpgradePage = page('Upgrade');
const CreatePage = page('TavRenLifeScriptCreate');
/** A page with a field of the kit: what is typed into it stays on the page. */
function FormPage() {
  return (
    <>
      <Text>page:TavRenMyTax</Text>
      <TextInput testID="field" />
    </>
  );
}
/** A value that a page opened over the form hands back to it, as the product page hands its choice. */
const handedBack = createFlowStore(() => '');
/**
 * The chosen text is drawn right after the route name, so the page reads exactly
 * "page:TavRenInterviewRecord" only while nothing has been chosen. The hook gets the same value
 * and so can see it change while the page stays open under another.
 */
function ChoosingFormPage() {
  const chosen = useFlow(handedBack);
  useInputHandedBack(chosen);
  return <Text>{`page:TavRenInterviewRecord${chosen}`}</Text>;
}
const ChooserPage = page('TavRenProductList');
const LoginPage = page('Login');
/**
 * The login page sits in a stack of its own inside the root route "Auth". An open login page
 * therefore appears as "Auth" in `rootRoutes()` but as "Login" in `getCurrentNav()`, and the tests
 * below check both names.
 */
function AuthNavigator() {
  return (
    <AuthStack.Navigator headerMode="none">
      <AuthStack.Screen name="Login" component={LoginPage} />
    </AuthStack.Navigator>
  );
}

const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The app's navigation (container, stack, route interceptor) opened on `initial`. */
async function openApp(initial: 'Index' | 'WebPage' | 'TavRenLifeScriptCreate', params?: object) {
  supportPathRouter('127.0.0.1');
  render(
    <NavigationContainer ref={navRef} onReady={() => NavigationService.setTopLevelNavigator(navRef)}>
      <Root.Navigator headerMode="none" initialRouteName={initial}>
        <Root.Screen name="Auth" component={AuthNavigator} />
        <Root.Screen
          name="Index"
          component={IndexPage}
          initialParams={initial === 'Index' ? params : undefined}
        />
        <Root.Screen
          name="WebPage"
          component={WebPage}
          initialParams={initial === 'WebPage' ? params : undefined}
        />
        <Root.Screen
          name="TavRenLifeScriptCreate"
          component={CreatePage}
          initialParams={initial === 'TavRenLifeScriptCreate' ? params : undefined}
        />
        <Root.Screen name="Upgrade" component={UpgradePage} />
        <Root.Screen name="TavRenMyTax" component={FormPage} />
        <Root.Screen name="TavRenInterviewRecord" component={ChoosingFormPage} />
        <Root.Screen name="TavRenProductList" component={ChooserPage} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // `NavigationService` gets the container in `onReady`, so a test goes on only when the service
  // itself names the first page. A 401 that came earlier would find no current route and lead
  // nowhere, as the test "does nothing before any route exists" shows.
  await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe(initial));
}

/**
 * The names of the root stack from bottom to top: the last one is on top, and a replaced page is
 * missing from the list.
 */
const rootRoutes = () => navRef.getRootState()?.routes.map((r) => r.name);

/** Runs a call that must fail and gives its error. */
async function failure(call: Promise<unknown>): Promise<Error> {
  // Stays undefined when the call succeeds, so the check below then fails the test instead of
  // letting a wrong success pass. The rejection is turned into a value inside `act`, which also
  // lets React apply the updates that the error hook started.
  let caught: unknown;
  await act(async () => {
    caught = await call.then(
      () => undefined,
      (e) => e,
    );
  });
  expect(caught).toBeInstanceOf(Error);
  return caught as Error;
}

/**
 * Reads what is on the screen at that moment without waiting, so an empty list means something
 * only after the failed call has settled.
 */
const toastTexts = () => screen.queryAllByTestId('toast-message').map((el) => el.textContent);

beforeEach(async () => {
  // Overrides and the stored note are cleared before a test, not after it, so what a broken test
  // left behind does not reach the next one.
  demo.reset();
  await storage.remove(AUTHORIZED_FROM_KEY);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also gives `storage.set` back after the test that makes it reject.
afterEach(() => vi.restoreAllMocks());

describe('onError', () => {
  it('shows the busy text for a 503 and nothing for the same failure of a quiet call', async () => {
    await openApp('Index');
    await answer('/api/a', 503, { success: false, message: '后端繁忙' }, 2);
    // The quiet call goes first, while no toast has been drawn yet; the other way round, the toast
    // of the loud call would still be there to spoil the empty list.
    await failure(request('/api/a', { quiet: true }));
    expect(toastTexts()).toEqual([]);
    await failure(request('/api/a'));
    // The server's own text 后端繁忙 is not the one shown: for a 503 the member gets the busy text.
    expect(await screen.findByText(BUSY_TEXT)).toBeInTheDocument();
  });

  it.each([
    ['a server text on a 500', '/api/b', 500, '该客户已存在', '该客户已存在'],
    ['a network failure', '/offline/c', 0, '', '网络请求失败，请检查您的网络设置!'],
  ])('shows %s as a toast', async (_case, path, status, message, text) => {
    await openApp('Index');
    // Status 0 marks the row that gets no answer at all: its path goes to the dead port, so there
    // is nothing to set on the demo server.
    if (status) await answer(path, status, { success: false, code: 'E1', message });
    await failure(request(path));
    expect(await screen.findByTestId('toast-message')).toHaveTextContent(text);
  });

  it('shows one 温馨提示 dialog for answers with status 429 until its button is pressed', async () => {
    await openApp('Index');
    // Three answers for three calls: the first opens the dialog, the second comes while it is
    // open, and the third comes after it was closed.
    await answer('/api/busy', 429, { success: false, message: '请求过于频繁' }, 3);
    await failure(request('/api/busy'));
    // `onError` finds `busyDialogOpen` already true and returns, so this failure adds neither a
    // second dialog nor a toast.
    await failure(request('/api/busy'));
    await screen.findByText('温馨提示');
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    expect(screen.getByText('请求过于频繁')).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);

    // The button closes the dialog and `onDismissed` sets `busyDialogOpen` back to false. Without
    // that the third 429 would show nothing, and so would later ones.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    await failure(request('/api/busy', { quiet: false }));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
  });

  it('opens the Upgrade page for "system.upgrading", even on a quiet call', async () => {
    await openApp('Index');
    // The status is 200, so `success: false` alone makes this a failure. `failureNotice` compares
    // the message before it looks at `quiet`, which is why the quiet call still opens the page.
    await answer('/api/up', 200, { success: false, message: 'system.upgrading' });
    await failure(request('/api/up', { quiet: true }));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Upgrade'));
    expect(toastTexts()).toEqual([]);
  });

  it('shows the busy text, not the Upgrade page, when "system.upgrading" comes with a 503', async () => {
    await openApp('Index');
    // `failureNotice` tests the message before the status, so an error that still carried
    // "system.upgrading" would open the Upgrade page. The busy text therefore shows that the
    // request layer had already given the error of a 503 another message.
    await answer('/api/up', 503, { success: false, message: 'system.upgrading' });
    await failure(request('/api/up'));
    expect(await screen.findByText(BUSY_TEXT)).toBeInTheDocument();
    expect(NavigationService.getCurrentNav()?.name).toBe('Index');
  });
});

describe('unauthorized', () => {
  // Sets the 401 for one call only, so a test that fails twice has to call this again before the
  // second request.
  const signedOut = () =>
    answer('/api/me', 401, { success: false, code: 'user.unauthorized', message: '登录已失效' });

  it('replaces the current page by the login page and keeps where the member was', async () => {
    await openApp('Index');
    await signedOut();
    const error = await failure(request('/api/me'));
    expect(error).toBeInstanceOf(RequestError);
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // "Index" is gone from the stack: the login page took its place, so going back cannot reach
    // the page of the ended session.
    expect(rootRoutes()).toEqual(['Auth']);
    // "Index" was opened without params, so the note has no `params` key.
    expect(JSON.parse((await storage.get(AUTHORIZED_FROM_KEY))!)).toEqual({ routeName: 'Index' });
    expect(toastTexts()).toEqual([]);
    // Signed in again, the member goes on to the home page.
    expect(returnToFormUnderLogin()).toBe(false);
    // The false answer left the stack as it was: moving on from the login page is then up to the
    // caller.
    expect(rootRoutes()).toEqual(['Auth']);
  });

  // Regression: a page opened over the login page (a notification) that then found the session gone
  // put a second login page on the stack, so two forms showed one above the other.
  it('goes back to a login page already open under the page instead of opening a second', async () => {
    await openApp('Index');
    await signedOut();
    await failure(request('/api/me'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    // The stack is now Auth, Upgrade: the login page lies under the page that gets the next 401.
    act(() => NavigationService.push('Upgrade'));
    await screen.findByText('page:Upgrade');
    await signedOut();
    await failure(request('/api/me'));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // Upgrade was taken off and the Auth below it used again; a replace would have left Auth,
    // Auth.
    expect(rootRoutes()).toEqual(['Auth']);
  });

  // Regression: a form replaced by the login page lost everything the member had typed into it.
  it('opens the login page over a page the member typed into, and the sign-in ends back on it', async () => {
    await openApp('Index');
    act(() => NavigationService.navigate('TavRenMyTax'));
    await screen.findByText('page:TavRenMyTax');
    // This input is what makes the difference: in the next test the same route, with nothing typed
    // since it was opened, is replaced instead of kept.
    fireEvent.change(screen.getByTestId('field'), { target: { value: '顺丰 SF1234' } });
    await signedOut();
    expect(await failure(request('/api/me'))).toBeInstanceOf(RequestError);
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // Auth lies on top and the form stays mounted below it. That keeps the typed text, which lives
    // in the field itself and in no store, and the last check on the field depends on it.
    expect(rootRoutes()).toEqual(['Index', 'TavRenMyTax', 'Auth']);
    expect(JSON.parse((await storage.get(AUTHORIZED_FROM_KEY))!)).toEqual({ routeName: 'TavRenMyTax' });

    // True tells the caller that the member is already being taken back to the form, so no other
    // page has to be opened. The call navigates, hence the `act`.
    act(() => expect(returnToFormUnderLogin()).toBe(true));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('TavRenMyTax'));
    expect(rootRoutes()).toEqual(['Index', 'TavRenMyTax']);
    expect(screen.getByTestId('field')).toHaveValue('顺丰 SF1234');
    // With the login page gone there is no form under it any more, so a second call does nothing
    // and says so.
    expect(returnToFormUnderLogin()).toBe(false);
  });

  it('replaces the same page when nothing was typed into it, and forgets input of a page closed', async () => {
    await openApp('Index');
    act(() => NavigationService.navigate('TavRenMyTax'));
    await screen.findByText('page:TavRenMyTax');
    // Typed into the first opening of the page, which is then closed. The second opening has the
    // same route name, so the test fails if input were remembered by name instead of by the opened
    // page.
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'x' } });
    act(() => NavigationService.pop());
    await screen.findByText('page:Index');
    act(() => NavigationService.navigate('TavRenMyTax'));
    await screen.findByText('page:TavRenMyTax');
    await signedOut();
    await failure(request('/api/me'));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // Only the current page is replaced; "Index" below it stays.
    expect(rootRoutes()).toEqual(['Index', 'Auth']);
    expect(returnToFormUnderLogin()).toBe(false);
  });

  // A product chosen on the product page went back to the interview record, which the login page
  // then replaced: the record's page itself had been typed into nowhere.
  it.each([
    ['takes a choice from', '：蛋白粉', ['Index', 'TavRenInterviewRecord', 'Auth']],
    ['comes back unchanged from', '', ['Index', 'Auth']],
  ])('keeps under the login page a page that %s a page opened over it', async (_how, choice, routes) => {
    // The store lives at module level and keeps its value between the rows. Without the reset the
    // second row would open with 蛋白粉 already drawn, and the search for the bare page name would
    // fail.
    handedBack.reset();
    await openApp('Index');
    act(() => NavigationService.navigate('TavRenInterviewRecord'));
    await screen.findByText('page:TavRenInterviewRecord');
    act(() => NavigationService.navigate('TavRenProductList'));
    await screen.findByText('page:TavRenProductList');
    // The value is set while the chooser is still on top, so the form takes it in while it lies
    // underneath, before the pop uncovers it.
    act(() => {
      // The empty choice sets nothing, so the value the form holds is the same before and after;
      // merely having had a page opened over it does not count as input.
      if (choice) handedBack.set(choice);
      NavigationService.pop();
    });
    // The 401 acts on the page that is current when it comes, so the form has to be back on top
    // first.
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('TavRenInterviewRecord'));
    await signedOut();
    await failure(request('/api/me'));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    expect(rootRoutes()).toEqual(routes);
  });

  // The note sits in plain storage: secrets under names no pattern knew (jwt, pw, code, accessKey…)
  // and addresses without a scheme were kept there in the clear.
  it('keeps of where the member was only the params its route declares, without addresses', async () => {
    await openApp('TavRenLifeScriptCreate', {
      id: '7',
      from: '//evil.example/a',
      type: 'draft',
      jwt: 'eyJhbGciOi.x.y',
      code: '123456',
      accessKey: 'AK-1',
      filter: { page: 2 },
    });
    await signedOut();
    await failure(request('/api/me'));
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // Two of the seven params are left. `from` has to go for its value, which is an address
    // although it has no scheme; names such as `jwt`, `accessKey` or `filter` are not among those
    // the route declares.
    expect(JSON.parse((await storage.get(AUTHORIZED_FROM_KEY))!)).toEqual({
      routeName: 'TavRenLifeScriptCreate',
      params: { id: '7', type: 'draft' },
    });
  });

  it.each([
    ['the in-app web page is current', { quiet: undefined }, 'WebPage'],
    ['the call sets preventToLogin', { preventToLogin: true }, 'Index'],
  ] as const)('does nothing when %s', async (_case, options, initial) => {
    // The first row passes `quiet: undefined`, which sets nothing, so there the page alone stops
    // the redirect. In the second row the page is an ordinary one and the option alone stops it.
    await openApp(initial);
    await signedOut();
    // Without a redirect the caller still gets the error and has to deal with it.
    expect(await failure(request('/api/me', options))).toBeInstanceOf(RequestError);
    expect(NavigationService.getCurrentNav()?.name).toBe(initial);
    expect(await storage.get(AUTHORIZED_FROM_KEY)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('does nothing before any route exists', async () => {
    // `openApp` is left out on purpose: no container is mounted, so there is no current route to
    // note or to replace.
    await signedOut();
    expect(await failure(request('/api/me', { quiet: true }))).toBeInstanceOf(RequestError);
    expect(await storage.get(AUTHORIZED_FROM_KEY)).toBeNull();
  });

  it('shows the server text as a fail toast only for an explicit quiet: false', async () => {
    await openApp('Index');
    await signedOut();
    // `failureNotice` gives nothing for a 401 whatever `quiet` says, so this toast does not come
    // from `onError`.
    await failure(request('/api/me', { quiet: false }));
    expect(await screen.findByText('登录已失效')).toBeInTheDocument();
  });

  // A failing store used to stop the redirect and hand the caller the storage error.
  it('still opens the login page when "authorized_from" cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Writes reject until `afterEach` restores the spy. The note is only a help for after the
    // sign-in, so losing it must neither stop the redirect nor replace the `RequestError` the
    // caller gets.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    await openApp('Index');
    await signedOut();
    expect(await failure(request('/api/me'))).toBeInstanceOf(RequestError);
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
  });

  it('opens the login page once its code has loaded', async () => {
    await openApp('Index');
    // Starts as an empty function so that it can be called at any time; the real one is put in
    // when the preload runs and its promise is created.
    let loaded: () => void = () => {};
    setLoginPreload(() => new Promise<void>((resolve) => (loaded = resolve)));
    try {
      await signedOut();
      // Kept but not awaited: the redirect waits for `loaded`, which is called only further down,
      // so awaiting here could block the test.
      const call = request('/api/me');
      // The note of where the member was is written, but the page waits for its code.
      await waitFor(async () => expect(await storage.get(AUTHORIZED_FROM_KEY)).not.toBeNull());
      expect(NavigationService.getCurrentNav()?.name).toBe('Index');
      loaded();
      await failure(call);
      await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    } finally {
      // The preload is module state and outlives the test. A promise left pending would hold up
      // the login page in the tests that follow, so it is replaced even when a check above fails.
      setLoginPreload(() => Promise.resolve());
    }
  });

  it('opens the login page once for several unauthorized answers', async () => {
    await openApp('Index');
    await answer('/api/me', 401, { success: false, message: '登录已失效' }, 2);
    let errors: unknown[] = [];
    await act(async () => {
      // Both calls start before either is answered, so the second 401 can arrive while the first
      // redirect is still under way. The `catch` turns the errors into values; otherwise
      // `Promise.all` would reject at the first one without waiting for the other.
      errors = await Promise.all([request('/api/me').catch((e) => e), request('/api/me').catch((e) => e)]);
    });
    expect(errors.map((e) => e instanceof RequestError)).toEqual([true, true]);
    await waitFor(() => expect(NavigationService.getCurrentNav()?.name).toBe('Login'));
    // A single Auth: the second 401 neither pushed nor replaced anything.
    expect(rootRoutes()).toEqual(['Auth']);
  });
});

describe('storableParams', () => {
  // Spread into the first row beside `id` and `from`, which are kept. The names follow no common
  // pattern, so that row passes only if params are picked by what the route declares, not by what
  // a name looks like.
  const secrets = {
    jwt: 'eyJhbGciOi.x.y',
    bearer: 'Bearer abc',
    pw: 'hunter2',
    code: '123456',
    sid: 's-1',
    accessKey: 'AK-1',
    accessToken: 'tk-1',
  };
  // Each row gives a label, a route, its params and what may be stored. Where nothing is left the
  // result is undefined, not an empty object, so the note then has no `params` key.
  it.each([
    [
      'secrets under any name',
      'TavRenLifeScriptDetail',
      { id: 12, from: 'push', ...secrets },
      { id: 12, from: 'push' },
    ],
    [
      'addresses, also without a scheme or inside JSON',
      'TavRenLifeScriptCreate',
      { id: '3', from: '//evil.example/x', type: '\\\\evil.example' },
      { id: '3' },
    ],
    [
      'a JSON text with an address',
      'TavRenScheduleDetail',
      { data: '{"back":"https://evil.example/"}' },
      undefined,
    ],
    ['a title, which only the app gives', 'TavRenNewList', { id: 5, title: '顾客信息' }, { id: 5 }],
    [
      'in-app-only texts, records and callbacks',
      'Article',
      { articleId: '7', content: '<p>x</p>', buttons: [{ text: 'a' }] },
      { articleId: '7' },
    ],
    [
      'the web page address and its options',
      'BWWebPage',
      {
        uri: 'https://fapiao.ridiz.example/pay?ticket=t',
        options: { showLoading: true },
        handleUrlChange: () => 0,
      },
      undefined,
    ],
    [
      'values that are not texts or numbers',
      'TavRenServiceCenterDetail',
      { id: 1, parentId: { id: 2 }, categoryId: null },
      { id: 1 },
    ],
    ['a route without params', 'Index', { id: '7' }, undefined],
    ['a name that is no route', 'toString', { id: '7' }, undefined],
  ])('keeps none of %s', (_label, route, params, kept) => {
    // "toString" is in the table because plain objects inherit a member of that name: a careless
    // lookup in a table of routes would find a function there instead of nothing.
    expect(storableParams(route, params)).toEqual(kept);
  });
});
