// The native app-information module "PLVXAppInfoNoPromissModule" of the phone app: build and
// channel constants, the device id and serial number, and three native calls. Any member may be
// missing on a given build; the app falls back for each.

export interface AppInfoNativeModule {
  DefaultChannelCode?: string;
  DefaultChannelValue?: string;
  DevId?: string;
  AppVersion?: string;
  AppVersionName?: string;
  SN?: string;
  getSerialNumber?: () => Promise<string>;
  isAccessibilityEnabled?: () => Promise<boolean>;
  openSettings?: () => void;
}

export const APP_INFO_MODULE_NAME = 'PLVXAppInfoNoPromissModule';

export interface AppInfoModules {
  PLVXAppInfoNoPromissModule?: AppInfoNativeModule;
}
