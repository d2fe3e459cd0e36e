/*
 * Drives the interceptor mostly through the navigation service and compares what reaches the
 * navigator. Before each test a recording navigator and an interceptor for the test host are
 * installed in the service, whose state outlives a single test. A call then passes the
 * interceptor, which lets it through, swallows it or replaces it with another navigation, and the
 * recorded actions show which. An empty record therefore means that nothing opened inside the app.
 */
import { vi } from 'vitest';
import { NavigationService } from './navigation-service';
import { createRouteInterceptor, supportPathRouter } from './route-interceptor';

// An outside address offers the system browser behind a confirmation whose dialogs load on first use: a
// stand-in answers here, so no module is still loading when the file's tests end.
vi.mock('@/app/utils/dialogs', () => ({ showConfirmDialog: vi.fn() }));

const HOST = 'm.ridiz.example';

// A stand-in for the container's navigation ref that records what the service dispatches.
function fakeNavigator() {
  // The service's later dispatches land in this same array, so it must be filled in place; a copy
  // returned to the tests would stay empty.
  const dispatched: Array<{ type: string; payload?: { name?: string; params?: object } }> = [];
  NavigationService.setTopLevelNavigator({
    dispatch: (action: never) => void dispatched.push(action),
    canGoBack: () => true,
    goBack: () => undefined,
    getCurrentRoute: () => undefined,
    isReady: () => true,
  } as never);
  return dispatched;
}

/**
 * Keeps the type, route name and params of each action, so any other field an action carries
 * cannot break the comparisons.
 */
const summary = (d: ReturnType<typeof fakeNavigator>) =>
  d.map((a) => [a.type, a.payload?.name, a.payload?.params]);

