import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { DemoError, fail, ok } from './envelope';
import { Router, type DemoSettings, type HandlerContext, type Route } from './router';
import {
  type Session,
  SessionStore,
  SESSION_COOKIE,
  SESSION_IDLE_MS,
  SESSION_LIFETIME_MS,
  clearedSessionCookie,
  readCookie,
  sessionCookie,
} from './session';
import { listenOrigins, originFor } from './origin';
import { readBuildSettings } from '../build-settings';
import { contentPolicy, contentSourcesOf, type ContentSources } from './content-policy';
import { seedMembers, type DemoDb } from './seed';
import { areas } from './areas';
import { findPicture, withPictureOrigin, type Picture } from './pictures/registry';
import './pictures/app-assets';

/** Address of the demo back end: loopback unless HOST says otherwise, so nothing outside the machine reaches it. */
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;

export interface DemoServerOptions extends Partial<DemoSettings> {
  /** Folder of the built preview; without it only the API is served. */
  staticDir?: string;
  /** Write one line per request (method, path, status; never a body). */
  log?: (line: string) => void;
  /** Key and certificate (PEM): the server then answers over https only. */
  tls?: { key: string; cert: string };
  /** What the app's pages may load from elsewhere; by default what the build settings of this environment name. */
  contentSources?: ContentSources;
}

export interface DemoServer {
  server: Server;
  router: Router;
  db: DemoDb;
  reset(): void;
  /** Drops the state and removes what it keeps on disk (the uploaded files); closing the server does it too. */
  dispose(): void;
}

const MAX_BODY = 12 * 1024 * 1024;
/** A JSON body carries form fields, never files: more than this is no request of the app's. */
const MAX_JSON_BODY = 1024 * 1024;
/** The longest text any field of a JSON body may hold (a schedule's rich text is the longest the app sends). */
export const MAX_FIELD_TEXT = 20_000;
/** The longest value of an address parameter. */
export const MAX_QUERY_TEXT = 2_000;

/** Headers of every answer besides the content policy. */
const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

/** Sent over https only: the browser then never reaches this host over plain http for a year. */
export const HSTS_HEADER = 'max-age=31536000';

/** Test-mode only: answers with the headers it received, so tests can see what the app sends. */
export const ECHO_PATH = '/api/__echo';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
};

interface Override {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** How many answers it replaces; unlimited when absent. */
  times?: number;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const settings: DemoSettings = {
    tokenKey: options.tokenKey ?? '',
    tokenIv: options.tokenIv ?? '',
    testMode: options.testMode ?? false,
    publicOrigin: options.publicOrigin ?? '',
    sessionIdleMs: options.sessionIdleMs ?? SESSION_IDLE_MS,
    sessionLifetimeMs: options.sessionLifetimeMs ?? SESSION_LIFETIME_MS,
    uploadLimits: options.uploadLimits,
  };
  const log = options.log ?? (() => {});
  const policy = contentPolicy(options.contentSources ?? contentSourcesOf(readBuildSettings()));
  const router = new Router();
  const sessions = new SessionStore(settings.sessionIdleMs, settings.sessionLifetimeMs);
  const db: DemoDb = { members: [], areas: new Map() };
  const testChannel = new Map<string, unknown>();
  let overrides: Override[] = [];

  /** Drops every area's state, giving back what it holds outside memory. */
  function dispose() {
    for (const area of areas) {
      const state = db.areas.get(area.name);
      if (state !== undefined) area.dispose?.(state);
    }
    db.areas.clear();
  }

  function reset() {
    db.members = seedMembers();
    dispose();
    for (const area of areas) db.areas.set(area.name, area.seed(db));
    sessions.clear();
    testChannel.clear();
    overrides = [];
  }
  reset();

  for (const area of areas) {
    const name = area.name;
    area.register(router, (d) => d.areas.get(name) as never);
  }
  if (settings.testMode) {
    const echo = (ctx: HandlerContext) => {
      // The cookie stays out: the page must not read the HttpOnly session through this path.
      const { cookie: _cookie, ...headers } = ctx.req.headers;
      return ok({ method: ctx.method, headers });
    };
    router.get(ECHO_PATH, echo, { auth: false });
    router.post(ECHO_PATH, echo, { auth: false });
  }

  const listener: RequestListener = (req, res) => {
    handle(req, res).catch((err) => {
      // Only the kind and place of the failure: an error's message may quote what the request carried.
      log(`demo-server error: ${describeFailure(err)}`);
      if (!res.headersSent) send(res, 500, fail('server.error', '服务器内部错误'));
      else res.end();
    });
  };
  const server: Server = options.tls ? createTlsServer(options.tls, listener) : createServer(listener);
  const secure = !!options.tls;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    res.on('finish', () => log(`${method} ${path} ${res.statusCode}`));
    res.setHeader('Content-Security-Policy', policy);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (secure) res.setHeader('Strict-Transport-Security', HSTS_HEADER);
    // Where this request reached the server: the addresses of its answer (pictures too) point there.
    const origin = originFor(settings.publicOrigin, ownOrigins(), req.headers.host);

