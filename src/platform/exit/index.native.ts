// Phone exit: the company's exit module "RidizExit" (`exitApp`) where present, else Android's own exit
// through the back handler. iOS gives apps no way to end themselves, so there it does nothing.
import { BackHandler, NativeModules } from 'react-native';
import type { ExitFacility } from './types';

export type * from './types';

export const exitFacility: ExitFacility = {
  exitApp() {
    const own = NativeModules.RidizExit as { exitApp?: () => void } | undefined;
    if (own?.exitApp) own.exitApp();
    else BackHandler.exitApp();
  },
};

export const exitApp = () => exitFacility.exitApp();
