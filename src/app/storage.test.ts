// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredJson, storage } from './storage';

// Entries written by one test would otherwise show up in the next one's getKeys, which expects an
// exact list.
beforeEach(() => localStorage.clear());

describe('storage', () => {
  it('offers the store under the app names', async () => {
    expect(await storage.get('userLoginInfo')).toBeNull();
    await storage.setMultiple([
      ['userLoginInfo', '{"account":"lixiaomei"}'],
      ['openLater', '1'],
    ]);
    expect(await storage.getMultiple(['openLater'])).toEqual([['openLater', '1']]);
    // Sorted because the store's listing order is not part of what is checked.
    expect((await storage.getKeys()).sort()).toEqual(['openLater', 'userLoginInfo']);
    await storage.removeMultiple(['openLater']);
    await storage.remove('userLoginInfo');
    // Both earlier keys are already removed here, so without this entry the store would be empty
    // before clearStorage ran and the last check would prove nothing.
    await storage.set('x', 'y');
    await storage.clearStorage();
    expect(await storage.getKeys()).toEqual([]);
  });
});

describe('readStoredJson', () => {
  const isRoute = (v: unknown): v is { name: string } => typeof (v as { name?: unknown })?.name === 'string';

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['of another shape', '[1,2]'],
  ])('falls back when the entry is %s', async (_c, text) => {
    // The null row leaves the key unset, so get gives null; "{oops" throws in JSON.parse and
    // reaches the catch; "[1,2]" parses but has no name, so the guard turns it down.
    if (text !== null) await storage.set('previousRouteName', text);
    expect(await readStoredJson('previousRouteName', isRoute, { name: '' })).toEqual({ name: '' });
  });

  it('gives a well-shaped record', async () => {
    await storage.set('previousRouteName', '{"name":"Index","url":"/index"}');
    // url survives although isRoute looks only at name: the guard decides whether the parsed value
    // is returned, it does not trim it.
    expect(await readStoredJson('previousRouteName', isRoute, { name: '' })).toEqual({
      name: 'Index',
      url: '/index',
    });
  });
});
