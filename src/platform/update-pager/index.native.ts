// Phone update pager: the Android app's native module "PLVXAppUpdateModule"; iOS has none (the App
// Store installs new versions), nor has an Android build without it.
import { NativeModules, Platform } from 'react-native';
import type { UpdatePagerFacility, UpdatePagerModule } from './types';

export type { UpdatePagerConfigure, UpdatePagerFacility, UpdatePagerModule } from './types';

export const UPDATE_PAGER_MODULE_NAME = 'PLVXAppUpdateModule';

export const updatePager: UpdatePagerFacility = {
  getModule: () =>
    Platform.OS === 'android'
      ? (NativeModules[UPDATE_PAGER_MODULE_NAME] as UpdatePagerModule | undefined)
      : undefined,
};

export default updatePager;
