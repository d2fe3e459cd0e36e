// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_LOGIN_PATH } from './routes/user';
import { altNames, makeCertificate } from './certificate';
import { createDemoServer } from './server';

describe('altNames', () => {
  it('names hosts by DNS and addresses by IP, IPv6 without its brackets', () => {
    expect(altNames(['127.0.0.1', 'localhost', '[2001:db8::20]', '192.168.1.20', 'localhost'])).toBe(
      'IP:127.0.0.1,DNS:localhost,IP:2001:db8::20,IP:192.168.1.20',
    );
  });
});

describe('the demo back end over https', () => {
  // Made while the tests are being collected, so without a working openssl the file fails before
  // its first test.
  const tls = makeCertificate(['127.0.0.1', 'localhost']);
  const demo = createDemoServer({ testMode: true, tls });
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server listens;
    // call reads `port` when it runs, so it must not be used before this hook.
    await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
    port = (demo.server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => demo.server.close(() => r())));

  /** A request that trusts only this run's certificate, so a certificate without the name fails. */
  const call = (host: string, path: string, body: unknown, cookie = '') =>
    new Promise<{ status: number; text: string; cookie: string; headers: IncomingHttpHeaders }>(
      (resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            servername: host === '127.0.0.1' ? undefined : host,
            port,
            path,
            method: 'POST',
            ca: tls.cert,
            headers: { Host: `${host}:${port}`, 'Content-Type': 'application/json', Cookie: cookie },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            // The chunks are joined before decoding, so a character split between two of them
            // stays whole. Of the first Set-Cookie only the part before the first semicolon is
            // kept, ready to send back as a Cookie header; without one it is empty.
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                text: Buffer.concat(chunks).toString('utf8'),
                cookie: String(res.headers['set-cookie']?.[0] ?? '').split(';')[0],
                headers: res.headers,
              }),
            );
          },
        );
        req.on('error', reject);
        req.end(JSON.stringify(body));
      },
    );

  it.each(['127.0.0.1', 'localhost'])(
    'answers at %s with a certificate for it, addresses on https',
    async (host) => {
      const { cookie } = await call(host, TEST_LOGIN_PATH, { memberId: 'u1001' });
      const covers = await call(
        host,
        '/api/vembrax/func/kelmo_tav_ren_ListMeetingInvitationCoverFunc',
        [{}],
        cookie,
      );
      expect(covers.status).toBe(200);
      // Comparing the origin covers scheme, host and port at once: the localhost run fails if the
      // picture's address says http or 127.0.0.1.
      const first = JSON.parse(covers.text).data[0].imageUrl as string;
      expect(new URL(first).origin).toBe(`https://${host}:${port}`);
    },
  );

  it('marks the session cookie and its clearing Secure and asks the browser to stay on https', async () => {
    // The attributes are read from the raw headers because `cookie` has them cut off.
    const signedIn = await call('127.0.0.1', TEST_LOGIN_PATH, { memberId: 'u1001' });
    expect(signedIn.headers['set-cookie']?.[0]).toMatch(/; HttpOnly; SameSite=Lax; Secure$/);
    // The age is in seconds: 365 days of 86400 each.
    expect(signedIn.headers['strict-transport-security']).toBe('max-age=31536000');
    const out = await call('127.0.0.1', '/api/user/web/login/kelmo/tav-ren/logout', {}, signedIn.cookie);
    expect(out.headers['set-cookie']?.[0]).toMatch(/Max-Age=0; Secure$/);
    expect(out.headers['strict-transport-security']).toBe('max-age=31536000');
  });
});
