// The settings page against the demo back end: rows, cache size and clearing, the manual version check
// and the sign-out.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container, createAppUpdateItem, initCommonDataConfig } from '@/app/common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { storage } from '@/app/storage';
import { resetCacheModule, setCacheModule, type CacheModule } from '@/platform/cache';
import { PushEventManager } from '@/platform/push';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { commonDataProbe, openOver, NamingStandIn } from '@/test/page-stack';
import { tapAndConfirm } from '@/test/confirm';
import AppSettingPage from './AppSettingPage';

// The biometric row has its own tests; here it stands for nothing.
vi.mock('./BiometricLoginSetting', () => ({ default: () => null }));

const LOGOUT = '/api/user/web/login/kelmo/tav-ren/logout';
const USER_INFO = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc';
const APP_VERSION = '/api/vembrax/func/kelmo_md_KelmoQueryAppVisionBOFunc';

const backend = useDemoBackend();

/**
 * `data` is taken once here and compared in the sign-out tests after the store has changed, so the
 * probe has to keep updating this one object in place.
 */
const { Probe, data } = commonDataProbe();

/**
 * The store content of a signed-in member. `other: 1` sits beside `showAuth` so that the sign-out
 * test can tell a changed flag from a replaced controller.
 */
const signedIn = {
  userInfo: { kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234', mobile: '13800138001' } },
  tavRenUserInfo: { id: 'tr1001', userId: 'u1001' },
  user: { id: 'u1001' },
  routeController: { showAuth: false, other: 1 },
};

/**
 * Puts the settings page on top of "Index", so a sign-out has a page below it to deal with, and
 * resolves once the page is drawn. Each test signs in on the back end before calling this. The
 * returned ref is how the tests read the current route.
 */
async function openSettingsPage() {
  const ref = await openOver('AppSetting', {
    initialRouteName: 'Index',
    screens: {
      Index: NamingStandIn,
      AppSetting: AppSettingPage,
      About: NamingStandIn,
      DestroyAccount: NamingStandIn,
      Article: NamingStandIn,
      Login: NamingStandIn,
    },
    // The container goes around the navigation, so the pages and the probe read the same store.
    // The spread copies the top level only, and the registered keys are taken from the same object
    // so that the two cannot drift apart.
    wrap: (navigation) => (
      <SafeAreaProvider>
        <Container initialState={{ ...signedIn }} registeredkeys={Object.keys(signedIn)}>
          <Probe />
          {navigation}
        </Container>
      </SafeAreaProvider>
    ),
  });
  await screen.findByTestId('app-setting-page');
  return ref;
}

/**
 * Reads the text at the right of a row, found by the row's test id with "-extra" added.
 */
const extra = (id: string) => screen.getByTestId(`${id}-extra`).textContent;
/**
 * `size` is `unknown` so that a test can hand in what the type forbids, such as `undefined` or a
 * text. The cast has no effect at run time, so the page receives the value as it is.
 */
const module = (size: unknown, clearCache = vi.fn(async () => undefined)): CacheModule => ({
  getCacheSize: vi.fn(async () => size as number),
  clearCache,
});

beforeAll(() => initCommonDataConfig({ items: [createAppUpdateItem()] }));
// The cache module and the local storage outlive a single test. Without this, a stub or a declined
// version would leak into the next one.
afterEach(() => {
  resetCacheModule();
  localStorage.clear();
});

describe('settings page', () => {
  it('lists the rows in order with the version name and the filing number, and opens their routes', async () => {
    await backend.signIn('u1001');
    const ref = await openSettingsPage();
    // The matches come back in document order, so the comparison below checks the order of the
    // rows as well as their presence. The pattern is anchored at both ends, so a longer text that
    // merely contains a title is not counted.
    const titles = screen.getAllByText(
      /^(版本更新|关于|清除缓存|注销账号|个人信息收集清单|第三方SDK共享清单|备案号)$/,
    );
    expect(titles.map((t) => t.textContent)).toEqual([
      '版本更新',
      '关于',
      '清除缓存',
      '注销账号',
      '个人信息收集清单',
      '第三方SDK共享清单',
      '备案号',
    ]);
    expect(extra('setting-about')).toBe(`v${__APP_VERSION_NAME__}`);
    expect(extra('setting-filing')).toBe(__APP_BUILD_SETTINGS__.filingNumber);
    fireEvent.click(screen.getByTestId('setting-sdk-list'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'Article',
        params: { articleId: 88001, title: '第三方SDK共享清单' },
      }),
    );
    // The article lies over the settings page now, so it is popped before the next row is pressed.
    act(() => NavigationService.pop());
    fireEvent.click(await screen.findByTestId('setting-destroy-account'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DestroyAccount'));
    // This row passes no `state`, unlike the article rows, so the route must arrive without
    // params.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shows 1.5M for 1,572,864 bytes, clears after the confirmation, then shows 0.0M and asks no more', async () => {
    const clear = vi.fn(async () => undefined);
    // 1,572,864 / 1,048,576 = 1.5, which the row shows as "1.5M".
    setCacheModule(module(1_572_864, clear));
    await backend.signIn('u1001');
    await openSettingsPage();
    await waitFor(() => expect(extra('setting-cache')).toBe('1.5M'));
    fireEvent.click(screen.getByTestId('setting-cache'));
    await screen.findByText('确定清除本地缓存？');
    // The refusal comes first: closing the dialog must leave the cache alone. Its text has to be
    // gone before the second press, or the next lookup could meet the old dialog.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定清除本地缓存？')).toBeNull());
    expect(clear).not.toHaveBeenCalled();

    await tapAndConfirm(screen.getByTestId('setting-cache'));
    await screen.findByText('清除缓存成功');
    expect(clear).toHaveBeenCalledTimes(1);
    // The stub would still report 1,572,864 bytes if it were asked again, so "0.0M" shows that the
    // page sets the size to zero itself after clearing.
    await waitFor(() => expect(extra('setting-cache')).toBe('0.0M'));
    await waitFor(() => expect(screen.queryByText('确定清除本地缓存？')).toBeNull());
    fireEvent.click(screen.getByTestId('setting-cache'));
    // An absent dialog proves something only after pending work has had its turn, hence the empty
    // `act` before the check.
    await act(async () => undefined);
    expect(screen.queryByText('确定清除本地缓存？')).toBeNull();
  });

  // Each case is a function, so its module is built inside its own test. The page keeps a size
  // only if it is above 0, and both `undefined > 0` and `'n/a' > 0` are false.
  it.each([
    ['reports 0', () => module(0)],
    ['reports nothing', () => module(undefined)],
    ['reports a text that is no number', () => module('n/a')],
    ['fails', () => ({ getCacheSize: async () => Promise.reject(new Error('io')), clearCache: vi.fn() })],
    ['is absent', () => undefined],
  ])('shows 0.0M and asks nothing when the cache module %s', async (_case, make) => {
    setCacheModule(make() as CacheModule | undefined);
    await backend.signIn('u1001');
    await openSettingsPage();
    // The row starts at "0.0M" anyway, so waiting for that text would succeed before the module
    // had answered. Letting the pending promises run first makes the check count.
    await act(async () => undefined);
    expect(extra('setting-cache')).toBe('0.0M');
    fireEvent.click(screen.getByTestId('setting-cache'));
    await act(async () => undefined);
    expect(screen.queryByText('确定清除本地缓存？')).toBeNull();
  });

  it.each([
    ['a declined version', '1.0.0'],
    ['no declined version', null],
  ])('says the version is the newest and keeps %s as it was', async (_case, declined) => {
    // In the second case nothing is stored, and the same `null` is what the storage must still
    // answer at the end.
    if (declined) await storage.set('appUpdateCancelVersion', declined);
    await backend.signIn('u1001');
    await openSettingsPage();
    fireEvent.click(screen.getByTestId('setting-version'));
    await screen.findByText('当前已经是最新版本');
    expect(backend.calls(APP_VERSION)).toBe(1);
    await waitFor(async () => expect(await storage.get('appUpdateCancelVersion')).toBe(declined));
  });

  // The check used to take the declined version away while it ran, so a crash or a second check lost it.
  it('never takes the declined version away while the check runs', async () => {
    await storage.set('appUpdateCancelVersion', '1.0.0');
    // The final value alone would not reveal a removal followed by a restore, so the calls
    // themselves are watched.
    const remove = vi.spyOn(storage, 'remove');
    await backend.signIn('u1001');
    await openSettingsPage();
    fireEvent.click(screen.getByTestId('setting-version'));
    await screen.findByText('当前已经是最新版本');
    expect(remove).not.toHaveBeenCalledWith('appUpdateCancelVersion');
    remove.mockRestore();
    expect(await storage.get('appUpdateCancelVersion')).toBe('1.0.0');
  });

  it('shows nothing for an offered version and puts the declined version back', async () => {
    // The declined version equals the one offered below, 1.0.1, so the manual check meets an offer
    // that was turned down before.
    await storage.set('appUpdateCancelVersion', '1.0.1');
    await backend.answer(APP_VERSION, { id: 'v-ios-101', visionNum: '1.0.1', visionDscp: '新版本' });
    await backend.signIn('u1001');
    await openSettingsPage();
    fireEvent.click(screen.getByTestId('setting-version'));
    await waitFor(() => expect(backend.calls(APP_VERSION)).toBe(1));
    await waitFor(async () => expect(await storage.get('appUpdateCancelVersion')).toBe('1.0.1'));
    expect(screen.queryByText('当前已经是最新版本')).toBeNull();
  });

  it('signs out after the confirmation: session ended, records and push alias emptied, login shown, sign-in state kept', async () => {
    // An alias is registered first, since an empty list at the end would mean nothing if there had
    // never been one.
    await PushEventManager.addAliasPromise({ aliasName: 'u1001' });
    // These two records belong to the next sign-in and must come through the sign-out unchanged,
    // character for character.
    await storage.set('userLoginInfo', '{"identify":"lixiaomei"}');
    await storage.set('biometricInfo', '{"enable":true,"id":"u1001"}');
    await backend.signIn('u1001');
    const ref = await openSettingsPage();
    fireEvent.click(screen.getByTestId('setting-logout'));
    await screen.findByText('确定退出登录？');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    // The settings page is gone and the login page took the place of the page below it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
    // The three records become empty objects rather than disappearing, and `showAuth` turns true
    // while `other` keeps its value.
    expect(data).toEqual({
      userInfo: {},
      tavRenUserInfo: {},
      user: {},
      routeController: { showAuth: true, other: 1 },
    });
    expect(backend.calls(LOGOUT)).toBe(1);
    expect(await storage.get('userLoginInfo')).toBe('{"identify":"lixiaomei"}');
    expect(await storage.get('biometricInfo')).toBe('{"enable":true,"id":"u1001"}');
    // A shared phone must not go on receiving the notifications of the member who left.
    expect((await PushEventManager.deleteAliasPromise({ aliasName: 'none' })).aliases).toEqual([]);
    // The server's session is over: the member record is refused now.
    const res = await fetch(backend.base + USER_INFO, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[]',
    });
    expect(res.status).toBe(401);
  });

  it('stays signed in on the settings page when the logout is refused', async () => {
    await backend.signIn('u1001');
    await backend.refuse(LOGOUT, '系统繁忙', { code: 'E', status: 500 });
    const ref = await openSettingsPage();
    await tapAndConfirm(screen.getByTestId('setting-logout'));
    // The refusal has to have reached the page before its effects are checked, so the call and
    // then the notice are awaited.
    await waitFor(() => expect(backend.calls(LOGOUT)).toBe(1));
    await screen.findByText('系统繁忙');
    expect(ref.getCurrentRoute()?.name).toBe('AppSetting');
    // Nothing may be emptied before the server has accepted the logout, so the store must still
    // equal the initial state in full.
    expect(data).toEqual(signedIn);
  });
});
