// What the member sees when a server call fails: the upgrade page, one rate-limit dialog at a time,
// a toast, or nothing (quiet calls and unauthorized answers, which lead to the login page instead).
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import type { ErrorSource, RequestContext } from '@/app/request/types';
import { errorModal } from '@/app/utils/dialogs';
import { Toast } from '@/kit/toast';
import { failureNotice, UPGRADING_TEXT } from './failure-notice';

export { SYSTEM_UPGRADING } from './failure-notice';

// True while the dialog for HTTP 429 is open: later 429 answers show nothing until it is closed.
let busyDialogOpen = false;

export function isBusyDialogOpen(): boolean {
  return busyDialogOpen;
}

/** The request layer's error hook; it only starts a toast, a dialog or a navigation. */
export function onError(error: unknown, source?: ErrorSource | unknown, ctx?: Partial<RequestContext>): void {
  const notice = failureNotice(error, source, ctx);
  if (!notice) return;

  if (notice.kind === 'upgrade') {
    if (platformFlags.isWxMp) Toast.info(UPGRADING_TEXT);
    else NavigationService.navigate('Upgrade');
    return;
  }

  if (notice.kind === 'busy-dialog') {
    if (busyDialogOpen) return;
    busyDialogOpen = true;
    errorModal('温馨提示', notice.text, undefined, {
      // Closed by its button or with the page it was opened over.
      onDismissed: () => {
        busyDialogOpen = false;
      },
    });
    return;
  }

  Toast.info(notice.text, 2);
}
