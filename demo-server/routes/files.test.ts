// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';
import { toErrorText } from '../../src/app/request/error-text';
import { MAX_FILE_SIZE, UPLOAD_LIMITS, parseMultipart, type FilesState } from './files';

/**
 * Uploads small hand-made files to a running demo server and checks the answer text, the files
 * served back, the refusals and the bounds on what is held and received. Most cases go through
 * upload, which posts a real form and hands back the raw text; the addresses in that text are then
 * fetched. Where the answer is not enough, the tests read the area's state and its folder on disk.
 * Uploads count toward shared totals, so the quota cases depend on the order of their steps and on
 * demo.reset.
 */
const { demo, base, signIn } = useDemoServer();
const filesState = () => demo.db.areas.get('files') as FilesState;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The service looks at leading bytes alone, so a few are enough: three for a JPEG, "%PDF-" for a
 * PDF, and the four of a zip header for an OFD.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4\n%demo invoice\n');
const OFD = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);

type Part = [name: string, bytes: Buffer, type?: string];

/**
 * The default for at is worked out on each call, so base() is asked when the upload is made and
 * not when the file loads. No Content-Type is set here because fetch must add it itself, with the
 * boundary it chose for the form. An empty cookie sends no Cookie header, which stands for a
 * visitor without a session.
 */
