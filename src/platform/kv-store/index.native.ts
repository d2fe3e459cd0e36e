// Phone key-value store: the app's entries in AsyncStorage under the same prefix as the preview's, so
// `clear` and `getAllKeys` see only the app's own entries and not those of other libraries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KvPair, KvStore } from './types';

export type { KvPair, KvStore } from './types';

/** Prefix of the app's entries in the store. */
export const KV_KEY_PREFIX = '@ridiz/';

function checkText(what: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`kv-store: ${what} must be a text, got ${value === null ? 'null' : typeof value}`);
  }
}

type Backing = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove'
>;

export function createKvStore(backing: Backing = AsyncStorage, prefix = KV_KEY_PREFIX): KvStore {
  const ownKeys = async () => (await backing.getAllKeys()).filter((k) => k.startsWith(prefix));
  return {
    async get(key) {
      checkText('key', key);
      return (await backing.getItem(prefix + key)) ?? null;
    },
    async set(key, value) {
      checkText('key', key);
      checkText('value', value);
      await backing.setItem(prefix + key, value);
    },
    async remove(key) {
      checkText('key', key);
      await backing.removeItem(prefix + key);
    },
    async clear() {
      const keys = await ownKeys();
      if (keys.length > 0) await backing.multiRemove(keys);
    },
    async getAllKeys() {
      return (await ownKeys()).map((k) => k.slice(prefix.length));
    },
    async multiGet(keys) {
      for (const key of keys) checkText('key', key);
      const pairs = await backing.multiGet(keys.map((key) => prefix + key));
      return keys.map((key, i) => [key, pairs[i]?.[1] ?? null] as [string, string | null]);
    },
    async multiSet(pairs: readonly KvPair[]) {
      // Check every pair before writing any, so a bad pair writes nothing.
      for (const [key, value] of pairs) {
        checkText('key', key);
        checkText('value', value);
      }
      await backing.multiSet(pairs.map(([key, value]) => [prefix + key, value] as [string, string]));
    },
    async multiRemove(keys) {
      for (const key of keys) checkText('key', key);
      await backing.multiRemove(keys.map((key) => prefix + key));
    },
  };
}

export const kvStore: KvStore = createKvStore();
export default kvStore;
