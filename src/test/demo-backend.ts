// Runs the demo back end inside a test and points the app's real request layer at it.
// The session cookie is carried by `beforeSend`, since the test's HTTP client keeps no cookies.
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setOwnBackEndOrigin } from '@/app/navigation/outside-address';
import { initRequestConfig, requestCommonConfig } from '@/app/request';
import { createDemoServer, type DemoServer } from '../../demo-server/server';
import { TEST_LOGIN_PATH } from '../../demo-server/routes/user';

export { funcPaths } from '../../demo-server/func-paths';

export interface DemoBackend {
  demo: DemoServer;
  base: string;
  /** One line per answered request: "METHOD /path status". */
  requests: string[];
  /** The requests to a path since the last reset. */
  calls(path: string): number;
  /** Starts a session for a member (by id, e.g. "u1001"); later requests carry it. */
  signIn(memberId: string): Promise<void>;
  /** Forgets the session cookie (the server's session stays, as after a lost cookie). */
  signOut(): void;
  /** Makes the back end answer a path with a fixed status and body. */
  override(o: {
    path: string;
    method?: string;
    status: number;
    body: unknown;
    times?: number;
    delayMs?: number;
  }): Promise<void>;
  /** Makes the back end answer a path with a success envelope holding `data` (status 200 unless given). */
  answer(path: string, data: unknown, how?: AnswerSettings & { message?: string }): Promise<void>;
  /** Makes the back end refuse a path with a failure envelope saying `message` (status 200 unless given). */
  refuse(path: string, message: string, how?: AnswerSettings): Promise<void>;
}

/** How a fixed answer is sent: its envelope's code (none unless given), status, count and delay. */
export interface AnswerSettings {
  code?: string;
  status?: number;
  times?: number;
  delayMs?: number;
}

const envelope = (success: boolean, code: string | undefined, rest: object) => ({
  success,
  ...(code === undefined ? {} : { code }),
  ...rest,
});

/** Starts the demo back end for the test file and configures the request layer once. */
export function useDemoBackend(): DemoBackend {
  const requests: string[] = [];
  let cookie = '';
  const backend = {
    requests,
    calls: (path: string) => requests.filter((line) => line.split(' ')[1] === path).length,
    async signIn(memberId: string) {
      const res = await fetch(backend.base + TEST_LOGIN_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ memberId }),
      });
      const set = res.headers.get('set-cookie') ?? '';
      if (!res.ok || !set) throw new Error(`test sign-in failed with status ${res.status}`);
      cookie = set.split(';')[0];
      requests.length = 0;
    },
    signOut() {
      cookie = '';
    },
    async override(o: Parameters<DemoBackend['override']>[0]) {
      await fetch(backend.base + '/__test/override', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(o),
      });
      requests.length = 0;
    },
    answer: (
      path: string,
      data: unknown,
      { code, message, status = 200, ...rest }: AnswerSettings & { message?: string } = {},
    ) =>
      backend.override({
        path,
        status,
        body: envelope(true, code, { ...(message === undefined ? {} : { message }), data }),
        ...rest,
      }),
    refuse: (path: string, message: string, { code, status = 200, ...rest }: AnswerSettings = {}) =>
      backend.override({ path, status, body: envelope(false, code, { message }), ...rest }),
  } as DemoBackend;

  beforeAll(async () => {
    backend.demo = createDemoServer({
      testMode: true,
      // The build's request-token key, so that the app's SMS sends pass the server's check.
      tokenKey: __APP_BUILD_SETTINGS__.tokenKey,
      tokenIv: __APP_BUILD_SETTINGS__.tokenIv,
      log: (line) => requests.push(line),
    });
    await new Promise<void>((resolve) => backend.demo.server.listen(0, '127.0.0.1', resolve));
    backend.base = `http://127.0.0.1:${(backend.demo.server.address() as AddressInfo).port}`;
    // The app talks to this server: its addresses are the app's own back end's.
    setOwnBackEndOrigin(backend.base);
    initRequestConfig({
      beforeSend: (url, options) => ({
        url: backend.base + url,
        options: { ...options, headers: { ...options.headers, ...(cookie ? { Cookie: cookie } : {}) } },
      }),
      ...requestCommonConfig,
    });
  });
  afterEach(() => {
    backend.demo.reset();
    cookie = '';
    requests.length = 0;
  });
  afterAll(() => {
    setOwnBackEndOrigin(undefined);
    return new Promise<void>((resolve) => backend.demo.server.close(() => resolve()));
  });
  return backend;
}
