// The preview has no warning overlay and no navigation inspector; it lets end-to-end tests read the
// current route instead (`window.__ridizPreview.navigation.current()`).
import { exposePreviewHook } from '../preview';
import type { DevToolsFacility } from './types';

export type * from './types';

let probe: () => unknown = () => null;

export const devTools: DevToolsFacility = {
  ignoreWarningOverlay() {},
  useNavigationDevTools() {},
  setRouteProbe(next) {
    probe = next;
  },
};

exposePreviewHook('navigation', { current: () => probe() });
