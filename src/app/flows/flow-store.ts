// A typed store of one task's state: a value, a setter that takes the value or a function of the
// previous one, and a reset to the value the task starts from. Components read it with `useFlow`,
// which redraws them when the value changes.
import { useSyncExternalStore, type SetStateAction } from 'react';

export interface FlowStore<T> {
  get(): T;
  set(next: SetStateAction<T>): void;
  /** Back to the value the task starts from. */
  reset(): void;
  subscribe(listener: () => void): () => void;
}

export function createFlowStore<T>(initial: () => T): FlowStore<T> {
  let value = initial();
  const listeners = new Set<() => void>();
  const replace = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set: (next) => replace(typeof next === 'function' ? (next as (previous: T) => T)(value) : next),
    reset: () => replace(initial()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's value, drawn again whenever it changes. */
export function useFlow<T>(store: FlowStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
