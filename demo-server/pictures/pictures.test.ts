// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';
import { meetingInvitationAddress } from '../routes/invitations';
import { PICTURE_ORIGIN } from './registry';

const FUNC = '/api/vembrax/func/kelmo_tav_ren_';
const COVERS = FUNC + 'ListMeetingInvitationCoverFunc';
const MEETINGS = FUNC + 'FindKelmoGasStationMeetingFunc';

/**
 * The scheme is optional, so addresses starting with `//` match too. The match runs to the first
 * picture extension and then on through a query, as in `//host/a.png?w=7`. Quotes and backslashes
 * end it because the searched text is JSON.
 */
const PICTURE_ADDRESS = /(?:https?:)?\/\/[^\s"'<>()\\]+?\.(?:png|jpe?g|gif|webp|svg)\b[^\s"'<>()\\]*/gi;

/** Every picture address anywhere in the seeded records. */
function seededPictures(areas: Map<string, unknown>): string[] {
  const found = new Set<string>();
  // Searching the JSON text finds addresses at any depth, but only in plain objects and arrays: a
  // Map inside a state would stringify as `{}` and hide its addresses.
  for (const state of areas.values())
    for (const m of JSON.stringify(state).match(PICTURE_ADDRESS) ?? []) found.add(m);
  return [...found];
}

/** The pixels of a PNG this server writes (8-bit grey or RGB, unfiltered rows) as RGBA. */
function pngPixels(png: Buffer): { width: number; height: number; rgba: Uint8ClampedArray } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 1;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so each step is 12
  // bytes plus the data. IHDR with its 13 data bytes moves `at` from 8 to 33. The checksum is
  // skipped, not verified.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 2 ? 3 : 1;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rgba = new Uint8ClampedArray(width * height * 4);
  // Each row starts with one filter byte: 10 RGB pixels take 31 bytes.
  const stride = width * channels + 1;
  for (let y = 0; y < height; y += 1) {
    // Filter 0 means the row holds the samples themselves. With another filter the bytes below
    // would be differences, not pixels.
    expect(raw[y * stride]).toBe(0);
    for (let x = 0; x < width; x += 1) {
      const p = raw.subarray(y * stride + 1 + x * channels, y * stride + 1 + (x + 1) * channels);
      // A grey sample is repeated for red, green and blue, since jsQR reads four bytes per pixel.
      rgba.set([p[0], p[channels === 3 ? 1 : 0], p[channels === 3 ? 2 : 0], 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

/** A GET with a Host header of the test's choice. */
function getWithHost(
  base: string,
  path: string,
  host: string,
  cookie = '',
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, base);
    // The connection goes to the address in `base` whatever `host` says, so only the header
    // varies. Functions are registered as POST routes with a JSON argument array, hence the method
    // and the `[{}]` body.
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: 'POST',
        headers: { Host: host, Cookie: cookie, 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Decoding waits for the joined bytes, as a multi-byte character may be split between two
        // chunks.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end('[{}]');
  });
}

describe('demo pictures', () => {
  const { demo, base, post, signIn } = useDemoServer();

  it('names every seeded picture on its own origin and serves each as a picture', async () => {
    const pictures = seededPictures(demo.db.areas);
    expect(pictures.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the stray addresses.
    expect(pictures.filter((p) => !p.startsWith(PICTURE_ORIGIN + '/'))).toEqual([]);
    for (const address of pictures) {
      const res = await fetch(base() + address.slice(PICTURE_ORIGIN.length));
      const body = Buffer.from(await res.arrayBuffer());
      // The address is part of the comparison so that a failure names the picture.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([
        address,
        200,
        expect.stringMatching(/^image\/(svg\+xml|png)/),
      ]);
      if (res.headers.get('content-type')!.startsWith('image/png'))
        expect(pngPixels(body).width).toBeGreaterThan(0);
      else
        expect(body.toString('utf8')).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
        );
    }
  });

  it.each([
    // The app's own pictures on its CDN, which the preview finds on this server.
    '/_sprites/default-avatar.png',
    '/_sprites/tav-ren/ticket_message.png',
    '/_sprites/tav-ren/eleric_ticket.png',
    '/_sprites/tav-ren/zhi_ticket.png',
    '/_sprites/tav-ren/example-bottom-new.png',
    '/_sprites/tav-ren/example-gui-newest1.png',
    '/images/shares/home.png',
    // The image service's resize and format query gets the picture.
    '/pictures/invitation/cover-spring.svg?x-oss-process=image/resize,w_700/format,webp',
  ])('serves %s', async (path) => {
    // No cookie is sent: pictures must load without a session.
    const res = await fetch(base() + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it("gives the answers' picture addresses on the origin the app reached the server at", async () => {
    const cookie = await signIn('u1001');
    const port = new URL(base()).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
      const { body } = await getWithHost(base(), COVERS, host, cookie);
      const covers = JSON.parse(body).data as { imageUrl: string }[];
      // Fewer than three covers fails as well, because the expected array has three entries.
      expect(covers.slice(0, 3).map((c) => new URL(c.imageUrl).origin)).toEqual(
        Array(3).fill(`http://${host}`),
      );
    }
  });

  it.each(['a"b', 'x:1/evil', ''])('never writes the Host header %j into an address', async (host) => {
    const cookie = await signIn('u1001');
    const { status, body } = await getWithHost(base(), COVERS, host, cookie);
    expect(status).toBe(200);
    const covers = JSON.parse(body).data as { imageUrl: string }[];
    for (const { imageUrl } of covers.slice(0, 3))
      expect(new URL(imageUrl).hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
  });

  it("draws a meeting's QR code as a picture that reads back as the meeting's invitation address", async () => {
    const cookie = await signIn('u1001');
    const meeting = (await post(MEETINGS, [{}], cookie)).body.data.find(
      (m: { meetingQrCode: string }) => m.meetingQrCode,
    );
    expect(meeting.meetingQrCode.startsWith(base() + '/')).toBe(true);
    const res = await fetch(meeting.meetingQrCode);
    expect(res.headers.get('content-type')).toBe('image/png');
    const { width, height, rgba } = pngPixels(Buffer.from(await res.arrayBuffer()));
    // jsQR gives null when it finds no code; `?.` turns that into undefined, which fails the
    // comparison instead of throwing.
    expect(jsQR(rgba, width, height)?.data).toBe(meetingInvitationAddress(base(), meeting.externalId));
  });
});
