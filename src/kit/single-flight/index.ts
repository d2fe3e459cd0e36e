// The one guard for a tap whose work is running: while the work of one tap runs, further taps do nothing.
// The guard is taken synchronously, so two taps in the same frame start the work once; it is given back
// when the work settles, whether it succeeded or failed. `running` is for the control that shows it (the
// kit's Button `loading`/`disabled`).
import { useCallback, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[], R> {
  /** Starts the work unless it runs already; resolves with its result, or with undefined for a held tap. */
  run: (...args: A) => Promise<R | undefined>;
  running: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

export function useSingleFlight<A extends unknown[], R>(
  work: (...args: A) => R | PromiseLike<R>,
): SingleFlight<A, Awaited<R>> {
  const flying = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  const [running, setRunning] = useState(false);

  const run = useCallback(async (...args: A): Promise<Awaited<R> | undefined> => {
    if (flying.current) return undefined;
    flying.current = true;
    let result: R | PromiseLike<R>;
    try {
      result = latest.current(...args);
    } catch (error) {
      flying.current = false;
      throw error;
    }
    // Synchronous work is done already: no drawing for it.
    if (!isThenable(result)) {
      flying.current = false;
      return result as Awaited<R>;
    }
    setRunning(true);
    try {
      return (await result) as Awaited<R>;
    } finally {
      flying.current = false;
      setRunning(false);
    }
  }, []);

  return { run, running };
}
