// The preview has no launch screen of the system; it keeps whether the app has hidden it, so that the
// start-up can be checked.
import { exposePreviewHook } from '../preview';
import type { SplashScreenFacility } from './types';

export type * from './types';

let visible = true;

export const SplashScreen: SplashScreenFacility = {
  hide() {
    visible = false;
  },
  isVisible: () => visible,
};

exposePreviewHook('splashScreen', { isVisible: () => visible });
