import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoDb } from './seed';
import type { Session } from './session';
import type { UploadLimits } from './routes/files';

export interface HandlerContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body (undefined for GET and for a request without a body). */
  body: unknown;
  /** For back-end functions and flows: the first element of the JSON argument array (or the object body). */
  arg: Record<string, unknown>;
  db: DemoDb;
  /** The signed-in session; handlers registered with `auth: false` may see null. */
  session: Session | null;
  /** Starts a signed-in session for a member and sets its cookie (not on GET). */
  signIn(memberId: string): Session;
  /** Ends the current session and clears its cookie (not on GET). */
  signOut(): void;
  settings: DemoSettings;
  /**
   * This server's origin for the addresses it hands out: the configured public origin, by default
   * the address it listens on. Never taken from the request's Host header as it stands.
   */
  origin: string;
  /** The client's network address as the connection shows it (no forwarding header is believed). */
  clientAddress: string;
  /** Test-only facts the end-to-end tests may read (SMS codes); empty unless started for tests. */
  testChannel: Map<string, unknown>;
}

export interface DemoSettings {
  tokenKey: string;
  tokenIv: string;
  testMode: boolean;
  /** The origin written into handed-out addresses; empty: the address the server listens on. */
  publicOrigin: string;
  /** A session ends after this long without a request. */
  sessionIdleMs: number;
  /** A session ends this long after its sign-in, however busy. */
  sessionLifetimeMs: number;
  /** What the file service holds and receives at most; its own bounds when absent. */
  uploadLimits?: UploadLimits;
}

export type HandlerResult = unknown | { status: number; body: unknown; headers?: Record<string, string> };
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** Whether a signed-in session is required (default true): without one the answer is 401. */
  auth?: boolean;
  /**
   * Whether the path takes a multipart form body (file uploads; default false). Every other body must
   * be JSON: a form or a text body can be sent by any page across sites without the browser asking first.
   */
  multipart?: boolean;
  /**
   * Called before the body is read, with the session's member:
   * throws a `DemoError` to refuse at once (nothing of the body is kept), or gives back what to call
   * once the request has been answered (a hold on a bounded resource, given back).
   */
  admit?: (ask: { memberId: string | null; db: DemoDb; settings: DemoSettings }) => () => void;
}

/**
 * A server path. GET paths only read: their handlers must change nothing (the session included).
 * POST and PUT paths change state and take a JSON body, or none.
 */
export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  handler: Handler;
  auth: boolean;
  multipart: boolean;
  admit?: RouteOptions['admit'];
  /** The route answers every path under `path` (which ends in "/"), as a file service does. */
  under: boolean;
}

export class Router {
  private routes = new Map<string, Route>();

  add(method: Route['method'], path: string, handler: Handler, opts: RouteOptions = {}, under = false): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`duplicate demo route ${key}`);
    if (under && !path.endsWith('/')) throw new Error(`demo route ${key} answers a folder: end it in "/"`);
    this.routes.set(key, {
      method,
      path,
      handler,
      auth: opts.auth ?? true,
      multipart: opts.multipart ?? false,
      admit: opts.admit,
      under,
    });
  }

  /** A path that only reads, answering every address under the folder `path` (handlers read `ctx.path`). */
  getUnder(path: string, handler: Handler, opts?: RouteOptions): void {
    this.add('GET', path, handler, opts, true);
  }

  /** A path that only reads. */
  get(path: string, handler: Handler, opts?: RouteOptions): void {
    this.add('GET', path, handler, opts);
  }

  post(path: string, handler: Handler, opts?: RouteOptions): void {
    this.add('POST', path, handler, opts);
  }

  put(path: string, handler: Handler, opts?: RouteOptions): void {
    this.add('PUT', path, handler, opts);
  }

  /** A back-end function: POST /api/vembrax/func/NAME with a JSON array of arguments. */
  func(name: string, handler: Handler, opts?: RouteOptions): void {
    this.post(`/api/vembrax/func/${name}`, handler, opts);
  }

  /** A back-end flow: POST /api/vembrax/flow/NAME with a JSON array of arguments. */
  flow(name: string, handler: Handler, opts?: RouteOptions): void {
    this.post(`/api/vembrax/flow/${name}`, handler, opts);
  }

  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    let found: Route | undefined;
    for (const route of this.routes.values()) {
      if (
        route.under &&
        route.method === method &&
        path.startsWith(route.path) &&
        path.length > route.path.length
      )
        if (!found || route.path.length > found.path.length) found = route;
    }
    return found;
  }

  hasPath(path: string): boolean {
    return ['GET', 'POST', 'PUT'].some((m) => this.find(m, path));
  }

  /** Every registered path. */
  list(): Route[] {
    return [...this.routes.values()];
  }
}
