/**
 * A map whose entries expire a fixed time after they were last written and whose size never passes a
 * ceiling: when it is full the oldest entry gives way. Every per-key record that an outside client can
 * make the server keep (attempts, sends, captchas, sessions) lives in one of these, so no client can
 * make the server hold more than the ceiling allows, nor hold it for longer than the time allows.
 */
export class ExpiringMap<K, V> {
  private entries = new Map<K, { value: V; expires: number }>();

  constructor(
    readonly maxEntries: number,
    readonly ttlMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  has(key: K): boolean {
    return this.get(key) !== undefined;
  }

  /** Stores the value for the full time (or `ttlMs` when given), as the newest entry. */
  set(key: K, value: V, ttlMs = this.ttlMs): this {
    const now = this.now();
    this.entries.delete(key);
    if (this.entries.size >= this.maxEntries) this.sweep(now);
    // Insertion order is age order: the first key is the one written longest ago.
    while (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value as K;
      this.entries.delete(oldest);
    }
    this.entries.set(key, { value, expires: now + ttlMs });
    return this;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The live entries, oldest first. */
  *[Symbol.iterator](): IterableIterator<[K, V]> {
    const now = this.now();
    for (const [key, entry] of this.entries) if (entry.expires > now) yield [key, entry.value];
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) if (entry.expires <= now) this.entries.delete(key);
  }
}
