// Starts the native services once consent is given (channel SDK, the updater's native side, push) and
// routes opened notifications to their pages.
import { ChannelManager } from '@/platform/channel-manager';
import { otaUpdater } from '@/platform/ota-updater';
import type { PushPayload } from '@/platform/push';
import { getEnvAsync } from '@/app/env';
import { jumpTo } from '@/app/mall-helpers/jump-to';
import { NavigationService } from '@/app/navigation/navigation-service';
import { pushBridge } from './push-bridge';
import { receivePush } from './push-inbox';

export { pushBridge } from './push-bridge';
export { releaseHeldPushes, resetPushInbox, setPushSignedIn } from './push-inbox';

/** Delay between opening a notification and showing its page. */
export const PUSH_ROUTE_DELAY = 200;

export interface NativeServiceModules {
  channelManager?: { lazyInit(): Promise<void> } | null;
  otaNative?: { sdkInit?: () => void } | null;
  push?: typeof pushBridge;
}

/** Reads the redirect of a notification: a record as it is, a text as JSON; anything else is nothing. */
export function readRedirect(redirect: unknown): Record<string, unknown> | null | undefined {
  let value = redirect;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    try {
      value = JSON.parse(value);
    } catch {
      // A redirect that is not JSON opens nothing.
      return undefined;
    }
  }
  if (value === null || value === undefined) return null;
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export async function routePushPayload(payload: PushPayload | null | undefined): Promise<void> {
  if (!payload) return;
  const { host } = await getEnvAsync();
  const redirect = readRedirect(payload.redirect);
  if (redirect === undefined) return;
  if (redirect === null || Object.keys(redirect).length === 0) {
    setTimeout(() => NavigationService.navigate('Notice'), PUSH_ROUTE_DELAY);
    return;
  }
  const url = redirect.url;
  if (typeof url === 'string' && url !== '') {
    setTimeout(() => jumpTo({ path: url, host }), PUSH_ROUTE_DELAY);
  }
}

export async function initNativeServices(modules: NativeServiceModules = {}): Promise<void> {
  const channelManager = modules.channelManager !== undefined ? modules.channelManager : ChannelManager;
  const otaNative = modules.otaNative !== undefined ? modules.otaNative : otaUpdater.native;
  const push = modules.push ?? pushBridge;
  // Each native step is on its own: a channel SDK that fails must not keep the updater from starting.
  try {
    if (channelManager) await channelManager.lazyInit();
  } catch (err) {
    // Start-up waits for this function: a service that cannot start must not hold the app.
    console.warn('native services: channel manager failed', err);
  }
  try {
    if (otaNative && typeof otaNative.sdkInit === 'function') otaNative.sdkInit();
  } catch (err) {
    // Start-up waits for this function: a service that cannot start must not hold the app.
    console.warn('native services: updater failed', err);
  }
  try {
    await push.PushEventManager.initPush();
    // A notification waits until its page can be shown (the navigation exists, the member is signed in
    // where the page needs it), then it is routed once.
    push.PushEventEmitter.notification((payload) => {
      // A notification that cannot be routed opens nothing; the next still goes.
      receivePush(payload, routePushPayload).catch((err) => console.warn('push routing failed', err));
    });
  } catch (err) {
    // Start-up waits for this function, so a push service that cannot start must not hold the app.
    console.warn('push service: start failed', err);
  }
}
