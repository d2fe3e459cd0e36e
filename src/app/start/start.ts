// The app's main function: configures the request layer once the environment is known and registers
// the root view at once.
import { AppRegistry } from 'react-native';
import { initCdnOptions } from '@/app/image-url';
import { getEnvAsync } from '@/app/env';
import { initRequestConfig, requestCommonConfig } from '@/app/request';
import { otaUpdater, type UpdateOptions } from '@/platform/ota-updater';
import { platformFlags } from '@/app/platform-flags';
import { createBeforeSend } from './before-send';
import { App } from './app';

export const ROOT_VIEW_NAME = 'VornaMobile';

/** The over-the-air updater: on Android only when asked (the app never asks); elsewhere on every resume. */
export const updateOptions: UpdateOptions = {
  checkFrequency: platformFlags.isAndroid ? 'MANUAL' : 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESTART',
};

export function start(): void {
  initCdnOptions({ convertCdnPath: (path: string) => path });
  getEnvAsync().then((env) => {
    initRequestConfig({ beforeSend: createBeforeSend(env), ...requestCommonConfig } as never);
  });
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => otaUpdater.wrap(updateOptions, App));
}
