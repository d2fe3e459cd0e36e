/** The launch screen the phone shows until the app hides it. */
export interface SplashScreenFacility {
  hide(): void;
  isVisible(): boolean;
}
