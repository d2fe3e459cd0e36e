// The app's persistent key-value store of texts, under the app's names. Records are stored as
// JSON text by their callers; every operation is awaited and fails as the platform's store fails.
import { kvStore } from '@/platform/kv-store';

export const storage = {
  /** The value of one key; null when absent. */
  get: (key: string): Promise<string | null> => kvStore.get(key),
  set: (key: string, value: string): Promise<void> => kvStore.set(key, value),
  remove: (key: string): Promise<void> => kvStore.remove(key),
  clearStorage: (): Promise<void> => kvStore.clear(),
  getKeys: (): Promise<string[]> => kvStore.getAllKeys(),
  /** Key and value pairs, in the order asked for; null for an absent key. */
  getMultiple: (keys: readonly string[]): Promise<[string, string | null][]> => kvStore.multiGet(keys),
  setMultiple: (pairs: readonly [string, string][]): Promise<void> => kvStore.multiSet(pairs),
  removeMultiple: (keys: readonly string[]): Promise<void> => kvStore.multiRemove(keys),
} as const;

export type Storage = typeof storage;

/**
 * Reads a record stored as JSON text and checks its shape: absent, unreadable or ill-shaped data
 * (and a failing store) give `fallback`, so old or damaged entries never break a caller.
 */
export async function readStoredJson<T>(
  key: string,
  isShape: (value: unknown) => value is T,
  fallback: T,
): Promise<T> {
  try {
    const text = await storage.get(key);
    if (text === null) return fallback;
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : fallback;
  } catch {
    // A missing, damaged or unreadable entry gives the fallback (see above).
    return fallback;
  }
}

export default storage;
