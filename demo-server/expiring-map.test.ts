// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExpiringMap } from './expiring-map';

/**
 * Time comes from a plain object, so a test moves the map's clock by adding to `clock.t`, with no
 * timers or waiting.
 */
function clocked(max: number, ttl: number) {
  const clock = { t: 1_000 };
  return { map: new ExpiringMap<string, number>(max, ttl, () => clock.t), clock };
}

describe('ExpiringMap', () => {
  it('forgets an entry once its time is up, counted from its last write', () => {
    const { map, clock } = clocked(10, 100);
    map.set('a', 1);
    clock.t += 60;
    map.set('a', 2);
    clock.t += 60;
    expect(map.get('a')).toBe(2);
    // The second write at 1060 expires at 1160, and the clock now reads exactly 1160: an entry is
    // already gone at its expiry time.
    clock.t += 40;
    expect(map.get('a')).toBeUndefined();
    // Zero only because the `get` above deleted the expired entry; `size` itself checks no times.
    expect(map.size).toBe(0);
  });

  it('never holds more than its ceiling: the entry written longest ago gives way', () => {
    const { map } = clocked(3, 1_000);
    for (const key of ['a', 'b', 'c']) map.set(key, 0);
    map.set('a', 1); // rewritten: now the newest
    map.set('d', 0);
    expect([...map].map(([k]) => k)).toEqual(['c', 'a', 'd']);
    for (let i = 0; i < 1_000; i += 1) map.set(`k${i}`, i);
    expect(map.size).toBe(3);
  });

  it('makes room from expired entries before it drops a live one', () => {
    const { map, clock } = clocked(2, 100);
    map.set('live', 1, 1_000);
    map.set('short', 2);
    // At 1200 `short` (due 1100) has expired, while `live`, though older, lasts until 2000.
    clock.t += 200;
    map.set('new', 3);
    expect([...map].map(([k]) => k)).toEqual(['live', 'new']);
  });
});
