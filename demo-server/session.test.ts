// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from './session';

const MIN = 60_000;

describe('SessionStore', () => {
  // [what happens, minutes between requests, whether the session still serves the last one]
  it.each([
    ['requests inside the idle time keep it alive', [20, 20, 20], true],
    ['a pause longer than the idle time ends it', [20, 31], false],
    ['it ends at its lifetime however busy it is', Array.from({ length: 25 }, () => 29), false],
  ])('%s', (_what, gaps, alive) => {
    const clock = { t: 0 };
    const store = new SessionStore(30 * MIN, 12 * 60 * MIN, () => clock.t);
    const { id } = store.create('u1001');
    let last: unknown = null;
    for (const gap of gaps) {
      clock.t += gap * MIN;
      last = store.get(id);
    }
    expect(last !== null).toBe(alive);
  });

  it('never gives an idle time that runs past the lifetime', () => {
    const clock = { t: 0 };
    const store = new SessionStore(30 * MIN, 60 * MIN, () => clock.t);
    const { id } = store.create('u1001');
    for (const at of [25, 50]) {
      clock.t = at * MIN;
      expect(store.get(id)).not.toBeNull();
    }
    clock.t = 60 * MIN + 1; // ten minutes after the last request, but past the hour it may live
    expect(store.get(id)).toBeNull();
  });
});
