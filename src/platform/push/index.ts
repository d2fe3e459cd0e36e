// Preview push service: the device's aliases are kept in the browser's storage (the push service would
// keep them on its side), opened notifications are delivered through the preview hook "push".
import { exposePreviewHook } from '../preview';
import type {
  AliasAnswer,
  PushEventEmitterApi,
  PushEventManagerApi,
  PushFacility,
  PushPayload,
} from './types';

export * from './types';

const ALIAS_KEY = 'ridiz.preview.push.aliases';

export class PushUnavailableError extends Error {
  constructor(message = 'push service unavailable') {
    super(message);
  }
}

function readAliases(): string[] {
  try {
    const raw = globalThis.localStorage?.getItem(ALIAS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((a): a is string => typeof a === 'string') : [];
  } catch {
    // A damaged alias list is no aliases.
    return [];
  }
}

function writeAliases(aliases: string[]): void {
  globalThis.localStorage?.setItem(ALIAS_KEY, JSON.stringify(aliases));
}

let started = false;
let initCount = 0;
/** Set by a test to make the next alias calls fail as an unreachable push service would. */
let failing = false;
const handlers = new Set<(payload: PushPayload) => void>();

function answer(): AliasAnswer {
  return { code: 0, aliases: readAliases() };
}

async function aliasCall(change: (aliases: string[]) => string[]): Promise<AliasAnswer> {
  if (failing) throw new PushUnavailableError();
  writeAliases(change(readAliases()));
  return answer();
}

function checkAlias(name: unknown): string {
  if (typeof name !== 'string' || !name) throw new TypeError('aliasName must be a non-empty text');
  return name;
}

export const PushEventManager: PushEventManagerApi = {
  async initPush() {
    started = true;
    initCount += 1;
  },
  addAliasPromise: ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return aliasCall((a) => (a.includes(name) ? a : [...a, name]));
  },
  deleteAliasPromise: ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return aliasCall((a) => a.filter((x) => x !== name));
  },
  deleteAllAliasPromise: () => aliasCall(() => []),
  forceSetAliasPromise: ({ aliasName }) => {
    const name = checkAlias(aliasName);
    return aliasCall(() => [name]);
  },
};

// A notification tapped while the app was closed: the phone's push service keeps it until the app
// listens, then hands it over. The preview reads it from the session storage key below, which a test
// sets before the app loads (or through the hook `launchWith` before a reload).
const LAUNCH_KEY = 'ridiz.preview.push.launch';

function takeLaunchNotification(): PushPayload | undefined {
  try {
    const raw = globalThis.sessionStorage?.getItem(LAUNCH_KEY);
    if (!raw) return undefined;
    globalThis.sessionStorage.removeItem(LAUNCH_KEY);
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as PushPayload) : undefined;
  } catch {
    // A damaged entry is no notification.
    return undefined;
  }
}

export const PushEventEmitter: PushEventEmitterApi = {
  notification(handler) {
    handlers.add(handler);
    const launch = takeLaunchNotification();
    if (launch) setTimeout(() => handlers.has(handler) && handler(launch), 0);
    return () => handlers.delete(handler);
  },
};

export const push: PushFacility = { PushEventManager, PushEventEmitter };

exposePreviewHook('push', {
  /** The aliases this device is registered under. */
  aliases: () => readAliases(),
  started: () => started,
  /** How often the app started the push service in this run. */
  initCount: () => initCount,
  /** Makes the alias calls fail (true) or work again (false). */
  setFailing: (value: boolean) => {
    failing = value;
  },
  /** Keeps a notification that the next start of the app is opened with, as a tap on it would. */
  launchWith: (payload: PushPayload) => {
    globalThis.sessionStorage?.setItem(LAUNCH_KEY, JSON.stringify(payload));
  },
  /** Delivers an opened notification to the app. */
  open: (payload: PushPayload) => {
    for (const h of [...handlers]) h(payload);
  },
});
