// Entry module of the bundle: no development warning overlay, then the app's start-up.
import { devTools } from '@/platform/dev-tools';
import { start } from '@/app/start';
import { registerFirstPageAsks } from './first-page-asks';
import { provideScreens } from '@/app/navigation/screens-table';
import { runRootView } from '@/platform/root-view';
// The phone facilities that reach the app from outside (a notification, a link, the back button, the
// update pager) are there from the first moment, as on a phone, also while the app's own code that
// uses them is still loading.
import '@/platform/push';
import '@/platform/linking';
import '@/platform/hardware-back';
import '@/platform/update-pager';

devTools.ignoreWarningOverlay();
registerFirstPageAsks();
// The pages come with the navigation, after the consent check: the entry names only where they are.
provideScreens(() => import('@/screens').then((module) => module.appScreens));
start();
runRootView();
