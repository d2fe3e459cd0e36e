import { vi } from 'vitest';

/** A promise with its settling functions in hand, for a test to decide when an answer comes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the calls of `object[method]`: each waits until `release()` and then runs the real method. The
 * spy counts the calls made while held.
 */
export function holdCalls<O extends object, M extends keyof O & string>(object: O, method: M) {
  const real = object[method] as (...args: unknown[]) => unknown;
  const gate = deferred<void>();
  const spy = vi
    .spyOn(object, method as never)
    .mockImplementation(((...args: unknown[]) => gate.promise.then(() => real.apply(object, args))) as never);
  return { spy, release: () => gate.resolve() };
}

/**
 * Holds the answers of the requests whose address ends with `path` until `release()`; other requests go on
 * as they are. The requests are sent through a `fetch` spy, so a test can count them as started.
 */
export function holdRequestsTo(path: string) {
  const real = globalThis.fetch;
  const gate = deferred<void>();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    if (String(url).endsWith(path)) await gate.promise;
    return real(url, init);
  });
  return () => gate.resolve();
}
