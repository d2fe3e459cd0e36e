// Entry module of the bundle: no development warning overlay, then the app's start-up.
import { devTools } from '@/platform/dev-tools';
import { start } from '@/app/start';
import { runRootView } from '@/platform/root-view';

devTools.ignoreWarningOverlay();
start();
runRootView();
