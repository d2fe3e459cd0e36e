// The phone's persistent key-value store of texts. Every operation is asynchronous and fails
// (rejects) when the underlying store fails; keys and values are texts.

export type KvPair = [key: string, value: string];

export interface KvStore {
  /** The value of one key; null when absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every key of this store (and nothing else kept by the phone). */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Key and value pairs in the order of the keys asked for; null for an absent key. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly KvPair[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
