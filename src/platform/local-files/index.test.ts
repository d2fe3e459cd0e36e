/*
 * Checks the preview's in-memory files through their whole life: added, read by address, sent in a
 * form, removed. The cases share one store and its counter, so they match the number in an address
 * by pattern and use the `uri` that `add` returned.
 */
import { describe, expect, it } from 'vitest';
import { localFiles } from '.';

describe('localFiles', () => {
  it('keeps a file under a cache address ending in its name, found with or without the scheme', async () => {
    const file = localFiles.add(new Blob(['abc'], { type: 'text/plain' }), '报告/1.txt');
    expect(file).toMatchObject({ name: '报告/1.txt', type: 'text/plain', size: 3 });
    expect(file.uri).toMatch(/^file:\/\/\/preview-cache\/\d+\/报告_1\.txt$/);
    expect(await (await localFiles.read(file.uri)).text()).toBe('abc');
    // Both spellings lead to the same key, because the scheme is cut off before the lookup.
    expect(await (await localFiles.read(file.uri.replace('file://', ''))).text()).toBe('abc');
    localFiles.remove(file.uri);
    await expect(localFiles.read(file.uri)).rejects.toMatchObject({ code: 'local.file.missing' });
  });

  it('builds a form with one part per record under the field, in order, with the record names and types', async () => {
    const a = localFiles.add(new Blob(['a']), 'a.bin');
    const b = localFiles.add(new Blob(['bb'], { type: 'image/png' }), 'b.png');
    // The records run against the order of adding and rename both files, so the parts can only
    // match if order, name and type come from the records. The "image/jpeg" part also needs a
    // retyped Blob, as its file was added without a type.
    const form = await localFiles.multipartForm('file', [
      { uri: b.uri, name: 'second.png', type: 'image/png' },
      { uri: a.uri, name: 'first.jpg', type: 'image/jpeg', fileSize: 1 },
    ]);
    const parts = form.getAll('file') as File[];
    expect(parts.map((p) => [p.name, p.type, p.size])).toEqual([
      ['second.png', 'image/png', 2],
      ['first.jpg', 'image/jpeg', 1],
    ]);
    expect([...form.keys()]).toEqual(['file', 'file']);
  });

  it('refuses a form naming a file it does not hold', async () => {
    await expect(
      localFiles.multipartForm('file', [{ uri: '/nowhere/x.jpg', name: 'x.jpg', type: 'image/jpeg' }]),
    ).rejects.toMatchObject({ code: 'local.file.missing' });
  });
});
