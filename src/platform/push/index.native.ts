// Phone push service: the company's native module "PushEventManager" (alias calls, `initPush`) with its
// event "notification" for opened notifications. No maintained binding fits the company's push
// provider, so this is a typed binding of that module. A build without it fails soft: `initPush` and
// the listener do nothing, and the alias calls reject with `PushUnavailableError`, as an unreachable
// push service does. Android 13 and later show notifications only with the member's leave, which is asked
// for as push starts.
import {
  NativeEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type NativeModule,
} from 'react-native';
import type {
  AliasAnswer,
  PushEventEmitterApi,
  PushEventManagerApi,
  PushFacility,
  PushPayload,
} from './types';

export * from './types';

export const PUSH_MODULE_NAME = 'PushEventManager';
export const NOTIFICATION_EVENT = 'notification';

export class PushUnavailableError extends Error {
  constructor(message = 'push service unavailable') {
    super(message);
  }
}

type NativePush = PushEventManagerApi & NativeModule;

const nativePush = (): NativePush | undefined => NativeModules[PUSH_MODULE_NAME] as NativePush | undefined;

function checkAlias(name: unknown): string {
  if (typeof name !== 'string' || !name) throw new TypeError('aliasName must be a non-empty text');
  return name;
}

async function call(run: (push: NativePush) => Promise<AliasAnswer>): Promise<AliasAnswer> {
  const push = nativePush();
  if (!push) throw new PushUnavailableError();
  return run(push);
}

/** The first Android version that asks the member before showing notifications. */
const NOTIFICATION_PERMISSION_SDK = 33;

async function askToNotify(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_SDK) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch (error) {
    // Push still starts: a notification that may not show is no reason to stop the start-up.
    console.warn('[push] notification permission not asked', error);
  }
}

export const PushEventManager: PushEventManagerApi = {
  async initPush() {
    const push = nativePush();
    if (!push) return;
    await askToNotify();
    await push.initPush();
  },
  addAliasPromise: async ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return call((p) => p.addAliasPromise({ aliasName: name }));
  },
  deleteAliasPromise: async ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return call((p) => p.deleteAliasPromise({ aliasName: name }));
  },
  deleteAllAliasPromise: () => call((p) => p.deleteAllAliasPromise()),
  forceSetAliasPromise: async ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return call((p) => p.forceSetAliasPromise({ aliasName: name }));
  },
};

export const PushEventEmitter: PushEventEmitterApi = {
  notification(handler) {
    const push = nativePush();
    if (!push) return () => undefined;
    const subscription = new NativeEventEmitter(push).addListener(NOTIFICATION_EVENT, (payload: unknown) => {
      handler((payload && typeof payload === 'object' ? payload : {}) as PushPayload);
    });
    return () => subscription.remove();
  },
};

export const push: PushFacility = { PushEventManager, PushEventEmitter };