async function upload(path: string, parts: Part[], cookie: string, field = 'file', at = base()) {
  const form = new FormData();
  for (const [name, bytes, type] of parts) {
    // The type declared here does not affect the outcome: parseMultipart takes just the field, the
    // file name and the bytes of a part.
    form.append(field, new Blob([new Uint8Array(bytes)], { type: type ?? 'application/octet-stream' }), name);
  }
  const res = await fetch(at + path, {
    method: 'POST',
    body: form,
    headers: cookie ? { Cookie: cookie } : {},
  });
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

const PUBLIC = '/api/zolt/files/upload';
const PRIVATE = '/api/zolt/files/private/upload';

describe('file service', () => {
  it('answers the text of an object mapping each part to its address in part order, and serves the file back', async () => {
    const cookie = await signIn('u1001');
    // Digit names would be moved to the front of a parsed object: the text keeps the part order.
    const answer = await upload(
      PUBLIC,
      [
        ['b.png', PNG],
        ['10.jpg', JPEG],
        ['活动.png', PNG],
      ],
      cookie,
    );
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/plain/);
    // The names are matched in the raw text: a quoted string followed by a colon is a key, while
    // an address is followed by a comma or the closing brace.
    expect([...answer.text.matchAll(/"([^"]+)":/g)].map((m) => m[1])).toEqual([
      'b.png',
      '10.jpg',
      '活动.png',
    ]);
    const urls = Object.values(JSON.parse(answer.text) as Record<string, string>);
    expect(urls.every((u) => u.startsWith(base() + '/api/zolt/files/public/'))).toBe(true);
    // No cookie is sent: files under the public prefix open without a session.
    const served = await fetch(JSON.parse(answer.text)['b.png']);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('takes a photo whose name carries another picture format, and serves it as what it is', async () => {
    const cookie = await signIn('u1001');
    // Name and contents differ in format but are both pictures, which is all the family check
    // asks. The stored type comes from the bytes, so the address ends in .png and is served as
    // image/jpeg.
    const answer = await upload(PUBLIC, [['album.png', JPEG]], cookie);
    expect(answer.status).toBe(200);
    const served = await fetch(JSON.parse(answer.text)['album.png']);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('tells a video from a HEIF picture by its brand', async () => {
    const cookie = await signIn('u1001');
    // The service reads "ftyp" at offset 4 and the brand at offset 8, so the four bytes in front
    // must be there, though their values are not checked.
    const box = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftyp${brand}`)]);
    expect(
      (
        await upload(
          PUBLIC,
          [
            ['clip.mp4', box('isom')],
            ['IMG.heic', box('heic')],
          ],
          cookie,
        )
      ).status,
    ).toBe(200);
    // The bytes are of a picture kind this path takes, but the name says video, so the families
    // differ and the upload is refused.
    expect((await upload(PUBLIC, [['clip.mp4', box('heic')]], cookie)).status).toBe(500);
  });

  it('gives a second part of the same name a name of its own, so no address is lost', async () => {
    const cookie = await signIn('u1001');
    const answer = await upload(
      PUBLIC,
      [
        ['a.png', PNG],
        ['a.png', PNG],
      ],
      cookie,
    );
    expect(Object.keys(JSON.parse(answer.text))).toEqual(['a.png', 'a(1).png']);
  });

  it('keeps private files behind an access key and the uploading member', async () => {
    const owner = await signIn('u1001');
    const answer = await upload(
      PRIVATE,
      [
        ['发票.pdf', PDF],
        ['发票2.ofd', OFD],
      ],
      owner,
    );
    const urls = JSON.parse(answer.text) as Record<string, string>;
    expect(urls['发票.pdf']).toMatch(/\/api\/zolt\/files\/private\/\w+\.pdf\?key=/);
    expect(urls['发票2.ofd']).toMatch(/\.ofd\?key=/);
    const url = urls['发票.pdf'];
    const other = await signIn('u1002');
    const fetchWith = (address: string, cookie: string) =>
      fetch(address, { headers: cookie ? { Cookie: cookie } : {} }).then((r) => r.status);
    expect(await fetchWith(url, owner)).toBe(200);
    // Another member gets the same 404 as for a file that does not exist, even with the right key.
    // Without a session the answer is 401, and the owner with a wrong key gets 404 too, so both
    // key and owner must match.
    expect(await fetchWith(url, other)).toBe(404);
    expect(await fetchWith(url, '')).toBe(401);
    expect(await fetchWith(url.replace(/key=.*/, 'key=guess'), owner)).toBe(404);
  });

  // A bare 4xx status made the app show its busy text instead of the reason.
  it.each<[string, string, Part[], string, string]>([
    [
      'a type the path does not take',
      PUBLIC,
      [['发票.pdf', PDF]],
      'upload.file.type',
      '文件类型不支持：发票.pdf',
    ],
    [
      'contents that are not what the name says',
      PUBLIC,
      [['photo.jpg', PDF]],
      'upload.file.type',
      '文件类型不支持：photo.jpg',
    ],
    [
      'a document dressed as another',
      PRIVATE,
      [['发票.pdf', OFD]],
      'upload.file.type',
      '文件类型不支持：发票.pdf',
    ],
    [
      'a page dressed as a picture',
      PRIVATE,
      [['x.png', Buffer.from('<html><script>')]],
      'upload.file.type',
      '文件类型不支持：x.png',
    ],
    ['an empty file', PUBLIC, [['a.png', Buffer.alloc(0)]], 'upload.file.empty', '文件内容为空：a.png'],
    [
      'a file over the size limit',
      PUBLIC,
      [['big.jpg', Buffer.concat([JPEG, Buffer.alloc(MAX_FILE_SIZE)])]],
      'upload.file.too.large',
      '文件大小超过限制：big.jpg',
    ],
  ])(
    'refuses %s in the envelope with the reason, under the status the app reads, and keeps nothing',
    async (_, path, parts, code, message) => {
      const cookie = await signIn('u1001');
      // A good picture goes first, and PNG is taken on both paths, so the refusal is due to the
      // second part. It also shows that the first file is not stored before the others are
      // checked.
      const answer = await upload(path, [['ok.png', PNG], ...parts], cookie);
      expect(answer.status).toBe(500);
      expect(JSON.parse(answer.text)).toEqual({ success: false, code, message, data: null });
      expect(toErrorText(answer.status, message)).toBe(message);
      // This counts the files of the whole area, so it needs a state with none left from an
      // earlier test. An area not yet there counts as zero.
      expect(
        (demo.db.areas.get('files') as { files?: Map<string, unknown> } | undefined)?.files?.size ?? 0,
      ).toBe(0);
    },
  );

  it('refuses a form without a "file" part, and any upload without a session', async () => {
    const cookie = await signIn('u1001');
    // The form itself is valid, but its part is named "picture", and parts not named "file" are
    // left out before the count.
    const noFile = await upload(PUBLIC, [['a.png', PNG]], cookie, 'picture');
    expect(noFile.status).toBe(500);
    expect(JSON.parse(noFile.text).code).toBe('upload.file.missing');
    expect((await upload(PUBLIC, [['a.png', PNG]], '')).status).toBe(401);
  });
});

describe('what the file service holds', () => {
  // Exactly MAX_FILE_SIZE, the largest size still taken, since the service refuses only what is
  // greater.
  const TEN_MB = Buffer.concat([JPEG, Buffer.alloc(MAX_FILE_SIZE - JPEG.length)]);

  // Before: every file stayed in memory with a route of its own, and one member could send without end.
  it('keeps one member to the bound, refusing past it with the reason, and keeps the files on disk', async () => {
    const cookie = await signIn('u1001');
    const routes = demo.router.list().length;
    const statuses: number[] = [];
    let refusal = '';
    // With 200 MB per member and 10 MB per file the bound is 20 files, and the <= makes 21
    // uploads. The last is refused on admission, because the member already holds the full 200 MB.
    for (let i = 0; i <= UPLOAD_LIMITS.memberBytes / MAX_FILE_SIZE; i++) {
      const answer = await upload(PUBLIC, [[`p${i}.jpg`, TEN_MB]], cookie);
      statuses.push(answer.status);
      if (answer.status !== 200) refusal = answer.text;
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(UPLOAD_LIMITS.memberBytes / MAX_FILE_SIZE);
    expect(statuses.at(-1)).toBe(500);
    const message = '您上传的文件已达上限，无法继续上传';
    expect(JSON.parse(refusal)).toEqual({ success: false, code: 'upload.quota.member', message, data: null });
    expect(toErrorText(500, message)).toBe(message);
    // Another member is not held to the first one's bound.
    expect((await upload(PUBLIC, [['a.png', PNG]], await signIn('u1002'))).status).toBe(200);

    const s = filesState();
    // Files are served by one route per prefix, so uploads must not add to the list.
    expect(demo.router.list()).toHaveLength(routes);
    expect(readdirSync(s.dir!)).toHaveLength(s.files.size);
    // The records hold a path and not the contents: 21 entries must stay below 10,500 characters,
    // which a single 10 MB file would far exceed.
    expect(JSON.stringify([...s.files.values()]).length).toBeLessThan(500 * s.files.size);
    // The path is taken before the reset, because the area's cleanup sets dir to null.
    const dir = s.dir!;
    demo.reset();
    expect(existsSync(dir)).toBe(false);
  }, 60_000);

  it('serves a file from disk until a reset removes it', async () => {
    const cookie = await signIn('u1001');
    const url = JSON.parse((await upload(PUBLIC, [['a.png', PNG]], cookie)).text)['a.png'] as string;
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(PNG)).toBe(true);
    // The id is right but the extension is not the stored one, and serve compares both.
    expect((await fetch(url.replace(/\.png$/, '.jpg'))).status).toBe(404);
    demo.reset();
    expect((await fetch(url)).status).toBe(404);
  });

  describe('with small bounds', () => {
    // memberBytes keeps its large default, so in these cases a member can be stopped only by the
    // number of files.
    const small = useDemoServer({
      uploadLimits: { ...UPLOAD_LIMITS, memberFiles: 3, totalFiles: 5, totalBytes: 2_000 },
    });
    // The address of the small server is passed on purpose; upload would otherwise post to the
    // outer one with its default bounds. A successful answer maps names to addresses and has no
    // code, hence the 'ok'.
    const send = async (cookie: string, parts: Part[]) =>
      upload(PUBLIC, parts, cookie, 'file', small.base()).then((a) => ({
        status: a.status,
        code: a.status === 200 ? 'ok' : JSON.parse(a.text).code,
      }));

    it('bounds the files of a member and the files and bytes of all, storing nothing of a refused upload', async () => {
      const [a, b, c] = [
        await small.signIn('u1001'),
        await small.signIn('u1002'),
        await small.signIn('u1003'),
      ];
      const steps: [string, string[], string][] = [
        [a, ['1.png', '2.png'], 'ok'],
        // Two more would pass the member's three: neither is kept.
        [a, ['3.png', '4.png'], 'upload.quota.member'],
        [a, ['3.png'], 'ok'],
        [a, ['5.png'], 'upload.quota.member'],
        [b, ['1.png', '2.png'], 'ok'],
        // Five files in all.
        [c, ['1.png'], 'upload.quota.total'],
      ];
      // The steps run one after another because each counts on the files kept so far: the first
      // member reaches 3, the second adds 2, and the total of 5 stops the third.
      for (const [cookie, names, code] of steps) {
        const answer = await send(
          cookie,
          names.map((n) => [n, PNG]),
        );
        expect(answer, names.join()).toEqual({ status: code === 'ok' ? 200 : 500, code });
      }
      const state = small.demo.db.areas.get('files') as FilesState;
      expect(state.files.size).toBe(5);
      // Without the reset the five files would already bring upload.quota.total by their number,
      // and the byte bound would go untested.
      small.demo.reset();
      // The zeros after the PNG leave its leading bytes intact, so the type check passes and the
      // size, over 2,000 bytes, is what gets refused.
      const big = Buffer.concat([PNG, Buffer.alloc(2_000)]);
      expect(await send(await small.signIn('u1003'), [['big.png', big]])).toEqual({
        status: 500,
        code: 'upload.quota.total',
      });
    });
  });

  it('receives only two uploads of a member at a time, refusing a third before reading it', async () => {
    const cookie = await signIn('u1001');
    const { port } = new URL(base());
    // Two uploads that have sent their head and part of their body, and wait.
    const open = [0, 1].map(() => {
      // A plain request can stay half sent, whereas the upload helper sends its whole form.
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        path: PUBLIC,
        method: 'POST',
        headers: {
          Cookie: cookie,
          'Content-Type': 'multipart/form-data; boundary=XX',
          'Content-Length': '100000',
        },
      });
      // Destroying the request later can raise an error event, which would be thrown if nothing
      // listened for it.
      req.on('error', () => {});
      // Six bytes of the announced 100,000 are sent, so the server goes on waiting and the upload
      // keeps its place.
      req.write('--XX\r\n');
      return req;
    });
    // Gives the server time to admit both; otherwise the third could arrive first and be accepted.
    await new Promise((r) => setTimeout(r, 100));
    const third = await upload(PUBLIC, [['a.png', PNG]], cookie);
    expect(third.status).toBe(429);
    expect(JSON.parse(third.text)).toMatchObject({
      code: 'upload.busy',
      message: '文件正在上传中，请稍后再试',
    });
    for (const req of open) req.destroy();
    // The places are freed once the server notices the closed connections. If they were not given
    // back, the next upload would get 429 again.
    await new Promise((r) => setTimeout(r, 100));
    expect((await upload(PUBLIC, [['a.png', PNG]], cookie)).status).toBe(200);
  });
});

describe('parseMultipart', () => {
  // The line break before a delimiter belongs to the delimiter, so the bytes are "hello" without
  // it. With YY as the boundary, "--YY" is nowhere in the body and the result is null, not an
  // empty list.
  it('reads the parts of a form and refuses a body without the boundary', () => {
    const body = Buffer.from(
      '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nhello\r\n--XX--\r\n',
    );
    expect(parseMultipart(body, 'multipart/form-data; boundary=XX')).toEqual([
      { field: 'file', filename: 'a.txt', bytes: Buffer.from('hello') },
    ]);
    expect(parseMultipart(body, 'multipart/form-data; boundary=YY')).toBeNull();
  });
});
