/*
 * Checks the app-information record in two ways. The ready-made `appInfo` shows what the preview's
 * own module answers, while `createAppInfo` is called with a chosen module and system to reach the
 * fallbacks. Each such call has its own app type and kept product code, so changing them in one
 * test leaves the others alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { previewAppInfoModule } from '@/platform/app-info';
import { appInfo, createAppInfo, getAppVersionName } from './app-info';

afterEach(() => vi.restoreAllMocks());

describe('appInfo in the preview', () => {
  it('gives the build version name and the preview channel', () => {
    expect(getAppVersionName()).toBe(__APP_VERSION_NAME__);
    expect(getAppVersionName()).not.toBe('');
    expect(appInfo.getAppInfos()).toMatchObject({
      channelCode: '0000',
      channelValue: 'preview',
      appVersion: '1',
      sn: '',
    });
    // Checks only length and alphabet, 36 hex digits or hyphens; the web test below demands a real
    // version 4 UUID.
    expect(appInfo.getDevId()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('reports the serial number as missing and accessibility as off', async () => {
    await expect(appInfo.getSerialNumber()).rejects.toThrow('getSerialNumber not found');
    await expect(appInfo.isAccessibilityEnabled()).resolves.toBe(false);
  });
});

describe('createAppInfo', () => {
  it('falls back for every value without the native module on the phone', async () => {
    // Without a module, only 'web' gets a substitute record, so on 'android' each getter gives its
    // own fallback.
    const info = createAppInfo(undefined, 'android');
    expect(info.getAppInfos()).toEqual({
      channelCode: '0000',
      channelValue: 'unknow',
      devId: '',
      appVersion: '',
      appVersionName: '',
      sn: '',
    });
    expect(info.getAppVersionName()).toBe('');
    await expect(info.isAccessibilityEnabled()).rejects.toThrow('isAccessibilityEnabled function not found');
  });

  it('uses the web substitute on the web without the module', () => {
    const info = createAppInfo(undefined, 'web');
    const infos = info.getAppInfos();
    expect(infos).toMatchObject({
      channelCode: '0000',
      channelValue: 'web',
      appVersion: '1',
      appVersionName: '',
      sn: '',
    });
    expect(infos.devId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(info.getPlatformCode()).toBe('00');
  });

  it('builds the product code from the app type, platform and channel, anew after setAppType', () => {
    const info = createAppInfo(undefined, 'android');
    // '01' (app type) + '02' (Android) + '0000' (channel). The code is kept after this first call,
    // so the next expectation proves that `setAppType` clears it.
    expect(info.getPcode()).toBe('01020000');
    info.setAppType('05', '会员app');
    expect(info.getAppType()).toEqual({ key: '05', value: '会员app' });
    expect(info.getPcode()).toBe('05020000');
    // 'wx' has no platform code, so the middle part is empty: '01' + '' + '0000'.
    expect(createAppInfo(undefined, 'wx').getPcode()).toBe('010000');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('opens the app settings only on Android (%s)', (system, calls) => {
    // The counter lives on the shared module and runs on across tests, so the difference is
    // compared, not the total.
    const before = previewAppInfoModule.openSettingsCalls;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    createAppInfo(previewAppInfoModule, system).openAppSettings();
    expect(previewAppInfoModule.openSettingsCalls - before).toBe(calls);
  });

  it('passes on the module answers and failures', async () => {
    const info = createAppInfo(
      {
        SN: 'SN1',
        getSerialNumber: async () => 'SN1',
        isAccessibilityEnabled: () => Promise.reject(new Error('denied')),
      },
      'ios',
    );
    expect(info.getSN()).toBe('SN1');
    await expect(info.getSerialNumber()).resolves.toBe('SN1');
    await expect(info.isAccessibilityEnabled()).rejects.toThrow('denied');
  });
});
