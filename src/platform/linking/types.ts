// Addresses outside the app, both ways: opening them (the system browser for web addresses, the
// phone's own apps for "sms:", "tel:" and "mailto:" links and the payment app's "weixin:" links), and deep
// links that open the app.
export interface LinkingFacility {
  /** Opens the address; rejects when it is not one of the schemes above or the system cannot open it. */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would accept the address. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Listens for deep links that the navigation container does not receive by itself. On the phone the
   * container takes every link through the system, so this delivers nothing there; the preview, whose
   * container only follows the browser's address, delivers the app's custom-scheme links here.
   */
  addIncomingLinkListener(listener: (url: string) => void): { remove(): void };
  /** The address that opened the app, or null when it was opened from its icon. */
  getInitialURL(): Promise<string | null>;
}
