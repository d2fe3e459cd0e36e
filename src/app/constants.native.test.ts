// The insets that headers and bottom bars are laid out with, as the phone takes them at start.
import { describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';

type Metrics = { insets: { top: number; bottom: number; left: number; right: number } } | null;

/** The app's constants as they load on a device that reports `metrics` (null: it reports none). */
async function constantsOn(metrics: Metrics, window = { width: 393, height: 852 }) {
  let loaded: { SafeTopInset: number; SafeBottomInset: number } | undefined;
  await jest.isolateModulesAsync(async () => {
    const safeArea: { initialWindowMetrics: unknown } = await import('react-native-safe-area-context');
    safeArea.initialWindowMetrics = metrics && { frame: { x: 0, y: 0, ...window }, ...metrics };
    const { Dimensions, StatusBar } = await import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    StatusBar.currentHeight = 32;
    loaded = await import('./constants');
  });
  return loaded!;
}

describe('safe-area insets on the phone', () => {
  // The fixed table put headers under the Dynamic Island (59) and bottom bars under Android's
  // edge-to-edge navigation bar.
  it('takes the insets the device reports', async () => {
    const { SafeTopInset, SafeBottomInset } = await constantsOn({
      insets: { top: 59, bottom: 34, left: 0, right: 0 },
    });
    expect([SafeTopInset, SafeBottomInset]).toEqual([59, 34]);
  });

  it('keeps to the table where the device reports none', async () => {
    const { SafeTopInset, SafeBottomInset } = await constantsOn(null);
    expect([SafeTopInset, SafeBottomInset]).toEqual(Platform.OS === 'ios' ? [44, 34] : [32, 0]);
  });
});
