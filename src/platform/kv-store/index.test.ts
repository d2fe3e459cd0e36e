// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createKvStore, KV_KEY_PREFIX, kvStore } from '.';

// The tests share one `localStorage`, so leftovers would show up in the key lists below.
beforeEach(() => localStorage.clear());

describe('kvStore', () => {
  it('keeps texts under the app prefix and yields null for a key never written', async () => {
    expect(await kvStore.get('agreePrivacy')).toBeNull();
    await kvStore.set('agreePrivacy', '1');
    expect(await kvStore.get('agreePrivacy')).toBe('1');
    expect(localStorage.getItem(KV_KEY_PREFIX + 'agreePrivacy')).toBe('1');
    await kvStore.remove('agreePrivacy');
    expect(await kvStore.get('agreePrivacy')).toBeNull();
  });

  it('lists and clears only its own keys', async () => {
    localStorage.setItem('other-app', 'x');
    await kvStore.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect((await kvStore.getAllKeys()).sort()).toEqual(['a', 'b']);
    // Answers follow the order of the keys asked for, and a missing key keeps its place with null.
    expect(await kvStore.multiGet(['b', 'missing', 'a'])).toEqual([
      ['b', '2'],
      ['missing', null],
      ['a', '1'],
    ]);
    await kvStore.multiRemove(['a']);
    expect(await kvStore.getAllKeys()).toEqual(['b']);
    await kvStore.clear();
    expect(await kvStore.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('refuses a value that is not a text, and writes nothing of a bad batch', async () => {
    // The check throws inside an async function, so the caller sees a rejection and not a
    // synchronous throw.
    await expect(kvStore.set('k', 1 as unknown as string)).rejects.toThrow(TypeError);
    await expect(
      kvStore.multiSet([
        ['a', '1'],
        ['b', null as unknown as string],
      ]),
    ).rejects.toThrow(TypeError);
    // `a` came first and was valid; an empty list shows that the whole batch is checked before the
    // first write.
    expect(await kvStore.getAllKeys()).toEqual([]);
  });

  it('rejects when the underlying store fails', async () => {
    // `set` uses nothing of the area but `setItem`, so replacing that one method is enough to
    // imitate a full storage.
    const full = createKvStore(
      () =>
        ({
          ...localStorage,
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        }) as Storage,
    );
    await expect(full.set('k', 'v')).rejects.toThrow('full');
    // Creating the store does not call the function given; `get` does, so the error surfaces as
    // that call's rejection.
    const none = createKvStore(() => {
      throw new Error('no store');
    });
    await expect(none.get('k')).rejects.toThrow('no store');
  });
});
