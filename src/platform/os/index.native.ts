// Phone system and device metrics: React Native's Platform, Dimensions, PixelRatio and StatusBar, the
// device kind from expo-device and the window's safe-area insets from react-native-safe-area-context.
import { DeviceType, deviceType } from 'expo-device';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { DeviceKind, OsFacility, PhoneOs } from './types';

export type { DeviceKind, OsFacility, PhoneOs, SafeAreaInsets, WindowMetrics } from './types';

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
  getSafeAreaInsets() {
    const insets = initialWindowMetrics?.insets;
    return insets ? { top: insets.top, bottom: insets.bottom } : null;
  },
};

export default os;
