// Phone back button: Android's hardware back press through React Native's back handler; the last
// handler subscribed is asked first, and a press no handler takes goes to the system.
import { BackHandler } from 'react-native';
import type { HardwareBackFacility } from './types';

export type * from './types';

export const hardwareBack: HardwareBackFacility = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
