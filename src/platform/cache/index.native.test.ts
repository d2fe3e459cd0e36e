/*
 * Fills the cache directory with real entries through expo-file-system, then measures and clears
 * it through the phone cache module. One file is made to refuse deletion, to prove that clearing
 * goes on past a failure.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Directory, File, Paths } from 'expo-file-system';
import { cache } from './index.native';

const module = cache.getModule()!;

describe('phone cache module', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  beforeEach(() => {
    for (const item of Paths.cache.list()) item.delete();
    new File(Paths.cache, 'picture.jpg').write('0123456789');
    const folder = new Directory(Paths.cache, 'web');
    folder.create();
    new File(folder, 'page.html').write('<p>x</p>');
    new File(Paths.cache, 'held.db').write('abc');
  });

  it('measures the cache folder', async () => {
    // The three files hold 10, 8 and 3 bytes, so 21 is the least the folder can measure.
    expect(await module.getCacheSize()).toBeGreaterThanOrEqual(10 + 8 + 3);
  });

  // One entry the system would not let go ended the clearing, and everything after it stayed.
  it('clears every entry it can, past one it cannot remove', async () => {
    // Taken before the spy replaces it, as the mock calls it for the other files; going through
    // the prototype there would call the mock again without end.
    const remove = File.prototype.delete;
    jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      if (this.name === 'held.db') throw new Error('EBUSY');
      remove.call(this);
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(module.clearCache()).resolves.toBeUndefined();
    expect(Paths.cache.list().map((item) => item.name)).toEqual(['held.db']);
    expect(warn).toHaveBeenCalled();
  });
});
