/*
 * Checks the path of a phone file from `add`, which answers before the write has finished, to the
 * form part that names it by address. The file system module is a mock whose call records are
 * emptied before each case.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { localFiles } from './index.native';

const files =
  jest.requireMock<Record<string, jest.Mock<(...args: unknown[]) => Promise<unknown>>>>(
    'expo-file-system/legacy',
  );

describe('phone local files', () => {
  beforeEach(() => {
    for (const name of ['makeDirectoryAsync', 'writeAsStringAsync', 'getInfoAsync']) files[name].mockClear();
  });

  it('keeps added contents as a file of the cache, and sends it by its address in a form', async () => {
    const kept = localFiles.add(new Blob(['hi'], { type: 'text/plain' }), 'a/b.txt');
    expect(kept).toMatchObject({ name: 'a/b.txt', type: 'text/plain', size: 2 });
    // Only the address gets the "_" for "/"; the returned name keeps "a/b.txt".
    expect(kept.uri).toMatch(/^file:\/\/\/mock\/cache\/local-files\/\d+-\d+\/a_b\.txt$/);
    const form = await localFiles.multipartForm('file', [{ uri: kept.uri, name: 'b.txt', type: '' }]);
    // The form waits for the pending write of this address, so the call is already recorded here;
    // "aGk=" is "hi" in Base64.
    expect(files.writeAsStringAsync).toHaveBeenCalledWith(kept.uri, 'aGk=', { encoding: 'base64' });
    expect((form as unknown as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({
        uri: kept.uri,
        name: 'b.txt',
        type: 'application/octet-stream',
        fieldName: 'file',
      }),
    ]);
  });

  it('says a file is missing when the location names none', async () => {
    files.getInfoAsync.mockResolvedValueOnce({ exists: false });
    await expect(
      localFiles.multipartForm('file', [{ uri: 'file:///mock/cache/gone.jpg', name: 'gone.jpg' }]),
    ).rejects.toMatchObject({ code: 'local.file.missing' });
  });
});
