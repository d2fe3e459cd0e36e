/*
 * Runs the phone store on AsyncStorage and reads raw keys beside the store's own answers, which
 * shows where the prefix is added and removed. Each test starts with one foreign entry that
 * listing and clearing must pass over.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KV_KEY_PREFIX, kvStore } from './index.native';

describe('phone key-value store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('other-library', 'kept');
  });

  it('keeps the app’s entries under its prefix and answers them without it', async () => {
    await kvStore.multiSet([
      ['token', 'a'],
      ['env', 'prod'],
    ]);
    expect(await AsyncStorage.getItem(`${KV_KEY_PREFIX}token`)).toBe('a');
    // Sorted because the store promises no order; `other-library` lacks the prefix and is filtered
    // out.
    expect((await kvStore.getAllKeys()).sort()).toEqual(['env', 'token']);
    expect(await kvStore.multiGet(['env', 'missing'])).toEqual([
      ['env', 'prod'],
      ['missing', null],
    ]);
  });

  it('clears only its own entries', async () => {
    await kvStore.set('token', 'a');
    await kvStore.clear();
    expect(await kvStore.get('token')).toBeNull();
    expect(await AsyncStorage.getItem('other-library')).toBe('kept');
  });

  it('writes nothing of a batch that holds a value that is not a text', async () => {
    await expect(
      kvStore.multiSet([
        ['a', '1'],
        ['b', 2 as unknown as string],
      ]),
    ).rejects.toThrow(TypeError);
    // The pair `a` is valid, yet it is not written, since checking finishes before writing starts.
    expect(await kvStore.get('a')).toBeNull();
  });
});
