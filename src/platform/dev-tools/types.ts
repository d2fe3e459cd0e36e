/** Development aids of the phone build: the warning overlay and the navigation inspector. */
export interface DevToolsFacility {
  /** Turns off the on-screen overlay of development warnings. */
  ignoreWarningOverlay(): void;
  /** Runs inside the navigation container on every render; renders nothing. */
  useNavigationDevTools(): void;
  /** Lets the preview's tests read the current route. */
  setRouteProbe(probe: () => unknown): void;
}
