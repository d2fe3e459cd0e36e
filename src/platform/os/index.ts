// Preview of the phone's system: the reported system comes from the build setting `previewOs`
// ("ios" unless the build says "android"); the window and pixel ratio are the browser's; the
// Android status bar is reported at 24 layout units, a common phone value; no safe-area insets are
// reported, so the app keeps to its table of iPhone insets. Tests set the reported
// system and metrics with `setReportedOs` and `setDeviceMetrics` before loading the modules that
// read them (platform flags and constants take their values once, at load).
import { Dimensions, PixelRatio } from 'react-native';
import type { DeviceKind, OsFacility, PhoneOs, WindowMetrics } from './types';

export type { DeviceKind, OsFacility, PhoneOs, SafeAreaInsets, WindowMetrics } from './types';

export const ANDROID_STATUS_BAR_HEIGHT = 24;

interface Overrides {
  os?: PhoneOs;
  window?: WindowMetrics;
  pixelRatio?: number;
  statusBarHeight?: number | null;
  kind?: DeviceKind;
}

let overrides: Overrides = {};

const buildOs = (): PhoneOs => (__APP_BUILD_SETTINGS__.previewOs === 'android' ? 'android' : 'ios');

export const os: OsFacility = {
  getOs: () => overrides.os ?? buildOs(),
  getWindow() {
    if (overrides.window) return { ...overrides.window };
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getPixelRatio: () => overrides.pixelRatio ?? PixelRatio.get(),
  getStatusBarHeight() {
    if (overrides.statusBarHeight !== undefined) return overrides.statusBarHeight ?? undefined;
    return os.getOs() === 'android' ? ANDROID_STATUS_BAR_HEIGHT : undefined;
  },
  getDeviceKind: () => overrides.kind ?? 'phone',
  getSafeAreaInsets: () => null,
};

/** For tests: the system the facility reports from now on. */
export function setReportedOs(value: PhoneOs): void {
  overrides.os = value;
}

/** For tests: the device metrics reported from now on (`statusBarHeight` null: none given). */
export function setDeviceMetrics(metrics: Omit<Overrides, 'os'>): void {
  overrides = { ...overrides, ...metrics };
}

/** For tests: back to the build's system and the browser's metrics. */
export function resetReportedDevice(): void {
  overrides = {};
}

export default os;
