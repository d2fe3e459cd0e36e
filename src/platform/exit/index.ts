// The preview cannot close the browser tab it runs in: it shows an end screen instead, as the phone
// would show its home screen, and records the exit for tests.
import { exposePreviewHook } from '../preview';
import type { ExitFacility } from './types';

export type * from './types';

let exited = false;

export const exitFacility: ExitFacility = {
  exitApp() {
    exited = true;
    if (typeof document !== 'undefined') {
      document.body.innerHTML =
        '<div data-testid="preview-exited" style="color:#fff;font:16px sans-serif;text-align:center;padding-top:40vh">应用已退出</div>';
    }
  },
};

export const exitApp = () => exitFacility.exitApp();

exposePreviewHook('exit', { exited: () => exited });
