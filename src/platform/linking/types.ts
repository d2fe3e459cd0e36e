// Opening addresses outside the app: the system browser for web addresses, the phone's own apps for
// "sms:", "tel:" and "mailto:" links.
export interface LinkingFacility {
  /** Opens the address; rejects when it is not one of the schemes above or the system cannot open it. */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would accept the address. */
  canOpenURL(url: string): Promise<boolean>;
}
