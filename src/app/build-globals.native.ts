// The phone build's settings: the same record the preview's build fixes (build-settings.ts), handed
// over by the app configuration (app.config.ts) and read through expo-constants. Imported first by
// the phone's entry module, before any module that reads them.
import Constants from 'expo-constants';
import { readBuildSettings, type BuildSettings } from '../../build-settings';

interface PhoneExtra {
  buildSettings?: BuildSettings;
  versionName?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as PhoneExtra;
const scope = globalThis as { __APP_BUILD_SETTINGS__?: BuildSettings; __APP_VERSION_NAME__?: string };

scope.__APP_BUILD_SETTINGS__ = extra.buildSettings ?? readBuildSettings({} as NodeJS.ProcessEnv);
scope.__APP_VERSION_NAME__ = extra.versionName ?? Constants.expoConfig?.version ?? '';

export {};
