// @vitest-environment node
// The upload clients against the demo back end's file service, through the app's request function with
// the app's answer test and payload rule. Node's own fetch and form encoder stand in for the phone's.
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestConfigStore } from '@/app/request/request-config-store';
import { convertData, onReceive } from '@/app/request/receive';
import { localFiles } from '@/platform/local-files';
import { createDemoServer } from '../../demo-server/server';
import { TEST_LOGIN_PATH } from '../../demo-server/routes/user';
import publicUpload, { privateUpload, uploadAnswerEntries } from './file-upload';
import { uploadImage } from './upload-image';

/**
 * The callback names `requests` before its declaration below; that works because it runs only when
 * the server logs a line, after the array exists.
 */
const demo = createDemoServer({ testMode: true, log: (line) => requests.push(line) });
const requests: string[] = [];
/**
 * Both are filled in by the hooks below and read anew for each request, so `beforeSend` picks up
 * the cookie of the current test's login.
 */
let base = '';
let cookie = '';

const backend = {
  // Compares the whole second word of a log line, so the public upload path does not count calls
  // to the private one.
  calls: (path: string) => requests.filter((line) => line.split(' ')[1] === path).length,
  override: (o: { path: string; status: number; body: unknown }) =>
    fetch(base + '/__test/override', { method: 'POST', body: JSON.stringify(o) }),
};

// Port 0 lets the system choose a free port, which is known only once the server listens; the base
// address is therefore built after the wait.
beforeAll(async () => {
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
  requestConfigStore.initRequestConfig({
    // The clients pass bare paths, while Node's fetch needs a full address and keeps no cookies
    // between calls, so both are added here.
    beforeSend: (url, options) => ({
      url: base + url,
      options: { ...options, headers: { ...options.headers, Cookie: cookie } },
    }),
    onReceive,
    convertData,
  });
});
afterAll(() => new Promise<void>((resolve) => demo.server.close(() => resolve())));
// Each test starts from a reset server and a fresh login. The log is emptied last, so that `calls`
// counts only what the test itself sends.
beforeEach(async () => {
  demo.reset();
  const res = await fetch(base + TEST_LOGIN_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ memberId: 'u1001' }),
  });
  // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b".
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  // Emptied in place, since the server's log callback goes on pushing to this same array.
  requests.length = 0;
});
// Gives `console.log` back even when an assertion fails before the end of its test.
afterEach(() => vi.restoreAllMocks());

/**
 * `atob` yields one character per byte, so the character codes are the image's bytes.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Registers the bytes with `localFiles` first, since the upload names a file by its `uri`.
 */
function picture(name: string) {
  const file = localFiles.add(new Blob([PNG], { type: 'image/png' }), name);
  // Fields beyond uri, type and name travel along and are not sent.
  return { uri: file.uri, type: 'image/png', name, fileSize: file.size };
}

describe('publicUpload and privateUpload', () => {
  // The names are out of sorted order on purpose: a sorted answer would begin with 1.png. One
  // logged call for three files shows that they share a single request.
  it('send every file as a part named "file" in list order and hand back the answer text', async () => {
    const files = [picture('3.png'), picture('1.png'), picture('2.png')];
    const answer = await publicUpload(files);
    expect(typeof answer).toBe('string');
    expect(uploadAnswerEntries(answer).map(([name]) => name)).toEqual(['3.png', '1.png', '2.png']);
    expect(backend.calls('/api/zolt/files/upload')).toBe(1);
  });

  it('private uploads go to the private path and their addresses keep the query', async () => {
    const pdf = localFiles.add(new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }), '发票.pdf');
    const answer = await privateUpload([{ uri: pdf.uri, type: 'application/pdf', name: '发票.pdf' }]);
    expect(backend.calls('/api/zolt/files/private/upload')).toBe(1);
    expect(uploadAnswerEntries(answer)[0][1]).toMatch(/\.pdf\?key=/);
  });

  // The content is plain text although name and type claim a PNG. `send` catches nothing, so the
  // refusal reaches the caller, whereas `uploadImage` below turns a failure into `undefined`.
  it('reject with the request layer error on a refusal', async () => {
    const text = localFiles.add(new Blob(['not a picture']), 'a.png');
    await expect(publicUpload([{ uri: text.uri, type: 'image/png', name: 'a.png' }])).rejects.toThrow();
  });
});

describe('uploadImage', () => {
  it('resolves with the addresses in the order of the files', async () => {
    const urls = await uploadImage([picture('b.png'), picture('a.png'), picture('10.png')]);
    expect(urls).toHaveLength(3);
    expect(urls!.every((u) => u.includes('/api/zolt/files/public/'))).toBe(true);
    expect(new Set(urls).size).toBe(3);
  });

  // `uploadAnswerEntries` reads both bodies as no entries. The empty list stays distinct from the
  // `undefined` that a failed upload gives.
  it.each([
    ['an empty answer', ''],
    ['an empty object', '{}'],
  ])('resolves with an empty list for %s', async (_, body) => {
    await backend.override({ path: '/api/zolt/files/upload', status: 200, body });
    expect(await uploadImage([picture('a.png')])).toEqual([]);
  });

  // The two rows fail at different points: the first in the request, the second when the text is
  // parsed, because the upload skips the request layer's own judging and converting of answers.
  it.each([
    ['a refused upload', 500, { success: false, message: '存储服务不可用' }],
    ['an answer that is not JSON', 200, 'stored'],
  ])('resolves with nothing after %s and logs it', async (_, status, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await backend.override({ path: '/api/zolt/files/upload', status, body });
    await expect(uploadImage([picture('a.png')])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('uploadImage failed', expect.anything());
  });
});

describe('uploadAnswerEntries', () => {
  // In the first row a plain object would list "2", "10", "b.jpg", as integer-like keys come first
  // in ascending order. In the second, setting a.jpg again in the `Map` replaces u1 with u3 but
  // keeps its first place.
  it.each<[string, unknown, Array<[string, string]>]>([
    [
      'keys in text order, digit names included',
      '{"b.jpg":"u1","10":"u2","2":"u3"}',
      [
        ['b.jpg', 'u1'],
        ['10', 'u2'],
        ['2', 'u3'],
      ],
    ],
    [
      'a name given twice: first place, later address',
      '{ "a.jpg" : "u1" , "b.jpg":"u2", "a.jpg":"u3" }',
      [
        ['a.jpg', 'u3'],
        ['b.jpg', 'u2'],
      ],
    ],
    [
      'escaped quotes in names and a query in the address',
      '{"a\\"b.pdf":"https://h/x.pdf?k=1"}',
      [['a"b.pdf', 'https://h/x.pdf?k=1']],
    ],
    ['an empty answer', '', []],
    ['no answer', undefined, []],
  ])('reads %s', (_, answer, entries) => {
    expect(uploadAnswerEntries(answer)).toEqual(entries);
  });

  // The first two are valid JSON and are turned down by the explicit object check; the third
  // already fails inside `JSON.parse`. Callers see a SyntaxError either way.
  it.each([['[]'], ['"text"'], ['{broken']])('throws for %s', (answer) => {
    expect(() => uploadAnswerEntries(answer)).toThrow(SyntaxError);
  });
});
