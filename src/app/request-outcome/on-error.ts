// What the member sees when a server call fails: the upgrade page, one rate-limit dialog at a time,
// a toast, or nothing (quiet calls and unauthorized answers, which lead to the login page instead).
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { toErrorText } from '@/app/request/error-text';
import type { ErrorSource, RequestContext } from '@/app/request/types';
import { errorModal } from '@/app/utils/dialogs';
import { Toast } from '@/kit/toast';

export const SYSTEM_UPGRADING = 'system.upgrading';

// True while the dialog for HTTP 429 is open: later 429 answers show nothing until it is closed.
let busyDialogOpen = false;

export function isBusyDialogOpen(): boolean {
  return busyDialogOpen;
}

function statusOf(source: unknown): number | undefined {
  const status = source && typeof source === 'object' ? (source as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The request layer's error hook; it only starts a toast, a dialog or a navigation. */
export function onError(error: unknown, source?: ErrorSource | unknown, ctx?: Partial<RequestContext>): void {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  const text = typeof message === 'string' ? message : undefined;

  if (text === SYSTEM_UPGRADING) {
    if (platformFlags.isWxMp) Toast.info('系统正在升级，请您稍后重试~');
    else NavigationService.navigate('Upgrade');
    return;
  }

  const status = statusOf(source);
  if (ctx?.quiet || status === 401) return;

  if (status === 429) {
    if (busyDialogOpen) return;
    busyDialogOpen = true;
    errorModal('温馨提示', text, () => {
      busyDialogOpen = false;
    });
    return;
  }

  Toast.info(toErrorText(status, text), 2);
}
