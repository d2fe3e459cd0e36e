// The async queries of Testing Library end on the drawing that met their condition, before React has run
// that drawing's effects. The press handlers of react-native-web take their new callbacks in such an
// effect, so a tap right after a wait could still reach the callback of the drawing before it (a button
// that acts on the data shown before the load). Each wait therefore also lets React's pending work run.
import { configure, getConfig } from '@testing-library/react';

// Taken at set-up, before a test can swap in fake timers.
const realSetImmediate = globalThis.setImmediate;

// React's scheduler queues its work as immediate tasks; an immediate task queued after the wait came true
// runs after the work that was pending then, the effects of the drawing that was waited for among it.
const afterPendingWork = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

export function installSettledWaits(): void {
  const baseWrapper = getConfig().asyncWrapper;
  configure({
    asyncWrapper: (cb) =>
      baseWrapper(async () => {
        const result = await cb();
        await afterPendingWork();
        return result;
      }),
  });
}
