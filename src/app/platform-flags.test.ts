/*
 * Checks the platform flags, the screen insets and the mini-program proxy on a range of set
 * devices. A shared helper drops the module cache, reports a system and a window to a fresh os
 * module, and only then loads the modules that read them, so every flag case sees its own device.
 * The proxy's caching is checked apart from any device, on an instance built over a small
 * hand-made interface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceKind, PhoneOs } from '@/platform/os';

// Flags and insets are taken once at load: each case loads the modules afresh on a set device.
async function loadOn(
  system: PhoneOs,
  width: number,
  height: number,
  kind: DeviceKind = 'phone',
  statusBarHeight?: number | null,
) {
  // Must come first: a flags module left from an earlier case would still hold the system it read
  // when it loaded.
  vi.resetModules();
  const os = await import('@/platform/os');
  os.setReportedOs(system);
  // An undefined height leaves the key out altogether, while null is passed on, so a case can tell
  // "not mentioned" from "the system gave none".
  os.setDeviceMetrics({
    window: { width, height },
    kind,
    ...(statusBarHeight !== undefined ? { statusBarHeight } : {}),
  });
  const { platformFlags, platformApi } = await import('./platform-flags');
  const { constants } = await import('./constants');
  // The os module goes back too, so that a case can change the window on the very instance its
  // flags read.
  return { os, platformFlags, platformApi, constants };
}

afterEach(() => vi.resetModules());

describe('platformFlags', () => {
  // The X sizes are matched on either side: 844 is among them, 375 and 667 are not. The last row
  // has a matching side, 812, yet gives false because the device kind is looked at before the
  // size.
  it.each([
    ['an iPhone of 390 by 844', 'ios', 390, 844, 'phone', true, 44, 34],
    ['an iPhone of 375 by 667', 'ios', 375, 667, 'phone', false, 20, 0],
    ['an iPad of 834 by 1194 on its side', 'ios', 1194, 834, 'pad', false, 20, 0],
    ['an iPad whose side is an iPhone X size', 'ios', 812, 1024, 'pad', false, 20, 0],
  ] as const)('on %s: isIphoneX %s, insets %s and %s', async (_c, system, w, h, kind, x, top, bottom) => {
    const { platformFlags, constants } = await loadOn(system, w, h, kind);
    expect(platformFlags.isIphoneX()).toBe(x);
    expect(constants.SafeTopInset).toBe(top);
    expect(constants.SafeBottomInset).toBe(bottom);
    expect(constants.deviceWidth).toBe(w);
    expect(constants.deviceHeight).toBe(h);
  });

  it('reports the phone app on iOS: no web, browser or mini-program flag', async () => {
    const { platformFlags } = await loadOn('ios', 390, 844);
    expect(platformFlags).toMatchObject({
      isIOS: true,
      isAndroid: false,
      isNative: true,
      isWeb: false,
      isWxMp: false,
      isMp: false,
      isAndroidMp: false,
      isWechat: false,
      isDingtalk: false,
      isSafariMobile: false,
      notDorvanelWeb: false,
    });
    expect(platformFlags.getChannel()).toBe('IOS');
  });

  it('reports Android with the status bar as top inset', async () => {
    const { platformFlags, constants } = await loadOn('android', 390, 844, 'phone', 28);
    expect(platformFlags.isAndroid).toBe(true);
    expect(platformFlags.isIphoneX()).toBe(false);
    expect(platformFlags.getChannel()).toBe('ANDROID');
    expect(constants.SafeTopInset).toBe(28);
    expect(constants.SafeBottomInset).toBe(0);
    expect(constants.MenuButtonOffset).toBe(0);
  });

  it('takes 0 as top inset when Android gives no status bar height', async () => {
    const { constants } = await loadOn('android', 390, 844, 'phone', null);
    expect(constants.SafeTopInset).toBe(0);
  });

  it('keeps its values when the window changes later, while isIphoneX looks again', async () => {
    const { os, platformFlags, constants } = await loadOn('ios', 390, 844);
    // Neither 375 nor 667 is an X size, so the call now gives false, while the width taken at load
    // stays 390.
    os.setDeviceMetrics({ window: { width: 375, height: 667 } });
    expect(constants.deviceWidth).toBe(390);
    expect(platformFlags.isIphoneX()).toBe(false);
  });
});

describe('platformApi', () => {
  it('gives an empty record on the phone, where no mini-program interface exists', async () => {
    const { platformApi } = await loadOn('ios', 390, 844);
    expect(platformApi.get('getSystemInfoSync')).toEqual({});
  });

  it('caches truthy results by system, name and arguments, and asks again for falsy ones', async () => {
    const { createPlatformApi } = await import('./platform-flags');
    const info = vi.fn((a: unknown, b: unknown) => ({ a, b }));
    // Counts the calls: the first gives 0, which is asked for again, the second gives 1, which is
    // kept. A third real call would give 2.
    let flag = 0;
    const api = createPlatformApi('wx', { getSystemInfoSync: info, getFlag: () => flag++ });
    expect(api.get('getSystemInfoSync', 1, 2)).toEqual({ a: 1, b: 2 });
    api.get('getSystemInfoSync', 1, 2);
    expect(info).toHaveBeenCalledTimes(1);
    // The arguments are part of the key, "wx_getSystemInfoSync_1_3" after
    // "wx_getSystemInfoSync_1_2", so a new last argument reaches the interface again.
    api.get('getSystemInfoSync', 1, 3);
    expect(info).toHaveBeenCalledTimes(2);
    expect(api.get('getFlag')).toBe(0); // falsy: not kept
    expect(api.get('getFlag')).toBe(1);
    expect(api.get('getFlag')).toBe(1);
    expect(api.get('missing')).toEqual({});
  });
});
