// @vitest-environment jsdom
// @vitest-environment jsdom
import { resetReportedDevice, setReportedOs } from '@/platform/os';
import { getPreviewHook } from '@/platform/preview';
import { closePreviewSheet } from '@/platform/preview/sheet';
import { linking } from '@/platform/linking';
import { inAct } from '@/test/in-act';
import { getVersionCode, getVersionName, gotAppUpdatePager, gotAppUpdatePagerDefault } from './update-bridge';

// An Android phone: the download may go to the native update pager.
vi.mock('@/app/platform-flags', () => ({ platformFlags: { isIOS: false, isAndroid: true, isMp: false } }));

type PagerCall = { configure: Record<string, boolean>; downloadUrl: string; customNotification?: unknown };
/**
 * Reads the calls recorded behind the pager's preview hook, so the tests see what the bridge
 * handed over.
 */
const pagerCalls = () => getPreviewHook<{ calls: () => PagerCall[] }>('updatePager')!.calls();

describe('update bridge on Android', () => {
  beforeEach(() => setReportedOs('android'));
  afterEach(() => {
    inAct(() => closePreviewSheet());
    // The version test switches the reported system to iOS; this reset keeps that from leaking
    // into later tests.
    resetReportedDevice();
  });

  // With true, showDownloading is !true = false and showNotification is true. With false both
  // flip, and the custom notification passed in below is dropped, hence undefined.
  it.each([
    [true, { showDownloading: false, showNotification: true }, { title: '下载中' }],
    [false, { showDownloading: true, showNotification: false }, undefined],
  ])('hands the pager the preset for notifying %s', (isUpdateInNotify, preset, customNotification) => {
    // Nothing in this suite empties the call list, so a test notes its length first and looks only
    // past that point.
    const before = pagerCalls().length;
    inAct(() =>
      gotAppUpdatePagerDefault({
        downloadUrl: 'https://download.example/ridiz.apk',
        isJumpToBrowser: false,
        isUpdateInNotify,
        customNotification: { title: '下载中' },
      }),
    );
    const call = pagerCalls()[before];
    expect(call.downloadUrl).toBe('https://download.example/ridiz.apk');
    // The whole configuration is compared, so a change to one of the fixed flags fails both rows.
    expect(call.configure).toEqual({
      forceUpdate: false,
      silentDownload: false,
      forceReDownload: false,
      showDownloadFailed: true,
      directDownload: true,
      ...preset,
    });
    expect(call.customNotification).toEqual(customNotification);
  });

  it('opens the browser instead when asked to, and nothing for an address that is not a web address', () => {
    // The bridge chains a catch onto the result of openURL, so the stub has to return a promise.
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = pagerCalls().length;
    gotAppUpdatePager({ downloadUrl: 'https://download.example/ridiz.apk', isJumpToBrowser: true });
    // isIOS is mocked as false, so isJumpToBrowser alone picks the way. This call is headed for
    // the pager, but the address check comes before that branch.
    gotAppUpdatePager({ downloadUrl: 'intent://install', isJumpToBrowser: false });
    // An empty address bound for the browser returns early, before the address check, and logs
    // nothing.
    gotAppUpdatePager({ downloadUrl: '', isJumpToBrowser: true });
    // Plain http could be altered on its way: neither the browser nor the pager gets it.
    gotAppUpdatePager({ downloadUrl: 'http://download.example/ridiz.apk', isJumpToBrowser: true });
    gotAppUpdatePager({ downloadUrl: 'http://download.example/ridiz.apk', isJumpToBrowser: false });
    expect(open.mock.calls).toEqual([['https://download.example/ridiz.apk']]);
    expect(pagerCalls()).toHaveLength(before);
    open.mockRestore();
    log.mockRestore();
  });

  it('reads the version of the native module, and 0 on a phone without it', () => {
    expect(getVersionCode()).toBe(1);
    expect(getVersionName()).toBe(__APP_VERSION_NAME__);
    // The mocked platform flags still say Android. The version getters do not read them: they ask
    // for the module, and without one the name falls back to the number 0 as well.
    setReportedOs('ios');
    expect(getVersionCode()).toBe(0);
    expect(getVersionName()).toBe(0);
  });
});