describe('route interceptor', () => {
  let dispatched: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    dispatched = fakeNavigator();
    supportPathRouter(HOST);
  });
  afterAll(() => {
    NavigationService.setNavIntercept(null);
    NavigationService.setTopLevelNavigator(null);
  });

  it.each([
    ['navigate', 'NAVIGATE'],
    ['push', 'PUSH'],
    ['replace', 'REPLACE'],
  ] as const)('%s to Login goes into the "Auth" stack with the same operation', (operation, type) => {
    // The interceptor calls the service again with "Auth", which is not itself a route of that
    // stack and so passes the second time. One recorded action proves that the original was
    // swallowed and nothing looped.
    NavigationService[operation]('Login', { from: 'x' } as never);
    expect(summary(dispatched)).toEqual([[type, 'Auth', { screen: 'Login', params: { from: 'x' } }]]);
  });

  // A navigate by path ends as a push, since only a replace keeps its own operation. Ids arrive as
  // text ('3', not 3). For the address with port 8443, the host name is lowercased and the port
  // ignored before the match.
  it.each([
    ['/life-script/detail?id=3', 'TavRenLifeScriptDetail', { id: '3' }],
    ['/article/42', 'Article', { articleId: '42' }],
    [`https://${HOST}/life-script/detail?id=3`, 'TavRenLifeScriptDetail', { id: '3' }],
    [`https://M.RIDIZ.EXAMPLE:8443/index`, 'Index', {}],
    ['/index', 'Index', {}],
    // A path comes from a push or a server answer: its title would be the header's words.
    ['/audit-message-list?eventType=MEETING&title=T', 'AuditMessageList', { eventType: 'MEETING' }],
  ])('navigate by path %s pushes %s', (path, name, params) => {
    NavigationService.navigate({ path });
    expect(summary(dispatched)).toEqual([['PUSH', name, params]]);
  });

  // A target given by name skips the restriction on outside params, so the title survives here,
  // while the path case above loses it.
  it('leaves the title that a page of the app hands over', () => {
    NavigationService.navigate('TavRenNewList', { id: 3, title: '顾客信息' });
    expect(summary(dispatched)).toEqual([['NAVIGATE', 'TavRenNewList', { id: 3, title: '顾客信息' }]]);
  });

  it('maps a path for a replace to a replace of the current page', () => {
    expect(createRouteInterceptor(HOST)({ path: '/life-script/detail?id=3' }, undefined, 'replace')).toBe(
      true,
    );
    expect(summary(dispatched)).toEqual([['REPLACE', 'TavRenLifeScriptDetail', { id: '3' }]]);
  });

  // The link state nests the sign-in page in its stack, so the action names "Auth" and goes out as
  // a push.
  it('opens the "Auth" stack for a path to the sign-in page', () => {
    NavigationService.navigate({ path: '/login' });
    expect(dispatched[0].type).toBe('PUSH');
    expect(dispatched[0].payload?.name).toBe('Auth');
  });

  // The own host is told by an exact host-name match, never by containment; unreadable addresses fail.
  it.each([
    ['another host', 'https://evil.example/index'],
    ['own host as a prefix of another', `https://${HOST}.evil.example/index`],
    ['own host as a suffix of another', `https://evil${HOST}/index`],
    ['own host in the path', `https://evil.example/${HOST}/index`],
    ['own host in the query', `https://evil.example/index?h=${HOST}`],
    ['user info before another host', `https://${HOST}@evil.example/index`],
    ['protocol-relative other host', '//evil.example/index'],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', `kelmo-vavodu://${HOST}/index`],
    ['a path that names no route', '/no-such-page'],
    ['an empty path', ''],
  ])('declines %s', (_label, path) => {
    // False means not handled, so the service carries on with the bare path object; the second
    // check shows that it dispatches nothing for one either.
    expect(createRouteInterceptor(HOST)({ path }, undefined, 'navigate')).toBe(false);
    NavigationService.navigate({ path });
    expect(dispatched).toEqual([]);
  });

  it('declines everything with a host while the own host is not known yet', () => {
    // With an empty own host, a non-empty host name can never equal it, so the address is refused.
    expect(createRouteInterceptor('')({ path: `https://${HOST}/index` }, undefined, 'navigate')).toBe(false);
  });

  it('lets ordinary navigations by route name through', () => {
    NavigationService.navigate('AppSetting');
    expect(summary(dispatched)).toEqual([['NAVIGATE', 'AppSetting', undefined]]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined], ['/relative/page']])(
    'never opens the web page with %s',
    (uri) => {
      // An address as it may come from a push or a server answer: of any value.
      NavigationService.navigate('WebPage', { uri: uri as string });
      NavigationService.push('BWWebPage', { uri: uri as string });
      expect(dispatched).toEqual([]);
    },
  );

  it('opens the web page with a trusted address', () => {
    NavigationService.navigate('WebPage', { uri: 'https://img.ridiz.example/x' });
    expect(summary(dispatched)).toEqual([['NAVIGATE', 'WebPage', { uri: 'https://img.ridiz.example/x' }]]);
  });

  // An address of any other site never opens inside the app's frame, whoever asks for it.
  it.each<['WebPage' | 'BWWebPage', string]>([
    ['WebPage', 'https://example.com/x'],
    ['WebPage', `https://${HOST}.evil.example/`],
    ['WebPage', 'http://img.ridiz.example/x'],
    ['BWWebPage', 'https://evil.example/pay'],
  ])('keeps %s from opening %s', (name, uri) => {
    // Whole origins are compared, so the right host over http fails as well. The https addresses
    // go on to the system browser offer; the http one is declined there too.
    NavigationService.navigate(name, { uri });
    expect(dispatched).toEqual([]);
  });

  it('honours the article text only from inside the app', () => {
    NavigationService.navigate({ path: '/article/9?content=fake' });
    NavigationService.navigate('Article', { articleId: '9', content: 'own' });
    // The path loses its content param and the call by name keeps it; both actions sit in one
    // record, in call order.
    expect(summary(dispatched)).toEqual([
      ['PUSH', 'Article', { articleId: '9' }],
      ['NAVIGATE', 'Article', { articleId: '9', content: 'own' }],
    ]);
  });
});
