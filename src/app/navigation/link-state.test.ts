/*
 * Checks how paths become navigation state and how state becomes an address again. Most cases go
 * through getStateFromPath, which parses a path, applies the rules for outside input and lays the
 * home page beneath the result. Those rules either refuse the whole state or drop single params,
 * and the tables below keep the two outcomes apart. getLinkStateFromPath is the parser without
 * these rules, so the last test uses it to read back an address that getPathFromState wrote.
 */
import { getLinkStateFromPath, getPathFromState, getStateFromPath } from './link-state';
import { businessRoutes, convertRouteToArray, linkConfig } from './routes';

const businessRouterArray = convertRouteToArray(businessRoutes);

/**
 * The last route is the page on show, since getStateFromPath may have put Index beneath it.
 */
const top = (state: ReturnType<typeof getStateFromPath>) => state?.routes[state.routes.length - 1];

describe('route table', () => {
  it('holds the 53 business routes, each with a unique path, and the "Auth" stack first in the link configuration', () => {
    // Adding or removing a business route changes both counts. The set would come out smaller than
    // 53 if two routes shared a path.
    expect(businessRouterArray).toHaveLength(53);
    expect(new Set(businessRouterArray.map((r) => r.path)).size).toBe(53);
    // Object.keys follows the order of insertion, so this also pins the order in which the
    // configuration is put together.
    expect(Object.keys(linkConfig)[0]).toBe('Auth');
    expect(linkConfig.Auth).toEqual({ screens: { Login: { path: 'login' } } });
  });
});

