// The set-up the demo back end's tests share: one server in test mode on a free port for the file (or the
// `describe` that calls it), the seed restored before each test, and small HTTP helpers around it.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TEST_LOGIN_PATH } from './routes/user';
import { createDemoServer, type DemoServerOptions } from './server';

/** What the server answered: the status, the parsed JSON body and the session cookie it set, if any. */
export interface DemoAnswer {
  status: number;
  body: any;
  cookie: string;
}

export { funcPaths } from './func-paths';

export function useDemoServer(options: DemoServerOptions = {}) {
  const demo = createDemoServer({ testMode: true, ...options });
  let origin = '';
  beforeAll(async () => {
    await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
    origin = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => demo.server.close(() => r())));
  beforeEach(() => demo.reset());

  async function request(init: RequestInit, path: string, cookie: string): Promise<DemoAnswer> {
    const res = await fetch(origin + path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...(cookie ? { Cookie: cookie } : {}) },
    });
    return {
      status: res.status,
      body: (await res.json()) as any,
      cookie: (res.headers.get('set-cookie') ?? '').split(';')[0],
    };
  }

  /** Posts `body` as JSON, with the session `cookie` when one is given. */
  const post = (path: string, body: unknown, cookie = '') =>
    request(
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      path,
      cookie,
    );
  const get = (path: string, cookie = '') => request({ method: 'GET' }, path, cookie);
  /** Signs the member in through the test-mode login and gives the session cookie ('' when refused). */
  const signIn = async (memberId: string) => (await post(TEST_LOGIN_PATH, { memberId })).cookie;

  return { demo, base: () => origin, post, get, signIn };
}
