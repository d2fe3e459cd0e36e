// The preview's over-the-air updater: a pass-through wrapper. It downloads and installs nothing; it only
// records when the phone's updater would have checked, so that the check frequency can be seen.
//
// A native updater must only install a bundle that it has verified: the bundle's signature checked
// against a public key built into the app (never one that came with the download), over HTTPS, and a
// bundle whose signature or hash does not match is discarded, not run.
import type { ComponentType } from 'react';
import { exposePreviewHook } from '../preview';
import type { OtaUpdater, UpdateOptions } from './types';

export type * from './types';

const checks: { reason: 'start' | 'resume'; options: UpdateOptions }[] = [];
let resumeListening = false;

function record(reason: 'start' | 'resume', options: UpdateOptions) {
  checks.push({ reason, options });
}

export const otaUpdater: OtaUpdater = {
  wrap<P extends object>(options: UpdateOptions, root: ComponentType<P>): ComponentType<P> {
    if (options.checkFrequency === 'ON_APP_START') record('start', options);
    if (options.checkFrequency === 'ON_APP_RESUME' && !resumeListening && typeof document !== 'undefined') {
      resumeListening = true;
      record('start', options);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') record('resume', options);
      });
    }
    return root;
  },
  native: null,
  checks: () => [...checks],
};

exposePreviewHook('otaUpdater', { checks: otaUpdater.checks });
