import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoDb } from './seed';
import type { Session } from './session';

export interface HandlerContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body (undefined for GET). */
  body: unknown;
  /** For back-end functions and flows: the first element of the JSON argument array (or the object body). */
  arg: Record<string, unknown>;
  db: DemoDb;
  /** The signed-in session; handlers registered with `auth: false` may see null. */
  session: Session | null;
  /** Starts a signed-in session for a member and sets its cookie. */
  signIn(memberId: string): Session;
  /** Ends the current session and clears its cookie. */
  signOut(): void;
  settings: DemoSettings;
  /** Test-only facts the end-to-end tests may read (SMS codes); empty unless started for tests. */
  testChannel: Map<string, unknown>;
}

export interface DemoSettings {
  tokenKey: string;
  tokenIv: string;
  testMode: boolean;
}

export type HandlerResult = unknown | { status: number; body: unknown; headers?: Record<string, string> };
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
  /** Whether a signed-in session is required (default true): without one the answer is 401. */
  auth: boolean;
}

export class Router {
  private routes = new Map<string, Route>();

  add(method: Route['method'], path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`duplicate demo route ${key}`);
    this.routes.set(key, { method, path, handler, auth: opts.auth ?? true });
  }

  get(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.add('GET', path, handler, opts);
  }

  post(path: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.add('POST', path, handler, opts);
  }

  /** A back-end function: POST /api/vembrax/func/NAME with a JSON array of arguments. */
  func(name: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.post(`/api/vembrax/func/${name}`, handler, opts);
  }

  /** A back-end flow: POST /api/vembrax/flow/NAME with a JSON array of arguments. */
  flow(name: string, handler: Handler, opts?: { auth?: boolean }): void {
    this.post(`/api/vembrax/flow/${name}`, handler, opts);
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  hasPath(path: string): boolean {
    return this.routes.has(`GET ${path}`) || this.routes.has(`POST ${path}`);
  }
}
