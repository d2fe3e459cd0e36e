// Entry module of the phone bundle: the build settings from the app configuration first, then the
// same start-up as the preview's entry (index.ts).
import '@/app/build-globals';
import { devTools } from '@/platform/dev-tools';
import { start } from '@/app/start';
import { registerFirstPageAsks } from './first-page-asks';
import { provideScreens } from '@/app/navigation/screens-table';
import { runRootView } from '@/platform/root-view';

devTools.ignoreWarningOverlay();
registerFirstPageAsks();
// The pages come with the navigation, after the consent check: the entry names only where they are.
provideScreens(() => import('@/screens').then((module) => module.appScreens));
start();
runRootView();
