// Preview of the native app-information module. Version name from the build setting
// `__APP_VERSION_NAME__`; channel "preview"; a device id made once and kept in this browser (outside
// the app's key-value store, so clearing the app's storage keeps it, as on a phone). The preview
// has no serial number, so `SN` and `getSerialNumber` are absent and the app reports them missing.
// `openSettings` cannot open anything here: it says so on the console and counts the call.
import type { AppInfoModules, AppInfoNativeModule } from './types';

export { APP_INFO_MODULE_NAME, type AppInfoModules, type AppInfoNativeModule } from './types';

export const DEVICE_ID_KEY = 'ridiz.deviceId';
export const PREVIEW_CHANNEL = { code: '0000', value: 'preview' } as const;

function deviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // No storage: a device id for this run only.
    return crypto.randomUUID();
  }
}

export const previewAppInfoModule = {
  DefaultChannelCode: PREVIEW_CHANNEL.code,
  DefaultChannelValue: PREVIEW_CHANNEL.value,
  DevId: deviceId(),
  AppVersion: '1',
  AppVersionName: __APP_VERSION_NAME__,
  openSettingsCalls: 0,
  isAccessibilityEnabled: async () => false,
  openSettings() {
    previewAppInfoModule.openSettingsCalls += 1;
    console.info('[preview] the phone would open the app settings page here');
  },
} satisfies AppInfoNativeModule & { openSettingsCalls: number };

let modules: AppInfoModules = { PLVXAppInfoNoPromissModule: previewAppInfoModule };

/** The app-information module, or undefined when the app runs without it. */
export const getAppInfoModule = (): AppInfoNativeModule | undefined => modules.PLVXAppInfoNoPromissModule;

/** For tests: the module reported from now on (undefined: none), read by modules loaded after. */
export function setAppInfoModule(module: AppInfoNativeModule | undefined): void {
  modules = { PLVXAppInfoNoPromissModule: module };
}

export function resetAppInfoModule(): void {
  modules = { PLVXAppInfoNoPromissModule: previewAppInfoModule };
}
