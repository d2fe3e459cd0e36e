import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { NavigationService } from '@/app/navigation/navigation-service';
import { appQueryClient } from '@/app/query';
import { installFormBodyFetch } from './form-body-fetch';
import { installFramesInAct } from './frames-in-act';
import { installSettledWaits } from './settled-waits';
import { resetDialogOrder } from '@/app/dialog-order';

// The suite runs on every core at once; on a loaded machine a page can take over a second to draw, so
// the async queries wait longer than Testing Library's one second before they give up.
configure({ asyncUtilTimeout: 5000 });
installSettledWaits();
installFramesInAct();

// Every test starts with an empty server-state cache, and with no navigator bound: a test that draws a
// stack binds its own once the stack is ready. What the test drew is taken down first: emptied under a drawn
// page, the cache would make it draw again after the test, outside act.
afterEach(() => {
  cleanup();
  appQueryClient.clear();
  NavigationService.setTopLevelNavigator(null);
});

// Uploads from jsdom tests reach the demo back end as real multipart requests.
installFormBodyFetch();

// The order of dialogs is one for the app: each test starts with none waiting.
afterEach(() => resetDialogOrder());