    if (path.startsWith('/__test/')) {
      if (!settings.testMode) return send(res, 404, fail('not.found', '接口不存在'));
      return handleTest(req, res, method, path, url.searchParams);
    }
    const picture = findPicture(path, origin);
    if (picture) return sendPicture(res, method, picture);
    if (!path.startsWith('/api/')) return serveStatic(res, method, path);

    const override = overrides.find((o) => o.path === path && (!o.method || o.method === method));
    if (override) {
      if (override.times !== undefined && --override.times <= 0)
        overrides = overrides.filter((o) => o !== override);
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      return send(res, override.status, override.body, override.headers);
    }

    const route = router.find(method, path);
    if (!route) {
      if (router.hasPath(path)) return send(res, 405, fail('method.not.allowed', '请求方法不被允许'));
      return send(res, 404, fail('not.found', '接口不存在'));
    }

    // Who asks is known before any body is read: a request that will be refused keeps nothing.
    const session = sessions.get(readCookie(req.headers.cookie, SESSION_COOKIE));
    if (route.auth && !session) return send(res, 401, fail('user.unauthorized', '登录已失效，请重新登录'));

    let release: (() => void) | undefined;
    try {
      release = route.admit?.({
        memberId: session?.memberId ?? null,
        db,
        settings,
      });
    } catch (err) {
      if (err instanceof DemoError) return send(res, err.status, fail(err.code, err.message));
      throw err;
    }
    try {
      await answer(req, res, method, path, url, route, session, origin);
    } finally {
      release?.();
    }
  }

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    url: URL,
    route: Route,
    session: Session | null,
    origin: string,
  ) {
    let body: unknown;
    let fromJson = false;
    if (method !== 'GET') {
      const rawType = req.headers['content-type'];
      const type = mediaType(rawType);
      const raw = await readBody(
        req,
        type === 'multipart/form-data' && route.multipart ? MAX_BODY : MAX_JSON_BODY,
      );
      if (raw === null) return send(res, 413, fail('request.too.large', '请求内容过大'));
      // State changes come only as JSON (or as the multipart form of an upload path): a form or text
      // body could be sent by any page across sites without the browser asking first. A request
      // without a body and without a content type carries nothing to refuse (sign-out).
      if (type === 'multipart/form-data' && route.multipart) {
        body = { multipart: raw, contentType: String(rawType) };
      } else if (type === 'application/json') {
        try {
          body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
          fromJson = true;
        } catch {
          return send(res, 400, fail('request.invalid.json', '请求内容不是有效的 JSON'));
        }
      } else if (rawType !== undefined || raw.length > 0) {
        return send(res, 415, fail('request.unsupported.type', '请求内容类型必须是 application/json'));
      }
    }

    if (
      (fromJson && longestText(body) > MAX_FIELD_TEXT) ||
      [...url.searchParams.values()].some((v) => v.length > MAX_QUERY_TEXT)
    )
      return send(res, 200, fail('param.invalid', '请求内容过长'));

    const first = Array.isArray(body) ? body[0] : body;
    const arg = isRecord(first) ? first : {};
    const extraHeaders: Record<string, string> = {};
    const ctx: HandlerContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      body,
      arg,
      db,
      session,
      settings,
      origin,
      clientAddress: req.socket.remoteAddress ?? '',
      testChannel,
      signIn(memberId) {
        if (method === 'GET') throw new Error('a GET path must not change the session');
        if (ctx.session) sessions.delete(ctx.session.id);
        const s = sessions.create(memberId);
        ctx.session = s;
        extraHeaders['Set-Cookie'] = sessionCookie(s.id, secure);
        return s;
      },
      signOut() {
        if (method === 'GET') throw new Error('a GET path must not change the session');
        if (ctx.session) sessions.delete(ctx.session.id);
        ctx.session = null;
        extraHeaders['Set-Cookie'] = clearedSessionCookie(secure);
      },
    };

    try {
      const result = await route.handler(ctx);
      if (res.headersSent) return;
      if (isRaw(result)) return send(res, result.status, result.body, { ...extraHeaders, ...result.headers });
      return send(res, 200, withPictureOrigin(result, origin), extraHeaders);
    } catch (err) {
      if (err instanceof DemoError) return send(res, err.status, fail(err.code, err.message), extraHeaders);
      throw err;
    }
  }

  async function handleTest(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    query: URLSearchParams,
  ) {
    if (path === '/__test/reset' && method === 'POST') {
      reset();
      return send(res, 200, { success: true });
    }
    if (path === '/__test/override' && method === 'POST') {
      const raw = await readBody(req);
      let o: Override;
      try {
        o = JSON.parse(raw?.toString('utf8') || '{}') as Override;
      } catch {
        return send(res, 400, fail('request.invalid.json', '请求内容不是有效的 JSON'));
      }
      if (!o || typeof o.path !== 'string' || typeof o.status !== 'number') {
        return send(res, 400, fail('request.invalid', '需要 path 和 status'));
      }
      overrides.unshift(o);
      return send(res, 200, { success: true });
    }
    if (path === '/__test/sessions/expire' && method === 'POST') {
      sessions.expireAll();
      return send(res, 200, { success: true });
    }
    if (path === '/__test/channel' && method === 'GET') {
      const key = query.get('key') ?? '';
      return send(res, 200, { success: true, data: testChannel.get(key) ?? null });
    }
    return send(res, 404, fail('not.found', '接口不存在'));
  }

  function serveStatic(res: ServerResponse, method: string, path: string) {
    if (method !== 'GET' && method !== 'HEAD')
      return send(res, 405, fail('method.not.allowed', '请求方法不被允许'));
    if (!options.staticDir) return send(res, 404, fail('not.found', '未构建应用'));
    const root = resolve(options.staticDir);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, 400, fail('request.invalid.path', '地址无效'));
    }
    if (decoded.includes('\0')) return send(res, 400, fail('request.invalid.path', '地址无效'));
    let file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return send(res, 404, fail('not.found', '文件不存在'));
    const missing = !existsSync(file) || statSync(file).isDirectory();
    // A chunk of another build is not there: a page asking for it gets a clear failure, not the app's page.
    if (missing && decoded.startsWith('/assets/')) return send(res, 404, fail('not.found', '文件不存在'));
    // Deep links are routes of the app: every address that is not a file opens the app's page.
    if (missing) file = join(root, 'index.html');
    if (!existsSync(file)) return send(res, 404, fail('not.found', '未构建应用'));
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  }

  let listening: string[] | undefined;
  server.on('listening', () => (listening = undefined));
  /** The origins this server is reached under where it listens (known once it listens). */
  function ownOrigins(): string[] {
    const bound = server.address();
    if (!bound || typeof bound === 'string') return [];
    return (listening ??= listenOrigins(bound, options.tls ? 'https' : 'http'));
  }

  server.on('close', dispose);

  return { server, router, db, reset, dispose };
}

