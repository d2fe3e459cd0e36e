/*
 * Exercises the in-memory file system of the preview together with the local files it shares its
 * content with. The first group writes through one entry point and reads through another,
 * comparing bytes and types; the second crosses the border to the local files in both directions.
 * Nothing is mocked, and the stored files outlive a test, so tests that use the same path
 * overwrite what an earlier one left.
 */
import { describe, expect, it } from 'vitest';
import { localFiles } from '../local-files';
import { fileSystem, readFileBlob, writeFileBlob } from '.';

describe('preview file system', () => {
  const path = `${fileSystem.TemporaryDirectoryPath}/test.jpg`;

  it('reads back as Base64 what was written from Base64, under its path and its file address', async () => {
    // Decodes to 0, 255, 16, 128, 127. Bytes such as 255 are not valid UTF-8, so a detour through
    // text would damage them and show up here.
    const bytes = 'AP8QgH8=';
    await fileSystem.writeFile(path, bytes, 'base64');
    await expect(fileSystem.readFile(`file://${path}`, 'base64')).resolves.toBe(bytes);
    const blob = readFileBlob(`file://${path}`)!;
    // Base64 text carries no type, so this one was derived from the ".jpg" ending of the path.
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 255, 16, 128, 127]);
  });

  it('replaces an earlier file whole and keeps binary content from a blob', async () => {
    await fileSystem.writeFile(path, 'first, longer text');
    // The blob's own type wins over the path's ending: the file is still named ".jpg" but is kept
    // as image/png. Its bytes 1, 2, 3 are "AQID" in Base64.
    await writeFileBlob(path, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    await expect(fileSystem.readFile(path, 'base64')).resolves.toBe('AQID');
    expect(readFileBlob(path)!.type).toBe('image/png');
  });

  it('fails on a missing file with ENOENT', async () => {
    await expect(fileSystem.readFile('/nowhere.txt')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fileSystem.unlink('/nowhere.txt')).rejects.toMatchObject({ code: 'ENOENT' });
    // Unlike reading and unlinking, the blob lookup reports a missing file by its result, not by
    // an error.
    expect(readFileBlob('/nowhere.txt')).toBeUndefined();
  });
});

describe('preview file system and the local files', () => {
  it('makes a written file one of the local files that the upload reads', async () => {
    const path = `${fileSystem.TemporaryDirectoryPath}/test.jpg`;
    await fileSystem.writeFile(path, 'AQID', 'base64');
    const form = await localFiles.multipartForm('file', [
      { uri: `file://${path}`, type: 'image/jpeg', name: 'test.jpg' },
    ]);
    const part = form.get('file') as File;
    expect(part.name).toBe('test.jpg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('reads a file that a picker left among the local files', async () => {
    // This file never enters the file system's own map, so the read has to fall back on the local
    // files. Bytes 9, 8 give "CQg=".
    const { uri } = localFiles.add(new Blob([new Uint8Array([9, 8])], { type: 'image/png' }), 'a.png');
    await expect(fileSystem.readFile(uri, 'base64')).resolves.toBe('CQg=');
  });
});
