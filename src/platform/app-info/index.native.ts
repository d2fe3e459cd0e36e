// Phone app information: the company's module "PLVXAppInfoNoPromissModule" where the build has it;
// otherwise the same members from Expo's application module, React Native's accessibility state and
// the system settings page, so the app still knows its version and can open its settings.
import * as Application from 'expo-application';
import { AccessibilityInfo, Linking, NativeModules, Platform } from 'react-native';
import { APP_INFO_MODULE_NAME, type AppInfoNativeModule } from './types';

export { APP_INFO_MODULE_NAME, type AppInfoModules, type AppInfoNativeModule } from './types';

export const fallbackAppInfoModule: AppInfoNativeModule = {
  AppVersion: Application.nativeBuildVersion ?? undefined,
  AppVersionName: Application.nativeApplicationVersion ?? undefined,
  DevId: Platform.OS === 'android' ? Application.getAndroidId() : undefined,
  isAccessibilityEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  openSettings: () => void Linking.openSettings(),
};

/** The app-information module: the company's own where present, else the fallback above. */
export const getAppInfoModule = (): AppInfoNativeModule | undefined =>
  (NativeModules[APP_INFO_MODULE_NAME] as AppInfoNativeModule | undefined) ?? fallbackAppInfoModule;
