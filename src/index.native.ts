// Entry module of the phone bundle: the build settings from the app configuration first, then the
// same start-up as the preview's entry (index.ts).
import '@/app/build-globals';
import { devTools } from '@/platform/dev-tools';
import { start } from '@/app/start';
import { runRootView } from '@/platform/root-view';

devTools.ignoreWarningOverlay();
start();
runRootView();