/** Where the demo back end listens, from the settings HOST and PORT: loopback and 8080 unless they say otherwise. */
export function listenAddress(env: NodeJS.ProcessEnv = process.env): { host: string; port: number } {
  const port = Number(env.PORT || DEFAULT_PORT);
  return { host: env.HOST || DEFAULT_HOST, port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT };
}

/** The length of the longest text anywhere in a parsed JSON value (walked without recursion). */
function longestText(value: unknown): number {
  let longest = 0;
  const stack: unknown[] = [value];
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') longest = Math.max(longest, v.length);
    else if (v && typeof v === 'object') {
      for (const [key, inner] of Object.entries(v)) {
        longest = Math.max(longest, key.length);
        stack.push(inner);
      }
    }
  }
  return longest;
}

function sendPicture(res: ServerResponse, method: string, picture: Picture) {
  if (method !== 'GET' && method !== 'HEAD')
    return send(res, 405, fail('method.not.allowed', '请求方法不被允许'));
  // Any resize or format query of the image service gets the picture as it is.
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Cache-Control': 'public, max-age=3600',
    // The poster capture reads pictures back from a canvas, which needs them open to any page.
    'Access-Control-Allow-Origin': '*',
  });
  res.end(method === 'HEAD' ? undefined : picture.body);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The media type of a content-type header, lower case, without its parameters. */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

function describeFailure(err: unknown): string {
  if (!(err instanceof Error)) return typeof err;
  const where = (err.stack ?? '').split('\n').find((line) => line.trim().startsWith('at '));
  return `${err.name}${where ? ` ${where.trim()}` : ''}`;
}

function isRaw(v: unknown): v is { status: number; body: unknown; headers?: Record<string, string> } {
  return (
    !!v &&
    typeof v === 'object' &&
    'status' in v &&
    'body' in v &&
    typeof (v as { status: unknown }).status === 'number'
  );
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer | null> {
  return new Promise((resolveBody, reject) => {
    // A body past the limit is read to its end (so the client gets the answer) but not kept. One
    // buffer of the declared length is filled as the body comes, so a large body is held once.
    const declared = Number(req.headers['content-length']);
    let tooLarge = Number.isSafeInteger(declared) && declared > limit;
    const whole =
      !tooLarge && Number.isSafeInteger(declared) && declared > 0 ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (!tooLarge && size + c.length > limit) tooLarge = true;
      if (!tooLarge) {
        if (whole) c.copy(whole, size);
        else chunks.push(c);
      }
      size += c.length;
    });
    req.on('end', () => {
      if (tooLarge) return resolveBody(null);
      resolveBody(whole ? whole.subarray(0, size) : Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}
