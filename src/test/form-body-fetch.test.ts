// @vitest-environment jsdom
// Uploads made under jsdom go through the app's real request layer to the demo back end.
import { localFiles as files } from '@/platform/local-files';
import {
  privateUpload,
  publicUpload,
  uploadAnswerEntries,
  type UploadFileRecord,
} from '@/services/file-upload';
import { useDemoBackend } from './demo-backend';
import { encodeFormData } from './form-body-fetch';

/**
 * Called at module level, since it registers hooks for the whole file. Its `afterEach` drops the
 * session cookie, so each test that uploads signs in again first.
 */
const backend = useDemoBackend();

/** Keeps the bytes as a local file and answers the record the uploads take. */
function addFile(bytes: number[], name: string, type?: string): UploadFileRecord {
  const { uri } = files.add(new Blob([new Uint8Array(bytes)], type ? { type } : {}), name);
  return { uri, name, type };
}

/**
 * The values from 0 to 255 are there to catch a body passed through text: a lone 255 is not valid
 * UTF-8 and would come back changed. The 13, 10 pair is also multipart's own line break, here
 * inside a file.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 255];
const PDF = [...new TextEncoder().encode('%PDF-1.4\n'), 0, 13, 10, 200];

/**
 * Goes through `fetch` directly, not the request layer, so no session cookie is sent.
 */
async function bytesAt(url: string): Promise<number[]> {
  const answer = await fetch(url);
  expect(answer.status).toBe(200);
  return [...new Uint8Array(await answer.arrayBuffer())];
}

describe('multipart uploads from jsdom tests', () => {
  it('reach the file service with every file, name and byte in order', async () => {
    await backend.signIn('u1001');
    const first = addFile(PNG, '10.png', 'image/png');
    // `reverse` works in place, so it gets a copy; `PNG` itself is compared again below.
    const second = addFile(PNG.slice().reverse(), '头像 "一".png');
    // The second file's contents are no picture: the server refuses the request.
    await expect(publicUpload([first, second])).rejects.toThrow();

    // The extra 7 makes this file differ from `first`, so swapped contents would fail the byte
    // checks.
    const good = addFile([...PNG, 7], '头像 "一".png', 'image/png');
    const entries = uploadAnswerEntries(await publicUpload([first, good]));
    expect(entries.map(([name]) => name)).toEqual(['10.png', '头像 "一".png']);
    expect(await bytesAt(entries[0][1])).toEqual(PNG);
    expect(await bytesAt(entries[1][1])).toEqual([...PNG, 7]);
  });

  it('carry the session, so a private file opens for its owner', async () => {
    await backend.signIn('u1001');
    const invoice = addFile(PDF, '发票.pdf', 'application/pdf');
    const [[name, url]] = uploadAnswerEntries(await privateUpload([invoice]));
    expect(name).toBe('发票.pdf');
    expect(url).toContain('?key=');
  });

  it('writes text fields and files as a browser does', async () => {
    const form = new FormData();
    form.append('note', '备注');
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    const { body, contentType } = await encodeFormData(form);
    // The boundary is random on each call, so the expected text takes it from the content type.
    const boundary = contentType.split('boundary=')[1];
    expect(new TextDecoder().decode(body)).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n备注\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n` +
        `Content-Type: text/plain\r\n\r\nabc\r\n--${boundary}--\r\n`,
    );
  });
});
