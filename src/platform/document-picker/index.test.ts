/*
 * Drives the preview document picker through its hook: a queued answer is taken by the next
 * pickMultiple, so no browser dialog opens. The tests follow a pick into local files, check that a
 * cancel can be told from other failures, and check the accept text built for the browser's
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { localFiles } from '../local-files';
import { getPreviewHook } from '../preview';
import { acceptOf, documentPicker, type DocumentPickerPreviewHook } from '.';

const hook = () => getPreviewHook<DocumentPickerPreviewHook>('documentPicker')!;

describe('preview document picker', () => {
  it('answers a queued pick with a record per file, each copied into the cache', async () => {
    hook().queue({ files: [{ name: '发票.pdf', type: 'application/pdf', text: '%PDF-1.4' }] });
    const [record] = await documentPicker.pickMultiple({
      type: ['application/pdf'],
      copyTo: 'cachesDirectory',
    });
    // The size is counted from the blob: the eight ASCII characters of the text make 8 bytes.
    expect(record).toMatchObject({ name: '发票.pdf', size: 8, type: 'application/pdf' });
    expect(record.fileCopyUri).toMatch(/\/发票\.pdf$/);
    expect(await (await localFiles.read(record.fileCopyUri)).text()).toBe('%PDF-1.4');
    expect(hook().calls().at(-1)).toEqual({ type: ['application/pdf'], copyTo: 'cachesDirectory' });
  });

  it('rejects a cancelled pick with the cancel code', async () => {
    hook().queue({ cancel: true });
    const failure = await documentPicker.pickMultiple({ type: [] }).catch((e: unknown) => e);
    expect(documentPicker.isCancel(failure)).toBe(true);
    expect(documentPicker.isCancel(new Error('disk full'))).toBe(false);
  });

  it.each([
    [
      ['application/pdf', 'application/octet-stream', 'application/ofd'],
      '.pdf,application/pdf,.ofd,application/ofd',
    ],
    [['com.adobe.pdf', 'public.ofd'], '.pdf,.ofd'],
  ])('offers the browser the extensions of %j', (kinds, accept) => {
    // A MIME type adds its extension and itself, an identifier only its extension;
    // application/octet-stream adds neither.
    expect(acceptOf(kinds)).toBe(accept);
  });
});
