/*
 * Checks where `jumpTo` sends each kind of path: route paths, foreign addresses, own addresses and
 * ones it declines. Spies on the three navigation operations append the operation, target and
 * parameters to `calls`, so a single comparison covers the action, the destination and the number
 * of navigations. The mocked `request` rejects, which means the upgrade case also runs through the
 * swallowed failure.
 */
import { NavigationService } from '@/app/navigation/navigation-service';
import { request } from '@/app/request';
import { jumpTo } from './jump-to';

// The request layer is the network edge here: only the call that `jumpTo` makes is of interest.
vi.mock('@/app/request', () => ({ request: vi.fn(() => Promise.reject(new Error('request timeout'))) }));

const HOST = 'm.ridiz.com';

let calls: Array<[string, unknown, unknown]>;
beforeEach(() => {
  calls = [];
  // `mockClear` forgets the recorded calls but keeps the rejecting implementation, which the
  // upgrade case still needs.
  vi.mocked(request).mockClear();
  for (const op of ['navigate', 'push', 'replace'] as const) {
    // The spies are set again before each test because `restoreAllMocks` puts the real operations
    // back afterwards.
    vi.spyOn(NavigationService, op).mockImplementation((target: unknown, params?: unknown) => {
      calls.push([op, target, params]);
    });
  }
});
afterEach(() => vi.restoreAllMocks());

describe('jumpTo with a route path', () => {
  it('hands the path to the navigation service with the given action', () => {
    // Without an action the path goes to `navigate`.
    jumpTo({ path: '/life-script/detail?id=5', host: HOST });
    jumpTo({ path: '/index', host: HOST, action: 'replace' });
    expect(calls).toEqual([
      ['navigate', { path: '/life-script/detail?id=5' }, undefined],
      ['replace', { path: '/index' }, undefined],
    ]);
  });

  it('only calls failCallback when one is given', () => {
    const failCallback = vi.fn();
    jumpTo({ path: '/index', host: HOST, failCallback });
    expect(failCallback).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });

  it('treats an address with a numeric host as a path', () => {
    // The app's address pattern does not match a numeric host, so the text never reaches the host
    // comparison and is passed on whole as a route path.
    jumpTo({ path: 'http://127.0.0.1:8080/index', host: HOST });
    expect(calls).toEqual([['navigate', { path: 'http://127.0.0.1:8080/index' }, undefined]]);
  });
});

describe('jumpTo with a full address', () => {
  it('opens an address of another host in the in-app web page', () => {
    jumpTo({ path: 'https://news.example.com/a?b=1', host: HOST, title: '资讯', action: 'push' });
    expect(calls).toEqual([['push', 'WebPage', { title: '资讯', uri: 'https://news.example.com/a?b=1' }]]);
  });

  // The host used to be found by containment, so another site naming the app's host in its query
  // or in its own host name was routed as the app's own.
  it.each([
    'https://evil.example.com/index?from=m.ridiz.com',
    'https://m.ridiz.com.evil.com/index',
    'https://evilm.ridiz.com/index',
    'https://m.ridiz.com@evil.example.com/index',
  ])('keeps %s outside the app', (address) => {
    // The parser reads "m.ridiz.com@" as user information, and the other three host names merely
    // contain the app's host or leave it to the query; a whole comparison rejects all four.
    jumpTo({ path: address, host: HOST });
    expect(calls).toEqual([['navigate', 'WebPage', { title: undefined, uri: address }]]);
  });

  it.each([
    ['https://m.ridiz.com/', { path: '/index' }],
    ['https://M.RIDIZ.com/?a=1', { path: '/index?a=1' }],
    ['https://m.ridiz.com/life-script/detail?id=3', { path: '/life-script/detail?id=3' }],
    [
      'https://m.ridiz.com/activity?path=%2Fmy-kelmo%2Fresume-record%3Fid%3D9',
      { path: '/my-kelmo/resume-record?id=9' },
    ],
  ])('routes the own address %s inside the app', (address, target) => {
    // The activity address is decoded first, then its `path` value replaces both path name and
    // query, so "?id=9" comes from the target itself.
    jumpTo({ path: address, host: HOST, action: 'push' });
    expect(calls).toEqual([['push', target, undefined]]);
  });

  it('requests the upgrade key and opens the undecoded address in the web page, whatever the action', () => {
    const address = 'https://m.ridiz.com/api/zolt/app/inject/upgradeKey?key=a%20b';
    jumpTo({ path: address, host: HOST, title: '升级', action: 'replace' });
    // The request carries the decoded key "a b", while the web page below receives the address
    // with "a%20b" as it was given.
    expect(request).toHaveBeenCalledWith('/api/zolt/app/inject/upgradeKey?key=a b');
    expect(calls).toEqual([['navigate', 'WebPage', { title: '升级', uri: address }]]);
  });

  it.each([
    ['broken percent-encoding', 'https://m.ridiz.com/index?q=%E4%'],
    ['an activity without a target', 'https://m.ridiz.com/activity?x=1'],
    ['a host the platform cannot read', 'https://a%zz.com/x'],
  ])('declines %s without failing', (_case, address) => {
    // Each case leaves by a different exit: `decodeURIComponent` throws, the activity has no
    // `path` value, or the `URL` constructor throws.
    expect(() => jumpTo({ path: address, host: HOST })).not.toThrow();
    expect(calls).toEqual([]);
  });
});
