// Opened notifications wait here until their page can be shown, then each is routed once. A tap on a
// notification while the app is closed arrives before the navigation exists (and on the phone before
// the consent screen has been passed, since the push service starts only after consent); a page of the
// app also waits while the member is not signed in or the login page shows, since that page would
// only lead to the login and be lost on the way back. An address of another site needs no sign-in.
import { getEnvAsync } from '@/app/env';
import { isFullAddress, isOwnHostAddress, parseWebAddress } from '@/app/mall-helpers/jump-to';
import { NavigationService } from '@/app/navigation/navigation-service';
import { isAuthRoute } from '@/app/navigation/routes';
import type { PushPayload } from '@/platform/push';

export type PushRouter = (payload: PushPayload) => Promise<void>;

interface Waiting {
  payload: PushPayload;
  needsSignIn: boolean;
  route: PushRouter;
}

let waiting: Waiting[] = [];
let signedIn = false;

/** Whether the notification opens a page of the app (which needs a signed-in member). */
function opensAppPage(payload: PushPayload, host: string | undefined): boolean {
  let redirect = payload.redirect;
  if (typeof redirect === 'string') {
    try {
      redirect = JSON.parse(redirect);
    } catch {
      // Not JSON: the router opens nothing for it, so it need not wait for a sign-in.
      return false;
    }
  }
  const url = redirect && typeof redirect === 'object' ? (redirect as { url?: unknown }).url : undefined;
  if (!isFullAddress(url)) return true;
  const address = parseWebAddress(url);
  return !address || isOwnHostAddress(address, host);
}

function canShow(entry: Waiting): boolean {
  const current = NavigationService.getCurrentNav();
  if (!current) return false;
  if (!entry.needsSignIn) return true;
  return signedIn && !isAuthRoute(current.name) && current.name !== 'Auth';
}

/** Routes every waiting notification whose page can be shown now; each leaves the queue as it goes. */
export function releaseHeldPushes(): void {
  const ready = waiting.filter(canShow);
  if (ready.length === 0) return;
  waiting = waiting.filter((entry) => !ready.includes(entry));
  for (const entry of ready) {
    // A notification that cannot be routed opens nothing; the others still go.
    entry.route(entry.payload).catch((err) => console.warn('push routing failed', err));
  }
}

/**
 * Takes an opened notification: handed to `route` at once when its page can be shown, else held until
 * it can.
 */
export async function receivePush(payload: PushPayload | null | undefined, route: PushRouter): Promise<void> {
  if (!payload) return;
  const { host } = await getEnvAsync();
  waiting.push({ payload, needsSignIn: opensAppPage(payload, host), route });
  releaseHeldPushes();
}

/** Tells the inbox whether a member is signed in; a sign-in releases what waited for it. */
export function setPushSignedIn(value: boolean): void {
  signedIn = value;
  if (value) releaseHeldPushes();
}

/** Empties the inbox (tests). */
export function resetPushInbox(): void {
  waiting = [];
  signedIn = false;
}
