// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, onTestFinished } from 'vitest';
import { readBuildSettings } from '../build-settings';
import { contentSourcesOf } from './content-policy';
import { ok } from './envelope';
import {
  createDemoServer,
  listenAddress,
  ECHO_PATH,
  type DemoServer,
  type DemoServerOptions,
} from './server';

/**
 * One started server with its base address and the log lines it has written so far.
 */
interface Running {
  demo: DemoServer;
  base: string;
  logs: string[];
}

/**
 * Servers opened by the current test. `start` adds to the list and the `afterEach` hook empties
 * it, so a test need not close its own server.
 */
const running: Running[] = [];

/**
 * Starts a server on a free loopback port and adds it to `running`. The order in the options
 * matters: `testMode` stands before the spread, so a test can turn it off, while `log` stands
 * after it, so `logs` gets the lines whatever the options say.
 */
async function start(options: DemoServerOptions = {}): Promise<Running> {
  const logs: string[] = [];
  const demo = createDemoServer({ testMode: true, ...options, log: (line) => logs.push(line) });
  // Paths of this test only: sign a member in, read the session's member, count state changes.
  demo.router.post(
    '/api/__t/sign-in',
    (ctx) => {
      // Without a `memberId` the session is for u1001, so even a body of `[{}]` signs somebody in.
      ctx.signIn(String(ctx.arg.memberId ?? 'u1001'));
      return ok(null);
    },
    { auth: false },
  );
  demo.router.post('/api/__t/sign-out', (ctx) => {
    ctx.signOut();
    return ok(null);
  });
  // Registered without `auth: false`, so a request with no session gets 401 and not a null member.
  // Many tests use that status to tell whether a session is still alive.
  demo.router.get('/api/__t/whoami', (ctx) => ok(ctx.session?.memberId ?? null));
  // Port 0 lets the system choose a free port, so servers do not collide. The number is known only
  // once listening has begun, hence the wait before `address()`.
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  const { port } = demo.server.address() as AddressInfo;
  const r = { demo, base: `http://127.0.0.1:${port}`, logs };
  running.push(r);
  return r;
}

afterEach(async () => {
  // `splice(0)` empties the list and hands back what was in it, so no server is closed a second
  // time after the next test.
  for (const r of running.splice(0)) await new Promise((resolve) => r.demo.server.close(resolve));
});

/**
 * Signs a member in and returns the cookie in the form a `cookie` request header takes.
 */
async function signIn(r: Running, memberId = 'u1001'): Promise<string> {
  const res = await fetch(r.base + '/api/__t/sign-in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([{ memberId }]),
  });
  // Keeps the part before the first semicolon: 'ridiz_sid=abc; Path=/; HttpOnly' becomes
  // 'ridiz_sid=abc'. Without a Set-Cookie header this line throws, which fails the calling test at
  // once.
  return res.headers.get('set-cookie')!.split(';')[0];
}

/** The whole in-memory state as text, areas included. */
function snapshot(demo: DemoServer): string {
  // `JSON.stringify` writes a Map as `{}`, which would hide all area state. The replacer sees
  // nested values too, so a Map inside an area is also written out as its entries, in insertion
  // order.
  return JSON.stringify(demo.db, (_key, value) => (value instanceof Map ? [...value.entries()] : value));
}

