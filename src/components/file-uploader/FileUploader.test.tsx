/*
 * Checks the extension and record helpers directly, then drives the drawn uploader by clicks, with
 * the document picker and the link opener replaced by spies. A pick goes through the real add tile
 * and action sheet, so the size and type checks run on the records that the spy answers with. What
 * the owner would receive is read from the handlers that `draw` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking } from '@/platform/linking';
import { documentPicker, type DocumentPickerRecord } from '@/platform/document-picker';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { FileUploader, type FileUploaderProps } from './FileUploader';
import { pickerFilter, tileExtension, toDocumentFile } from './file-helpers';

/**
 * Bytes in a megabyte: the 6 MB record below has a size of 6291456, over the default limit of 5
 * MB.
 */
const MB = 1024 * 1024;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/**
 * `uri` and `fileCopyUri` differ on purpose, so a test can tell which of the two a helper took.
 */
function doc(name: string, size: number): DocumentPickerRecord {
  return { name, size, type: null, uri: `content://docs/${name}`, fileCopyUri: `file:///cache/${name}` };
}

/**
 * Starts from an empty list, so the add tile is there. `props` are spread last: a handler passed
 * in them replaces the spy, and the returned one then hears nothing.
 */
function draw(props: Partial<FileUploaderProps> = {}) {
  const handlers = { onChange: vi.fn(), onRemove: vi.fn(), onError: vi.fn() };
  render(<FileUploader files={[]} accept={['pdf', 'ofd']} {...handlers} {...props} />);
  return handlers;
}

/** Taps the add tile and the sheet's action "文件". */
async function pickFiles() {
  press('file-uploader-add');
  // The action is awaited because the sheet opens only after the press has changed the picker's
  // state.
  await act(async () => fireEvent.click(await screen.findByText('文件')));
}

// The spies sit on module objects shared by all tests here; left in place, one test's picker
// answer would reach the next.
afterEach(() => vi.restoreAllMocks());

describe('tileExtension', () => {
  // The second address is cut at "?" first, otherwise "v.1.jpg" would make it a picture. In the
  // third, "dir.v2/scan" is cut to "scan" before the dot is sought; without a dot the whole
  // segment is the answer.
  it.each([
    [{ name: '电子发票.PDF', url: 'https://h/x.jpg' }, 'pdf'],
    [{ url: 'https://h/files/a1b2.ofd?key=v.1.jpg' }, 'ofd'],
    [{ name: 'dir.v2/scan' }, 'scan'],
    [{}, ''],
  ])('%j shows %j', (file, ext) => {
    expect(tileExtension(file)).toBe(ext);
  });
});

describe('document records', () => {
  it('asks Android for MIME types and iOS for type identifiers, in the order of the extensions', () => {
    // One extension may ask for several types: "ofd" adds two on Android, so two extensions give
    // three entries.
    expect(pickerFilter(['pdf', 'ofd'], true)).toEqual([
      'application/pdf',
      'application/octet-stream',
      'application/ofd',
    ]);
    expect(pickerFilter(['ofd', 'pdf'], false)).toEqual(['public.ofd', 'com.adobe.pdf']);
  });

  it('takes the copy as the location and the type from its extension', () => {
    expect(toDocumentFile(doc('发票.ofd', 10))).toEqual({
      name: '发票.ofd',
      size: 10,
      uri: 'file:///cache/发票.ofd',
      type: 'application/ofd',
    });
    // "txt" has no entry in the MIME table, and the type stays undefined instead of being guessed.
    expect(toDocumentFile(doc('notes.txt', 1)).type).toBeUndefined();
  });
});

describe('FileUploader', () => {
  it('draws a PDF written in capitals as a document tile that opens its address, and a heic picture as a thumbnail', () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    draw({
      files: [
        { name: '发票.PDF', url: 'https://files.test/a.pdf?key=1' },
        { name: 'IMG.heic', url: 'https://files.test/b.heic' },
      ],
    });
    expect(screen.getByText('pdf')).toBeInTheDocument();
    press('file-uploader-document-0');
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf?key=1');
    expect(screen.getByTestId('file-uploader-picture-1')).toBeInTheDocument();
    expect(screen.queryByTestId('file-uploader-document-1')).toBeNull();
  });

  it('hides the add tile at maxLength and hands onRemove the other files', () => {
    // With 100 files and a `maxLength` of 100 there is no room left; the default of 9 would have
    // cut the row to nine tiles.
    const files = Array.from({ length: 100 }, (_, i) => ({ name: `${i}.pdf`, url: `https://h/${i}.pdf` }));
    const { onRemove } = draw({ files, maxLength: 100 });
    expect(screen.queryByTestId('file-uploader-add')).toBeNull();
    press('file-uploader-remove-5');
    expect(onRemove).toHaveBeenCalledWith(
      files.filter((_, i) => i !== 5),
      5,
    );
  });

  it('names each remove cross by its file', () => {
    const files = [
      { name: 'a.pdf', url: 'https://h/a.pdf' },
      { name: 'b.png', url: 'https://h/b.png' },
    ];
    const { onRemove } = draw({ files });
    // The accessible name is the translated word for removing, a space and the file's name, which
    // tells the crosses apart.
    fireEvent.click(screen.getByRole('button', { name: '删除 b.png' }));
    expect(onRemove).toHaveBeenCalledWith([files[0]], 1);
  });

  it('hands the picked documents to onChange, or with upload a function that uploads them', async () => {
    vi.spyOn(documentPicker, 'pickMultiple').mockResolvedValue([doc('a.pdf', 100), doc('b.ofd', 200)]);
    const upload = vi.fn(async () => '{"a.pdf":"u1","b.ofd":"u2"}');
    const { onChange } = draw({ upload });
    await pickFiles();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // With `upload` given, the pick itself uploads nothing; the upload starts when the owner calls
    // the function it was handed.
    expect(upload).not.toHaveBeenCalled();
    expect(await onChange.mock.calls[0][0]()).toBe('{"a.pdf":"u1","b.ofd":"u2"}');
    expect(upload).toHaveBeenCalledWith([
      expect.objectContaining({ uri: 'file:///cache/a.pdf', type: 'application/pdf' }),
      expect.objectContaining({ uri: 'file:///cache/b.ofd', type: 'application/ofd' }),
    ]);
  });

  // Each pick holds one valid document beside the bad one, so a picker that merely dropped the bad
  // one would fail here.
  it.each<[string, DocumentPickerRecord[], string]>([
    ['one 6 MB PDF among valid ones', [doc('a.pdf', 100), doc('b.pdf', 6 * MB)], 'file size exceeds limit'],
    ['a file of another type', [doc('a.pdf', 100), doc('c.docx', 100)], 'file type does not match'],
  ])('refuses the whole pick for %s', async (_, records, message) => {
    vi.spyOn(documentPicker, 'pickMultiple').mockResolvedValue(records);
    const { onChange, onError } = draw();
    await pickFiles();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error(message)));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('changes nothing and shows nothing when the picker is cancelled', async () => {
    vi.spyOn(documentPicker, 'pickMultiple').mockRejectedValue(
      Object.assign(new Error('cancel'), { code: 'DOCUMENT_PICKER_CANCELED' }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onChange, onError } = draw();
    await pickFiles();
    // The log line is the sign that the pick has ended; without this wait the two checks below
    // could pass before anything had happened.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(onChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
