import { describe, expect, it } from 'vitest';
import { fileSystem, readFileBlob, writeFileBlob } from '.';

describe('preview file system', () => {
  const path = `${fileSystem.TemporaryDirectoryPath}/test.jpg`;

  it('reads back as Base64 what was written from Base64, under its path and its file address', async () => {
    const bytes = 'AP8QgH8=';
    await fileSystem.writeFile(path, bytes, 'base64');
    await expect(fileSystem.readFile(`file://${path}`, 'base64')).resolves.toBe(bytes);
    const blob = readFileBlob(`file://${path}`)!;
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 255, 16, 128, 127]);
  });

  it('replaces an earlier file whole and keeps binary content from a blob', async () => {
    await fileSystem.writeFile(path, 'first, longer text');
    await writeFileBlob(path, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    await expect(fileSystem.readFile(path, 'base64')).resolves.toBe('AQID');
    expect(readFileBlob(path)!.type).toBe('image/png');
  });

  it('fails on a missing file with ENOENT', async () => {
    await expect(fileSystem.readFile('/nowhere.txt')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fileSystem.unlink('/nowhere.txt')).rejects.toMatchObject({ code: 'ENOENT' });
    expect(readFileBlob('/nowhere.txt')).toBeUndefined();
  });
});