/** A raw request whose path reaches the server byte for byte (fetch would normalise it). */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // The chunks are joined before decoding, because a Chinese character may be split between
      // two of them.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('demo back end: sessions', () => {
  it('answers 401 with success false on every signed-in path when there is no session', async () => {
    const r = await start();
    // The paths come from the router itself, so a newly registered signed-in path is covered
    // without a change here.
    const guarded = r.demo.router.list().filter((route) => route.auth);
    // With an empty list the loop below would pass without having checked anything.
    expect(guarded.length).toBeGreaterThan(0);
    for (const route of guarded) {
      // `fetch` throws on a GET with a body, so only the other methods send one. They send
      // well-formed JSON, which leaves the missing session as the reason for refusal.
      const res = await fetch(r.base + route.path, {
        method: route.method,
        headers: route.method === 'GET' ? {} : { 'Content-Type': 'application/json' },
        body: route.method === 'GET' ? undefined : '[{}]',
      });
      expect(res.status, `${route.method} ${route.path}`).toBe(401);
      expect(await res.json()).toMatchObject({ success: false, code: 'user.unauthorized' });
    }
  });

  it('keeps the session in an HttpOnly, SameSite=Lax cookie and clears it the same way', async () => {
    const r = await start();
    const signInRes = await fetch(r.base + '/api/__t/sign-in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[{"memberId":"u1002"}]',
    });
    const cookie = signInRes.headers.get('set-cookie')!;
    // The id must have at least 20 characters from letters, digits, '_' and '-', none of which
    // needs escaping in a cookie.
    expect(cookie).toMatch(/^ridiz_sid=[\w-]{20,};/);
    expect(cookie).toMatch(/; HttpOnly(;|$)/);
    expect(cookie).toMatch(/; SameSite=Lax(;|$)/);
    expect(cookie).toMatch(/; Path=\/(;|$)/);
    // Plain http (the loopback preview): a Secure cookie would not come back from every browser.
    expect(cookie).not.toMatch(/Secure/);
    expect(signInRes.headers.get('strict-transport-security')).toBeNull();
    const pair = cookie.split(';')[0];

    const who = await fetch(r.base + '/api/__t/whoami', { headers: { cookie: pair } });
    expect(await who.json()).toMatchObject({ success: true, data: 'u1002' });

    const out = await fetch(r.base + '/api/__t/sign-out', {
      method: 'POST',
      headers: { cookie: pair, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const cleared = out.headers.get('set-cookie')!;
    // `Max-Age=0` makes the browser drop the cookie at once.
    expect(cleared).toMatch(/Max-Age=0/);
    expect(cleared).toMatch(/HttpOnly/);
    expect(cleared).toMatch(/SameSite=Lax/);
    // The old cookie is sent again on purpose: signing out has to end the session on the server,
    // not just remove the cookie in the browser.
    expect((await fetch(r.base + '/api/__t/whoami', { headers: { cookie: pair } })).status).toBe(401);
  });

  it('treats a malformed cookie as no session instead of failing', async () => {
    const r = await start();
    // The value ends in a cut-off percent escape, on which `decodeURIComponent` throws. The 401
    // shows that the error does not surface as a 500.
    const res = await fetch(r.base + '/api/__t/whoami', { headers: { cookie: 'ridiz_sid=%E0%A4%A' } });
    expect(res.status).toBe(401);
  });
});

