// Phone launch screen: expo-splash-screen. On iOS it is kept up from start until the app hides it, once
// the first view is ready; on Android the app leaves it alone, so the system takes it down by itself when
// the first view appears (held there, nothing would ever take it down).
import * as ExpoSplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import type { SplashScreenFacility } from './types';

export type * from './types';

const held = Platform.OS === 'ios';
let visible = held;
// The launch screen may already be gone (a reload in development); nothing to keep up then.
if (held) ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SplashScreen: SplashScreenFacility = {
  hide() {
    visible = false;
    ExpoSplashScreen.hide();
  },
  isVisible: () => visible,
};