describe('getStateFromPath (deep links)', () => {
  it.each([
    ['life-script/detail?id=12', 'TavRenLifeScriptDetail', { id: '12' }],
    ['/life-script/detail?id=5', 'TavRenLifeScriptDetail', { id: '5' }],
    ['article/42', 'Article', { articleId: '42' }],
    ['', 'Index', undefined],
    ['/', 'Index', undefined],
    ['/?from=push', 'Index', { from: 'push' }],
  ])('%s opens %s', (path, name, params) => {
    const route = top(getStateFromPath(path));
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  // A page opened from the address bar or a cold deep link must not stand alone: back leads home.
  it.each([
    ['life-script/detail?id=12', ['Index', 'TavRenLifeScriptDetail']],
    ['app-setting/about', ['Index', 'About']],
    ['index', ['Index']],
    ['', ['Index']],
    ['login', ['Auth']],
  ])('puts the home page beneath %s', (path, names) => {
    const state = getStateFromPath(path);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    // A state with a single route may carry no index, which counts as 0. With Index put beneath,
    // the index moves up by one: 0 becomes 1 for two routes.
    expect(state?.index ?? 0).toBe(names.length - 1);
  });

  it('opens the sign-in page inside the "Auth" stack', () => {
    const route = top(getStateFromPath('login'));
    expect(route?.name).toBe('Auth');
    // The nested state must survive the copying in restrictOutsideState, otherwise the stack would
    // open without its Login page being named.
    expect(route?.state?.routes[0].name).toBe('Login');
  });

  // These are near misses: part of a longer path, a route name in place of a path, and a known
  // path with an extra segment. The "Auth" entry has screens but no path of its own, so isAccepted
  // refuses it without a nested route.
  it.each(['no-such/page', 'life-script', 'Auth', 'index/extra'])(
    'gives nothing for %s, which names no route',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );

  // Outside input must not open the web page with anything but a trusted https address, nor the
  // system-upgrading page, which would lock the app.
  it.each([
    ['web-page?uri=javascript%3Aalert(1)'],
    ['web-page?uri=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['web-page'],
    ['bw-web-page?uri=data%3Atext%2Fhtml%2Cx'],
    ['web-page?uri=https%3A%2F%2Fexample.com%2Fa&title=T'],
    ['web-page?uri=https%3A%2F%2Fimg.ridiz.example.evil.example%2F'],
    ['web-page?uri=https%3A%2F%2Fimg.ridiz.example%40evil.example%2F'],
    ['web-page?uri=http%3A%2F%2Fimg.ridiz.example%2Fa'],
    ['bw-web-page?uri=https%3A%2F%2Fevil.example%2Fpay'],
    ['bw-web-page?uri=http%3A%2F%2Ffapiao.ridiz.example%2Fpay'],
    ['upgrade'],
    ['/upgrade?from=push'],
  ])('refuses %s', (path) => {
    // The whole state is refused here, not just the bad param: a web page without a trusted uri
    // has nothing to show, and Upgrade is refused whatever its params are.
    expect(getStateFromPath(path)).toBeUndefined();
  });

  it.each([
    [
      'web-page?uri=https%3A%2F%2Fimg.ridiz.example%2Fa&title=T&backTitle=B&options=x&handleUrlChange=y',
      'WebPage',
      'https://img.ridiz.example/a',
    ],
    [
      'bw-web-page?uri=https%3A%2F%2Ffapiao.ridiz.example%2Fpay&title=T',
      'BWWebPage',
      'https://fapiao.ridiz.example/pay',
    ],
  ])('opens %s on a trusted host without the title and callbacks the link chose', (path, name, uri) => {
    const route = top(getStateFromPath(path));
    expect(route?.name).toBe(name);
    // The exact comparison proves that every other param is gone: title is dropped on every route,
    // the rest through the list kept for each web route.
    expect(route?.params).toEqual({ uri });
  });

  // The article text and the pre-ticked cancellation agreement are honoured only from inside the app.
  it.each([
    ['article/7?content=%3Cb%3Efake%3C%2Fb%3E', 'Article', { articleId: '7' }],
    ['app-setting/destroy-account?confirm=1', 'DestroyAccount', {}],
    [`invitation-create?item=${encodeURIComponent('{"id":1,"qrCode":"x"}')}`, 'InvitationCreate', {}],
  ])('drops in-app-only params from %s', (path, name, params) => {
    const route = top(getStateFromPath(path));
    expect(route?.name).toBe(name);
    // When each param has been dropped, the route may hold an empty record or none, and both count
    // as no params. In the article case articleId stays, since it comes from the path itself.
    expect(route?.params ?? {}).toEqual(params);
  });
  // A link wrote its own words into a page's header ("账号异常请联系客服…"): a title is the app's own,
  // and so is the heading the event list draws on each card.
  it.each([
    [
      'audit-message-list?eventType=VIEW_PURCHASE_RECORD&title=T',
      'AuditMessageList',
      { eventType: 'VIEW_PURCHASE_RECORD' },
    ],
    ['message-advise?title=T&bizType=mentees', 'MessageRevise', { bizType: 'mentees' }],
    ['my-kelmo/new-list?id=3&title=T', 'TavRenNewList', { id: '3' }],
    ['service-center/detail?id=4&title=T', 'TavRenServiceCenterDetail', { id: '4' }],
    ['article/7?title=T', 'Article', { articleId: '7' }],
    ['my-kelmo/list-management?title=T', 'TavRenListManage', {}],
    [
      `audit-message-list?eventType=E1&subtitle=${encodeURIComponent('账号异常请联系客服400-000')}`,
      'AuditMessageList',
      { eventType: 'E1' },
    ],
  ])('drops the title or card heading a link gives %s', (path, name, params) => {
    const route = top(getStateFromPath(path));
    expect(route?.name).toBe(name);
    // The other params must come through unchanged, so dropping a heading does not cost the page
    // its id or type.
    expect(route?.params ?? {}).toEqual(params);
  });

  // A link's param of 100,000 characters went on to the page, which drew it or sent it to the server.
  it('drops a param from outside that is longer than any page takes, and keeps the others', () => {
    // 100,000 characters are far above OUTSIDE_PARAM_MAX_LENGTH (4096), so bizType goes, while
    // eventType with its two characters stays. The page still opens.
    const long = 'x'.repeat(100_000);
    const route = top(getStateFromPath(`audit-message-list?bizType=${long}&eventType=E1`));
    expect(route?.name).toBe('AuditMessageList');
    expect(route?.params).toEqual({ eventType: 'E1' });
  });
});

describe('getLinkStateFromPath', () => {
  it('accepts a nested route only under a configured navigator', () => {
    expect(top(getLinkStateFromPath('/login'))?.name).toBe('Auth');
    // Login is reached by its configured path 'login'. The names of the navigator and the screen
    // do not form an address.
    expect(getLinkStateFromPath('/Auth/Login')).toBeUndefined();
  });
});

describe('getPathFromState (the address of a state)', () => {
  // A record in the address came back on reload as the text "[object Object]".
  it('keeps records and callbacks out of the address and the plain params in it', () => {
    // The address is built from the focused route, here the one at index 1. The Index route
    // beneath it leaves no trace in the path.
    const path = getPathFromState({
      index: 1,
      routes: [
        { name: 'Index' },
        {
          name: 'BWWebPage',
          params: {
            uri: 'https://m.example/a',
            title: '缴费',
            options: { handleBackPress: true },
            // A function is neither a text, a number, a flag nor a list of those, so
            // isAddressValue filters it out, as it does the options record above.
            handleUrlChange: () => undefined,
            n: 2,
            ids: ['a', 'b'],
          },
        },
      ],
    });
    // The pattern looks for the param names and also for "object", which would betray a record
    // written out as text.
    expect(path).not.toMatch(/options|handleUrlChange|object/i);
    // Read back with the parser that has no outside rules, because getStateFromPath would drop the
    // title.
    const route = top(getLinkStateFromPath(path));
    expect(route?.name).toBe('BWWebPage');
    // An address carries only text, so the number 2 comes back as '2', while the list is rebuilt
    // from its repeated key.
    expect(route?.params).toEqual({ uri: 'https://m.example/a', title: '缴费', n: '2', ids: ['a', 'b'] });
  });
});