describe('demo back end: state changes', () => {
  // Both variables are shared by the tests of this block and set anew by `startCounting`, so each
  // case must call it before its request.
  let r: Running;
  let calls: number;
  beforeAll(() => {
    calls = 0;
  });

  async function startCounting() {
    r = await start();
    calls = 0;
    // All three paths share this handler, so `calls` tells whether a request got as far as any of
    // them.
    const count = () => {
      calls++;
      return ok(calls);
    };
    r.demo.router.post('/api/__t/count', count, { auth: false });
    r.demo.router.put('/api/__t/count', count, { auth: false });
    // Same handler, but with `multipart: true`; this is the only difference that lets the form
    // through here and not on the count path.
    r.demo.router.post('/api/__t/upload', count, { auth: false, multipart: true });
    return r;
  }

  // The cases that send this form set no Content-Type, because `fetch` has to write the multipart
  // header itself with the boundary it picked for the body.
  const form = new FormData();
  form.append('file', new Blob(['x']), 'a.png');

  // text/plain, urlencoded and multipart are the types a browser sends to another origin without a
  // preflight. For a string body with no type `fetch` fills in text/plain. 'application/jsonp'
  // starts with 'application/json', so a mere prefix test would let it in.
  it.each([
    ['a text body', 'POST', { 'Content-Type': 'text/plain' }, '{"a":1}'],
    ['a text body without content type', 'POST', {}, '{"a":1}'],
    ['a urlencoded form', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart form on a JSON path', 'POST', {}, form],
    ['a JSON-like media type', 'POST', { 'Content-Type': 'application/jsonp' }, '{}'],
    ['a text body on PUT', 'PUT', { 'Content-Type': 'text/plain' }, '{}'],
  ])('refuses %s and changes nothing', async (_name, method, headers, body) => {
    await startCounting();
    const res = await fetch(r.base + '/api/__t/count', { method, headers, body: body as BodyInit });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ success: false, code: 'request.unsupported.type' });
    // The status alone would not show whether the handler ran before the refusal; the counter
    // does.
    expect(calls).toBe(0);
  });

  // These are the limits of the rule above: a charset parameter after the JSON type is fine, and a
  // POST with no body needs no type.
  it.each([
    ['a JSON POST', 'POST', '/api/__t/count', { 'Content-Type': 'application/json; charset=UTF-8' }, '[{}]'],
    ['a POST without a body', 'POST', '/api/__t/count', {}, undefined],
    ['a JSON PUT', 'PUT', '/api/__t/count', { 'Content-Type': 'application/json' }, '{}'],
    ['a multipart form on an upload path', 'POST', '/api/__t/upload', {}, form],
  ])('accepts %s', async (_name, method, path, headers, body) => {
    await startCounting();
    const res = await fetch(r.base + path, { method, headers, body: body as BodyInit | undefined });
    expect(res.status).toBe(200);
    expect(calls).toBe(1);
  });

  it('refuses a JSON body that does not parse', async () => {
    await startCounting();
    // The type is right and only the text is cut off, so the answer is 400 and not the 415 of a
    // wrong type.
    const res = await fetch(r.base + '/api/__t/count', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[{',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, code: 'request.invalid.json' });
    expect(calls).toBe(0);
  });

  it('changes nothing on any GET path, signed in or not', async () => {
    r = await start();
    // Signing in comes before the snapshot, so whatever it changes is in both texts and does not
    // count as a difference.
    const cookie = await signIn(r);
    const before = snapshot(r.demo);
    // The one exception: the image captcha, which records the challenge it hands out, as a real server does.
    const issuesChallenge = new Set(['/api/user/web/get-captcha']);
    const gets = r.demo.router
      .list()
      .filter((route) => route.method === 'GET' && !issuesChallenge.has(route.path));
    // The answers are not looked at, as a path may well refuse a request without parameters. What
    // counts is that the state stays the same with and without a session.
    for (const route of gets) {
      await fetch(r.base + route.path, { headers: { cookie } });
      await fetch(r.base + route.path);
    }
    expect(snapshot(r.demo)).toBe(before);
    // Asked separately, so that a GET which ended the session is noticed even if the snapshot does
    // not show it.
    const who = await fetch(r.base + '/api/__t/whoami', { headers: { cookie } });
    expect(await who.json()).toMatchObject({ data: 'u1001' });
  });

  it('does not let a GET path sign anybody in', async () => {
    r = await start();
    // The handler tries to sign in from a GET. The expected 500 without a cookie means that
    // `ctx.signIn` itself refuses, so the rule does not depend on each handler keeping it.
    r.demo.router.get('/api/__t/bad', (ctx) => ctx.signIn('u1001'), { auth: false });
    const res = await fetch(r.base + '/api/__t/bad');
    expect(res.status).toBe(500);
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('demo back end: paths', () => {
  // An unknown function below a known prefix is still a 404. The 405 is for a path that exists,
  // but only under another method: other tests here read the same config path with GET.
  it.each([
    ['GET', '/api/no/such/path', 404, 'not.found'],
    ['POST', '/api/vembrax/func/kelmo_tav_ren_NoSuchFunc', 404, 'not.found'],
    ['POST', '/api/zolt/app/config', 405, 'method.not.allowed'],
  ])('answers %s %s with a clear success false', async (method, path, status, code) => {
    const r = await start();
    const res = await fetch(r.base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '[{}]',
    });
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body).toMatchObject({ success: false, code });
    // At least one Chinese character must be present, so a bare English error text does not pass.
    expect(body.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('offers the test paths and the echo only when started for tests', async () => {
    // Overrides the `testMode: true` that `start` sets by default.
    const r = await start({ testMode: false });
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/override'],
      ['GET', ECHO_PATH],
    ]) {
      const res = await fetch(r.base + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'GET' ? undefined : '{}',
      });
      expect(res.status, path).toBe(404);
    }
  });

  it('echoes the received headers in test mode, without the session cookie', async () => {
    const r = await start();
    const cookie = await signIn(r);
    const res = await fetch(r.base + ECHO_PATH, { headers: { cookie, 'Accept-Language': 'zh-CN' } });
    const body = await res.json();
    // Node gives header names in lower case, so 'Accept-Language' comes back as 'accept-language'.
    expect(body).toMatchObject({
      success: true,
      data: { method: 'GET', headers: { 'accept-language': 'zh-CN' } },
    });
    expect(body.data.headers.cookie).toBeUndefined();
  });

  it('refuses a malformed override instead of failing', async () => {
    const r = await start();
    // The JSON breaks off after the key. The test paths have to answer this with 400 just like the
    // others.
    const res = await fetch(r.base + '/__test/override', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"path": ',
    });
    expect(res.status).toBe(400);
  });
});

describe('demo back end: reset', () => {
  /** Changes every record and list reachable from the state, in place. */
  function scribble(value: unknown, seen = new WeakSet<object>()): void {
    // `seen` ends the walk on records that refer to each other and marks a record shared by two
    // lists only once.
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // In all three branches the marker is added after the loop. Adding it inside would make a Map
    // or array grow while it is being walked.
    if (value instanceof Map) {
      for (const v of value.values()) scribble(v, seen);
      value.set('__scribbled__', 1);
    } else if (Array.isArray(value)) {
      for (const v of value) scribble(v, seen);
      value.push('__scribbled__');
    } else {
      for (const v of Object.values(value)) scribble(v, seen);
      (value as Record<string, unknown>).__scribbled__ = 1;
    }
  }

  it('puts the seed of every area back and ends sessions and overrides', async () => {
    // Seeds may date their records relative to now; the clock stands still so the two seeds compare.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T09:00:00+08:00') });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const r = await start();
    // The text to compare with is taken after a reset, so both snapshots are the outcome of the
    // same operation.
    r.demo.reset();
    const seeded = snapshot(r.demo);
    const cookie = await signIn(r);
    await fetch(r.base + '/__test/override', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/zolt/app/config', status: 503, body: 'busy' }),
    });
    scribble(r.demo.db.members);
    // Walks the area states and not the `areas` Map itself, so the set of areas stays as it was
    // and only their contents change.
    for (const state of r.demo.db.areas.values()) scribble(state);
    // Proves that the scribbling took effect; otherwise the equality after the reset would say
    // nothing.
    expect(snapshot(r.demo)).not.toBe(seeded);

    const res = await fetch(r.base + '/__test/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    // A seed that hands out shared module-level records would come back scribbled.
    expect(snapshot(r.demo)).toBe(seeded);
    // The cookie is still well formed, so the 401 means that the reset dropped the session behind
    // it.
    expect((await fetch(r.base + '/api/__t/whoami', { headers: { cookie } })).status).toBe(401);
    // The override made this path answer 503, so a 200 shows that it is gone.
    expect((await fetch(r.base + '/api/zolt/app/config')).status).toBe(200);
  });
});

describe('demo back end: the built app', () => {
  let dir: string;
  let www: string;
  beforeAll(() => {
    // Two files lie outside the served `www` folder: one directly beside it and one in
    // `www-other`. The second name begins with 'www', so a check that compares path prefixes
    // without a trailing separator would take it for part of the build.
    dir = mkdtempSync(join(tmpdir(), 'ridiz-static-'));
    www = join(dir, 'www');
    mkdirSync(join(www, 'assets'), { recursive: true });
    writeFileSync(join(www, 'index.html'), '<!doctype html><title>ridiz</title>');
    writeFileSync(join(www, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'secret.txt'), 'TOP-SECRET');
    mkdirSync(join(dir, 'www-other'));
    writeFileSync(join(dir, 'www-other', 'x.txt'), 'TOP-SECRET');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // '/assets' without a slash counts as an address of the app, although a folder of that name
  // exists; '/assets/' in the next test does not. The query string plays no part in the choice.
  it.each(['/', '/life-script/create', '/my-kelmo/list-management?id=1', '/assets'])(
    'serves index.html for the deep link %s',
    async (path) => {
      const r = await start({ staticDir: www });
      const res = await fetch(r.base + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<title>ridiz</title>');
    },
  );

  // With the app page as the answer, a browser would try to run HTML as a script or read it as a
  // font, and the missing file would be hard to spot.
  it.each(['/assets/index-0ld8u1ld.js', '/assets/fonts/missing.woff2', '/assets/'])(
    'answers 404, not the app page, for the missing build file %s',
    async (path) => {
      const r = await start({ staticDir: www });
      const res = await fetch(r.base + path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).not.toMatch(/html/);
    },
  );

  it('serves the files of the build with their types', async () => {
    const r = await start({ staticDir: www });
    const res = await fetch(r.base + '/assets/app.js');
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    // `immutable` tells the browser not to ask again while its copy is fresh, so a file below
    // assets must get a new name when its content changes.
    expect(res.headers.get('cache-control')).toMatch(/immutable/);
    expect(await res.text()).toBe('console.log(1)');
  });

  // '%2e' is a dot, '%2f' a slash and '%5c' a backslash, which separates folders on Windows. So
  // '/..%2fwww-other%2fx.txt' decodes to '/../www-other/x.txt', which leads out of `www`.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/..%2fwww-other%2fx.txt',
    '//..%2fsecret.txt',
  ])('never serves a file outside the build folder for %s', async (path) => {
    const r = await start({ staticDir: www });
    const res = await rawGet(r.base, path);
    // The status is left open, since an error and the app page are both acceptable; only the
    // content of the outside files must not appear.
    expect(res.body).not.toContain('TOP-SECRET');
  });

  // The first address ends in an incomplete escape and cannot be decoded. The second decodes to a
  // name with a NUL character, which Node's file functions reject with an error.
  it.each(['/%E0%A4%A', '/a%00.html'])('refuses the malformed address %s', async (path) => {
    const r = await start({ staticDir: www });
    const res = await rawGet(r.base, path);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body)).toMatchObject({ success: false });
  });
});

describe('demo back end: logging', () => {
  it('logs method, path and status of every request, never a body', async () => {
    const r = await start();
    const secret = 'Ridiz2026-SECRET';
    r.demo.router.post(
      '/api/__t/explode',
      (ctx) => {
        // The error message contains the whole body, so a log line built from the message or the
        // stack would give the password away.
        throw new Error(`cannot use ${JSON.stringify(ctx.body)}`);
      },
      { auth: false },
    );
    const post = (path: string, body: string, type = 'application/json') =>
      fetch(r.base + path, { method: 'POST', headers: { 'Content-Type': type }, body });
    // The secret goes in by six routes: an accepted body, a thrown error, JSON without its closing
    // brace, a refused content type, a broken override and a query string.
    await post('/api/__t/sign-in', JSON.stringify([{ memberId: 'u1001', password: secret }]));
    await post('/api/__t/explode', JSON.stringify({ password: secret }));
    await post('/api/__t/sign-in', `{"password":"${secret}"`);
    await post('/api/__t/sign-in', `password=${secret}`, 'application/x-www-form-urlencoded');
    await post('/__test/override', `{"path":"${secret}`);
    await fetch(r.base + `/api/__t/whoami?password=${secret}`);

    // The lines have to match exactly: method, path and status, with nothing after them.
    expect(r.logs).toContain('POST /api/__t/sign-in 200');
    expect(r.logs).toContain('POST /api/__t/explode 500');
    expect(r.logs.some((line) => line.startsWith('demo-server error: Error'))).toBe(true);
    // Joining the lines checks them all at once, including any written for the refused requests.
    expect(r.logs.join('\n')).not.toContain(secret);
  });
});

describe('demo back end: address', () => {
  // PORT '0' is a real choice and must stay 0, which a plain `||` fallback on the number would
  // turn into 8080. 'x' is not a number, so there the default applies.
  it.each([
    [{}, '127.0.0.1', 8080],
    [{ PORT: '0' }, '127.0.0.1', 0],
    [{ HOST: '0.0.0.0', PORT: '9090' }, '0.0.0.0', 9090],
    [{ PORT: 'x' }, '127.0.0.1', 8080],
  ])('listens on loopback unless told otherwise (%o)', (env, host, port) => {
    expect(listenAddress(env as NodeJS.ProcessEnv)).toEqual({ host, port });
  });
});

/** A request with a Host header of the test's choosing (fetch sets its own). */
function withHost(base: string, path: string, host: string, cookie: string) {
  const { hostname, port } = new URL(base);
  return new Promise<any>((resolve, reject) => {
    const req = httpRequest(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers: { Host: host, Cookie: cookie, 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    // Sends one empty argument, which is all the cover list needs. The answer is parsed without a
    // look at the status, so a body that is not JSON fails the test.
    req.end('[{}]');
  });
}

describe('demo back end: handed-out addresses', () => {
  const COVERS = '/api/vembrax/func/kelmo_tav_ren_ListMeetingInvitationCoverFunc';
  // Signs in under the server's own address and only then asks for the covers with the chosen
  // Host, so the Host can affect nothing but the addresses in the answer.
  const coverOrigin = async (r: Running, host: string) => {
    const answer = await withHost(r.base, COVERS, host, await signIn(r));
    return new URL(answer.data.at(-1).imageUrl).origin;
  };

  // The third host begins with the loopback address but is a different name, so comparing only the
  // start of the header would accept it. The last case sends an empty Host.
  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', ''])(
    'builds them from the address it listens on whatever the Host header says (%s)',
    async (host) => {
      const r = await start();
      expect(await coverOrigin(r, host)).toBe(r.base);
    },
  );

  it('keeps the loopback name the app was opened under, so the app may frame its pages', async () => {
    const r = await start();
    const port = new URL(r.base).port;
    expect(await coverOrigin(r, `localhost:${port}`)).toBe(`http://localhost:${port}`);
    expect(await coverOrigin(r, `localhost:${Number(port) + 1}`)).toBe(r.base);
  });

  it('builds them from the configured public origin when there is one', async () => {
    const r = await start({ publicOrigin: 'https://demo.ridiz.example' });
    // The Host used here would be kept without the setting, so the result shows that the
    // configured origin comes first.
    expect(await coverOrigin(r, `localhost:${new URL(r.base).port}`)).toBe('https://demo.ridiz.example');
  });
});

describe('demo back end: security headers', () => {
  it.each([
    ['an API answer', '/api/zolt/app/config'],
    ['an unknown path', '/api/nothing-here'],
    ['a test path', '/__test/channel?key=x'],
  ])('sends the strict policy, nosniff, no referrer and no framing with %s', async (_what, path) => {
    // The build settings of a plain run: no CDN, no other back end, the default e-invoicing host.
    const r = await start({ contentSources: contentSourcesOf(readBuildSettings({})) });
    const res = await fetch(r.base + path);
    const policy = res.headers.get('content-security-policy')!;
    // One or more script hashes may follow 'self'. Their values are left open, so the test does
    // not break when an inline script changes.
    expect(policy).toMatch(
      /^default-src 'self'; script-src 'self'( 'sha256-[\w+/=]+')+; style-src 'self' 'unsafe-inline'; /,
    );
    // The hashes are removed first, so the rest of the policy can be compared as fixed text.
    expect(policy.replace(/ 'sha256-[\w+/=]+'/g, '')).toContain(
      "img-src 'self' data:; media-src 'self'; font-src 'self' data:; connect-src 'self'; " +
        "frame-src 'self' https://fapiao.ridiz.example; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "frame-ancestors 'none'",
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    // Older browsers that do not know `frame-ancestors` go by this header, so the two have to say
    // the same.
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  // Before: the policy named only scripts, styles and frames, so stored markup loaded pictures and
  // videos from any host over plain http.
  it('lets pictures and videos come over https from the CDN only, besides this server', async () => {
    // Each list mixes usable and unusable entries. The gateway address is cut down to its origin
    // and 'not an address' is dropped. The last host contains a semicolon, which would end
    // `frame-src` and begin a new `script-src`, so it must be left out whole.
    const r = await start({
      contentSources: {
        cdnHost: 'img.ridiz.example',
        backEnds: ['https://api.ridiz.example/gateway', 'not an address'],
        webHosts: ['fapiao.ridiz.example', 'evil.example; script-src *'],
      },
    });
    const policy = (await fetch(r.base + '/api/zolt/app/config')).headers.get('content-security-policy')!;
    // The space after the name makes the match exact, so a directive whose name merely starts the
    // same is not picked.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    // `data:` is allowed for pictures but not for the videos and connections checked below.
    expect(directive('img-src')).toBe(
      "img-src 'self' https://img.ridiz.example https://api.ridiz.example data:",
    );
    expect(directive('media-src')).toBe(
      "media-src 'self' https://img.ridiz.example https://api.ridiz.example",
    );
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://img.ridiz.example https://api.ridiz.example",
    );
    // The web host appears only here, and the back end is missing: it may supply data and media
    // but not framed pages.
    expect(directive('frame-src')).toBe(
      "frame-src 'self' https://img.ridiz.example https://fapiao.ridiz.example",
    );
    expect(policy).not.toContain('evil');
  });

  it('lets the app frame the e-invoicing stand-in page and runs only its own script', async () => {
    const r = await start();
    const res = await fetch(r.base + '/api/demo/einvoice/page?view=pay');
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // Takes the text between the tags unchanged. The browser hashes exactly these characters, so
    // even a trimmed line break would give another hash.
    const script = /<script>([\s\S]*?)<\/script>/.exec(await res.text())![1];
    const { createHash } = await import('node:crypto');
    const hash = createHash('sha256').update(script).digest('base64');
    // The hash directly follows `script-src`, with no 'self' before it, unlike the policy for the
    // other answers.
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
  });
});

describe('demo back end: field lengths', () => {
  // One character past 20,000 is enough for a refusal, at any depth and in keys as well as values.
  it.each([
    ['a text longer than any field takes', [{ memberId: 'u1001', note: 'x'.repeat(20_001) }]],
    ['a long text deep inside', [{ a: [{ b: { c: ['y'.repeat(20_001)] } }] }]],
    ['a long key', [{ ['k'.repeat(20_001)]: 1 }]],
  ])('refuses %s with param.invalid before any path acts on it', async (_what, body) => {
    const r = await start();
    const res = await fetch(r.base + '/api/__t/sign-in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(await res.json()).toMatchObject({
      success: false,
      code: 'param.invalid',
      message: '请求内容过长',
    });
    // Each of these bodies would otherwise sign u1001 in, by name or by default, so the missing
    // cookie shows that the handler did not run.
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('refuses an overlong address parameter and a JSON body past 1 MB', async () => {
    const r = await start();
    // Address parameters have a lower limit than body fields: 2,001 characters are already too
    // many.
    const query = await fetch(r.base + `/api/zolt/app/config?q=${'z'.repeat(2_001)}`);
    expect(await query.json()).toMatchObject({ success: false, code: 'param.invalid' });
    // Each entry is short, so only the total can be the reason: 100,000 entries of 13 bytes,
    // quotes and comma included, make about 1.3 MB.
    const big = await fetch(r.base + '/api/__t/sign-in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(Array.from({ length: 100_000 }, () => 'short text')),
    });
    expect(big.status).toBe(413);
  });
});

describe('demo back end: session expiry', () => {
  it('answers 401 once the sessions have ended', async () => {
    const r = await start();
    const cookie = await signIn(r);
    // Makes sure that the session worked before, so the 401 below is due to its end and not to a
    // bad cookie.
    expect((await fetch(r.base + '/api/__t/whoami', { headers: { cookie } })).status).toBe(200);
    await fetch(r.base + '/__test/sessions/expire', { method: 'POST' });
    const res = await fetch(r.base + '/api/__t/whoami', { headers: { cookie } });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 'user.unauthorized' });
  });
});
