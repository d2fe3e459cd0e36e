// Phone launch screen: expo-splash-screen keeps it up from start until the app hides it.
import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreenFacility } from './types';

export type * from './types';

let visible = true;
// The launch screen may already be gone (a reload in development); nothing to keep up then.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SplashScreen: SplashScreenFacility = {
  hide() {
    visible = false;
    ExpoSplashScreen.hide();
  },
  isVisible: () => visible,
};
