// Phone system and device metrics: React Native's Platform, Dimensions, PixelRatio and StatusBar, and
// the device kind from expo-device.
import { DeviceType, deviceType } from 'expo-device';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import type { DeviceKind, OsFacility, PhoneOs } from './types';

export type { DeviceKind, OsFacility, PhoneOs, WindowMetrics } from './types';

const KINDS: Partial<Record<DeviceType, DeviceKind>> = { [DeviceType.TABLET]: 'pad', [DeviceType.TV]: 'tv' };

export const os: OsFacility = {
  getOs: (): PhoneOs => (Platform.OS === 'android' ? 'android' : 'ios'),
  getWindow() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getPixelRatio: () => PixelRatio.get(),
  getStatusBarHeight: () => (Platform.OS === 'android' ? StatusBar.currentHeight : undefined),
  getDeviceKind: () => (deviceType !== null ? KINDS[deviceType] : undefined) ?? 'phone',
};

export default os;
