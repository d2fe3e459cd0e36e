// Preview key-value store: entries live in the browser's localStorage under a prefix, so that
// `clear` and `getAllKeys` see only the app's own entries, as on the phone.
import type { KvPair, KvStore } from './types';

export type { KvPair, KvStore } from './types';

/** Prefix of the app's entries in localStorage. */
export const KV_KEY_PREFIX = '@ridiz/';

function checkText(what: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`kv-store: ${what} must be a text, got ${value === null ? 'null' : typeof value}`);
  }
}

/** A store over a Web Storage area; `backing` is asked for at each call so a missing area fails the call. */
export function createKvStore(backing: () => Storage, prefix = KV_KEY_PREFIX): KvStore {
  const ownKeys = (area: Storage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i += 1) {
      const k = area.key(i);
      if (k !== null && k.startsWith(prefix)) keys.push(k);
    }
    return keys;
  };
  // Each operation runs inside an async function so that a throwing store becomes a rejection.
  return {
    async get(key) {
      checkText('key', key);
      return backing().getItem(prefix + key);
    },
    async set(key, value) {
      checkText('key', key);
      checkText('value', value);
      backing().setItem(prefix + key, value);
    },
    async remove(key) {
      checkText('key', key);
      backing().removeItem(prefix + key);
    },
    async clear() {
      const area = backing();
      for (const k of ownKeys(area)) area.removeItem(k);
    },
    async getAllKeys() {
      return ownKeys(backing()).map((k) => k.slice(prefix.length));
    },
    async multiGet(keys) {
      const area = backing();
      return keys.map((key) => {
        checkText('key', key);
        return [key, area.getItem(prefix + key)] as [string, string | null];
      });
    },
    async multiSet(pairs: readonly KvPair[]) {
      // Check every pair before writing any, so a bad pair writes nothing.
      for (const [key, value] of pairs) {
        checkText('key', key);
        checkText('value', value);
      }
      const area = backing();
      for (const [key, value] of pairs) area.setItem(prefix + key, value);
    },
    async multiRemove(keys) {
      for (const key of keys) checkText('key', key);
      const area = backing();
      for (const key of keys) area.removeItem(prefix + key);
    },
  };
}

function localArea(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('kv-store: no localStorage in this environment');
  return localStorage;
}

export const kvStore: KvStore = createKvStore(localArea);
export default kvStore;
