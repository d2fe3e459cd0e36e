/** Ends the app, as the phone's exit module does. */
export interface ExitFacility {
  exitApp(): void;
}
