// Phone development aids: the warning overlay of development builds is turned off; there is no
// navigation inspector and no test probe on the phone.
import { LogBox } from 'react-native';
import type { DevToolsFacility } from './types';

export type * from './types';

export const devTools: DevToolsFacility = {
  ignoreWarningOverlay() {
    LogBox.ignoreAllLogs(true);
  },
  useNavigationDevTools() {},
  setRouteProbe() {},
};
