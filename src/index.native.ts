// Entry module of the phone bundle: the build settings from the app configuration first, then the
// same start-up as the preview's entry (index.ts).
import '@/app/build-globals';
import { devTools } from '@/platform/dev-tools';
import { askAheadOfFirstPage, start } from '@/app/start';
import { provideScreens } from '@/app/navigation/screens-table';
import { runRootView } from '@/platform/root-view';

devTools.ignoreWarningOverlay();
// The home page's dashboard card goes out as soon as the start knows a member, not once the page draws.
askAheadOfFirstPage('Index', () =>
  import('@/services/tav-ren-queries').then((queries) => queries.prefetchDashboard()),
);
// The pages come with the navigation, after the consent check: the entry names only where they are.
provideScreens(() => import('@/screens').then((module) => module.appScreens));
start();
runRootView();
