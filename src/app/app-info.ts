// Read-only bridge to the native app-information module. Each constant falls back when the module
// or the constant is missing; a web build without the module uses a built-in substitute record.
import { getAppInfoModule, type AppInfoNativeModule } from '@/platform/app-info';
import { platformFlags, type SystemName } from './platform-flags';

export interface AppInfos {
  channelCode: string;
  channelValue: string;
  devId: string;
  appVersion: string;
  appVersionName: string;
  sn: string;
}

export interface AppType {
  key: string;
  value: string;
}

const PLATFORM_CODES: Partial<Record<SystemName, string>> = { ios: '01', android: '02', web: '00' };

export function createAppInfo(nativeModule: AppInfoNativeModule | undefined, system: SystemName) {
  const webSubstitute: AppInfoNativeModule | undefined =
    system === 'web' && !nativeModule
      ? {
          DefaultChannelCode: '0000',
          DefaultChannelValue: 'web',
          DevId: crypto.randomUUID(),
          AppVersion: '1',
        }
      : undefined;
  const source = nativeModule ?? webSubstitute;

  let appType: AppType = { key: '01', value: '商城app' };
  let pcode = '';

  const info = {
    getDefaultChannelCode: (): string => source?.DefaultChannelCode || '0000',
    getDefaultChannelValue: (): string => source?.DefaultChannelValue || 'unknow',
    getDevId: (): string => source?.DevId || '',
    getAppVersion: (): string => source?.AppVersion || '',
    getAppVersionName: (): string => source?.AppVersionName || '',
    getSN: (): string => source?.SN || '',
    getAppInfos: (): AppInfos => ({
      channelCode: info.getDefaultChannelCode(),
      channelValue: info.getDefaultChannelValue(),
      devId: info.getDevId(),
      appVersion: info.getAppVersion(),
      appVersionName: info.getAppVersionName(),
      sn: info.getSN(),
    }),
    /** "01" on iOS, "02" on Android, "00" on the web, undefined elsewhere. */
    getPlatformCode: (): string | undefined => PLATFORM_CODES[system],
    setAppType(key: string, value: string): void {
      appType = { key, value };
      pcode = '';
    },
    getAppType: (): AppType => appType,
    /** App type key, platform code and default channel code, joined; kept until the app type changes. */
    getPcode(): string {
      if (!pcode) pcode = appType.key + (info.getPlatformCode() ?? '') + info.getDefaultChannelCode();
      return pcode;
    },
    openAppSettings(): void {
      if (system === 'android') nativeModule?.openSettings?.();
    },
    async getSerialNumber(): Promise<string> {
      if (!nativeModule?.getSerialNumber) throw new Error('getSerialNumber not found');
      return nativeModule.getSerialNumber();
    },
    async isAccessibilityEnabled(): Promise<boolean> {
      if (!nativeModule?.isAccessibilityEnabled) throw new Error('isAccessibilityEnabled function not found');
      return nativeModule.isAccessibilityEnabled();
    },
  };
  return info;
}

export type AppInfo = ReturnType<typeof createAppInfo>;

/** The app's information, with the native module looked up once when this module loads. */
export const appInfo: AppInfo = createAppInfo(getAppInfoModule(), platformFlags.systemName);

/** The app's version name; an empty text when the native module lacks it. */
export const getAppVersionName = (): string => appInfo.getAppVersionName();

export default appInfo;
