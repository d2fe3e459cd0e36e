// The phone's operating system and device metrics.

/** The phone's system. The preview is the phone app, so it is never "web". */
export type PhoneOs = 'ios' | 'android';

export type DeviceKind = 'phone' | 'pad' | 'tv';

export interface WindowMetrics {
  /** Layout units. */
  width: number;
  height: number;
}

export interface OsFacility {
  /** The system the app runs on. */
  getOs(): PhoneOs;
  /** The window's size in layout units, as it is now. */
  getWindow(): WindowMetrics;
  /** Device pixels per layout unit. */
  getPixelRatio(): number;
  /** Android's status bar height in layout units; undefined where the system gives none (iOS). */
  getStatusBarHeight(): number | undefined;
  getDeviceKind(): DeviceKind;
  /**
   * The window's safe-area insets at start (status bar, camera cut-out, home indicator, navigation bar) in
   * layout units, as the device reports them; null where it reports none.
   */
  getSafeAreaInsets(): SafeAreaInsets | null;
}

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}
