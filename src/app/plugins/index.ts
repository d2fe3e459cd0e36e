// The app's plug-in set on the app host, in registration order (which is also the nesting order,
// outermost first): translation and theme, environment, safe area, remote app configuration
// (intercepting), the Tav Ren state, the common data store, the update prompt and the layer host.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { wicklet } from '@/app/wicklet';
import { envPlugin, appConfigPlugin, type EnvSource } from '@/app/wicklet';
import { getEnvAsync } from '@/app/env';
import { i18nPlugin, DEFAULT_LANGUAGE } from '@/app/i18n';
import { themes } from '@/app/theme';
import { TavRenProvider } from '@/app/contexts';
import {
  commonDataItems,
  commonDataPlugin,
  createAppUpdateItem,
  initCommonDataConfig,
} from '@/app/common-data';
import { AppUpdatePrompt } from '@/app/app-update/AppUpdatePrompt';
import { PortalPlugin } from './portal-plugin';

export { PortalPlugin } from './portal-plugin';

// Installed once, when this module loads: the shared items, then the newer-app-version item, whose
// request data (with the app's version name) is fixed now. No cache policy: "off".
initCommonDataConfig({ items: [...commonDataItems, createAppUpdateItem()] });

/** The plug-ins every form of the app needs, on a freshly reset host. */
export function getCommonWicklet() {
  wicklet.reset();
  wicklet
    .plugin(i18nPlugin({ defaultLocale: DEFAULT_LANGUAGE, theme: themes }))
    .plugin(envPlugin(getEnvAsync as EnvSource))
    .plugin({ component: SafeAreaProvider })
    .plugin(() => appConfigPlugin(), true)
    .plugin({ component: TavRenProvider });
  return wicklet;
}

/** The whole plug-in set of the app, registered after privacy consent. */
export function getWicklet() {
  getCommonWicklet();
  wicklet
    .plugin(commonDataPlugin({}, true))
    .plugin({ component: AppUpdatePrompt })
    .plugin({ component: PortalPlugin });
  return wicklet;
}
