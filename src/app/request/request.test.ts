// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, type HttpFacility, type HttpOptions, type HttpResponse } from '@/platform/http';
import { trackSession } from '@/app/telemetry';
import { createDemoServer, type DemoServer } from '../../../demo-server/server';
import { BUSY_TEXT } from './error-text';
import { convertData, onReceive } from './receive';
import { createRequest } from './request';
import { createRequestConfigStore } from './request-config-store';
import { RequestError } from './request-error';
import type { RequestConfig } from './types';
import { deferred } from '@/test/deferred';

/** The error a call fails with; a call that succeeds fails the test. */
function failure(call: Promise<unknown>): Promise<any> {
  // Both handlers go to a single then(), so the error thrown for an unexpected success is not
  // caught by the second handler. It rejects the returned promise and fails the test.
  return call.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * The media type is exactly "application/json", which parseResponseBody needs in order to parse
 * the text back into the record.
 */
function jsonAnswer(status: number, body: unknown): HttpResponse {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * One exchange as the client saw it. `answer` and `fail` settle the promise that fetch returned;
 * apart from an abort, nothing else settles it, so an unanswered call stays pending.
 */
interface FakeCall {
  url: string;
  options: HttpOptions;
  answer: (response: HttpResponse) => void;
  fail: (error: unknown) => void;
}

/** An HTTP client whose answers the test gives by hand, one call at a time. */
function fakeClient() {
  const calls: FakeCall[] = [];
  // Shared by whoever waits for a call that has not arrived. It resolves with the next arrival,
  // whatever index next() was asked for; the index only picks out calls that are already recorded.
  let waiter = deferred<FakeCall>();
  const client: HttpFacility = {
    fetch(url, options = {}) {
      const d = deferred<HttpResponse>();
      // Mimics a real client, whose pending fetch rejects with an error named "AbortError".
      // Without this listener an aborted call would stay pending. A call sent without a signal
      // cannot be aborted here.
      options.signal?.addEventListener('abort', () => {
        const abort = new Error('request aborted');
        abort.name = 'AbortError';
        d.reject(abort);
      });
      const call = { url, options, answer: d.resolve, fail: d.reject };
      calls.push(call);
      // The current waiter is resolved before it is replaced: those already waiting get this call,
      // and later waits get the one after it.
      waiter.resolve(call);
      waiter = deferred<FakeCall>();
      return d.promise;
    },
    // A real AbortController, so that aborting it fires the listener that fetch puts on the
    // signal.
    createAbortHandle: () => new AbortController(),
  };
  /** The next call that reaches the client (or the latest one when it has already arrived). */
  const next = (index: number) => (calls[index] ? Promise.resolve(calls[index]) : waiter.promise);
  return { client, calls, next };
}

/**
 * Builds a separate store and request function for a test and installs the configuration at once,
 * so that calls are not held back. With a `client` given, the fake one goes unused and the
 * returned `calls` stays empty.
 */
function setUp(config: Partial<RequestConfig> = {}, client?: HttpFacility) {
  const store = createRequestConfigStore();
  const fake = fakeClient();
  const request = createRequest(store, client ?? fake.client);
  const onError = vi.fn();
  const onUnauthorized = vi.fn();
  // The real answer test and payload unwrapping are the defaults here, with spies for the other
  // two hooks. `config` is spread last, so a test can replace any of them; a replaced spy then
  // records nothing.
  store.initRequestConfig({ onReceive, convertData, onError, onUnauthorized, ...config });
  return { store, request, onError, onUnauthorized, ...fake };
}

// toErrorText logs on every failed answer and parseResponseBody warns about broken JSON, which
// would flood the test output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back the trackSession spies that some tests leave in place.
afterAll(() => vi.restoreAllMocks());

describe('request: waiting for the configuration', () => {
  it('holds calls until the configuration is installed, then sends them in order with it', async () => {
    const store = createRequestConfigStore();
    const fake = fakeClient();
    const request = createRequest(store, fake.client);
    const first = request('/api/a');
    const second = request('/api/b');
    // Gives the two calls a microtask turn in which they could move on. They must still be held:
    // nothing has reached the client, and the queue has one release function for each.
    await Promise.resolve();
    expect(fake.calls).toHaveLength(0);
    expect(store.requestStatus.queues).toHaveLength(2);

    // Installing empties the queue and runs the releases in the order they were added, so /api/a
    // goes out before /api/b. The default onReceive stays in force and accepts any body, which is
    // why the answers below need no `success`; convertData is what turns { data: 'a' } into 'a'.
    request.initRequestConfig({
      convertData,
      beforeSend: (url, options) => ({ url: 'http://server.test' + url, options }),
    });
    expect(store.requestStatus.ready).toBe(true);
    await fake.next(1);
    expect(fake.calls.map((c) => c.url)).toEqual(['http://server.test/api/a', 'http://server.test/api/b']);
    fake.calls[0].answer(jsonAnswer(200, { data: 'a' }));
    fake.calls[1].answer(jsonAnswer(200, { data: 'b' }));
    expect(await Promise.all([first, second])).toEqual(['a', 'b']);
    // The same object, not a copy: the request function exposes the configuration of the store it
    // was made with.
    expect(request.getInitializedConfig()).toBe(store.requestConfig);
  });
});

describe('request: building the request', () => {
  // A record becomes query text, joined with "?" or, when the path already has a query, with "&":
  // '/x?c=2' with { a: 1 } gives '/x?c=2&a=1'. An array repeats its key, a text is appended as it
  // stands, and the empty text and 0 add nothing, not even a "?". A missing method behaves like
  // GET.
  it.each([
    ['GET', '/x', { a: 1, b: 'x y' }, '/x?a=1&b=x%20y'],
    ['GET', '/x?c=2', { a: 1 }, '/x?c=2&a=1'],
    ['GET', '/x', 'a=1', '/x?a=1'],
    ['GET', '/x', { ids: [1, 2], ok: true, s: "-_.!~*'()" }, "/x?ids=1&ids=2&ok=true&s=-_.!~*'()"],
    [undefined, '/x', { q: '中' }, '/x?q=%E4%B8%AD'],
    ['GET', '/x', '', '/x'],
    ['GET', '/x', 0, '/x'],
  ])('%s %s with %o goes to %s', async (method, path, data, url) => {
    const t = setUp();
    // The promise is dropped on purpose: the fake client gets no answer to give, and what counts
    // is the address that reached it.
    void t.request(path, { method, data });
    expect((await t.next(0)).url).toBe(url);
    expect(t.calls[0].options.body).toBeUndefined();
  });

  it("sends a record as JSON with the JSON content type, over the caller's content type", async () => {
    const t = setUp({ headers: { 'X-Default': '1' } });
    // The lower-case 'content-type' must be recognised as the same header as 'Content-Type'. If it
    // were compared by exact spelling, both keys would be sent; the strict toEqual on the headers
    // below rules that out. The method keeps the caller's spelling.
    void t.request('/api/f', { method: 'post', data: [{ a: 1 }], headers: { 'content-type': 'text/xml' } });
    const { options } = await t.next(0);
    expect(options.method).toBe('post');
    expect(options.body).toBe('[{"a":1}]');
    expect(options.headers).toEqual({ 'X-Default': '1', 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('sends a text as the body without a content type, and a raw body unchanged', async () => {
    const t = setUp();
    void t.request('/api/t', { method: 'POST', data: 'a=1' });
    const form = new FormData();
    // An empty `data` beside a `body` must not displace the body. No content type may be added
    // either: fetch writes the multipart type with its boundary itself, and does so only when none
    // is set.
    void t.request('/api/u', { method: 'POST', body: form, data: '' });
    await t.next(1);
    expect(t.calls[0].options).toMatchObject({ body: 'a=1', headers: {} });
    expect(t.calls[1].options.body).toBe(form);
    expect(t.calls[1].options.headers).toEqual({});
  });

  it('lets beforeSend set the address and replace the headers, and encodes data it adds', async () => {
    const seen: unknown[] = [];
    const t = setUp({
      beforeSend: (url, options, requestOptions) => {
        // The options are copied at the time of the call, so that later changes to that record
        // cannot alter what was seen.
        seen.push(url, { ...options }, requestOptions);
        // The returned options leave out isGlobal and quiet, yet both still reach the client, so
        // the result is laid over the call's options instead of replacing them whole. The added
        // `data` is encoded after the hook has run: '?y=1' becomes '?y=1&late=1'.
        return {
          url: 'http://server.test' + url,
          options: { headers: { ...options.headers, 'Accept-Language': 'zh-CN' }, data: { late: 1 } },
        };
      },
    });
    void t.request('/api/x?y=1', {
      method: 'GET',
      headers: { 'Accept-Language': 'en' },
      isGlobal: true,
      quiet: true,
    });
    const { url, options } = await t.next(0);
    expect(url).toBe('http://server.test/api/x?y=1&late=1');
    expect(options).toMatchObject({ isGlobal: true, quiet: true, headers: { 'Accept-Language': 'zh-CN' } });
    expect(options).not.toHaveProperty('data');
    expect(seen[0]).toBe('/api/x?y=1');
    // The hook's third argument still has the caller's 'en' although 'zh-CN' was sent: changing
    // the headers for sending leaves that record alone.
    expect(seen[2]).toMatchObject({ isGlobal: true, headers: { 'Accept-Language': 'en' } });
  });

  // Both failures come before anything is sent. The caller gets the original error, and onError
  // stays out of it, as there is no exchange to report on.
  it.each([
    [
      'beforeSend fails',
      { beforeSend: () => Promise.reject(new Error('no environment')) },
      {},
      'no environment',
    ],
    [
      'the data has no JSON text',
      {},
      {
        method: 'POST',
        data: (() => {
          // A record that holds itself makes JSON.stringify throw, so no body can be built.
          const o: Record<string, unknown> = {};
          o.self = o;
          return o;
        })(),
      },
      /circular/i,
    ],
  ])('fails before sending when %s, without the error hook', async (_name, config, options, message) => {
    const t = setUp(config as Partial<RequestConfig>);
    await expect(t.request('/api/x', options)).rejects.toThrow(message);
    expect(t.calls).toHaveLength(0);
    expect(t.onError).not.toHaveBeenCalled();
  });
});

describe('request: failures of the answer hooks', () => {
  // The status steers each row to its hook: 401 reaches the unauthorized handler, while 200 with a
  // true `success` gets past it to the later steps. The hooks reject asynchronously, so they must
  // be awaited for the failure to reach the caller. In the 401 row the handler's own error is what
  // the caller sees, not a RequestError for the status.
  it.each([
    ['the unauthorized handler', 401, { onUnauthorized: () => Promise.reject(new Error('storage full')) }],
    ['the answer test', 200, { onReceive: () => Promise.reject(new Error('storage full')) }],
    ['the payload unwrapping', 200, { convertData: () => Promise.reject(new Error('storage full')) }],
  ])('hands a failure of %s to the caller, with the answer for the hook', async (_name, status, config) => {
    const t = setUp(config);
    const call = t.request('/api/x');
    const answer = jsonAnswer(status, { success: true });
    (await t.next(0)).answer(answer);
    const error = await failure(call);
    expect(error.message).toBe('storage full');
    expect(t.onError).toHaveBeenCalledWith(error, answer, expect.objectContaining({ url: '/api/x' }));
  });
});

describe('request: time-out and abort', () => {
  it('fails with "request timeout" when nothing arrives in time; the hook gets an empty record', async () => {
    const t = setUp({ timeout: 30 });
    // A time-out of 0 on the call does not switch the limit off: the configured 30 ms still
    // applies.
    const call = t.request('/api/slow', { timeout: 0 });
    await expect(call).rejects.toThrow('request timeout');
    // Waiting on the same settled promise again yields the same error without a second run, so the
    // hook's count stays at one.
    const error = await failure(call);
    expect(error).not.toBeInstanceOf(RequestError);
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.onError.mock.calls[0][1]).toEqual({});
    expect(t.onError.mock.calls[0][0]).toBe(error);
    // Without an abortRef no signal is handed to the client, so there is no abort handle to give
    // the hook either; hence the empty record.
    expect(t.calls[0].options.signal).toBeUndefined();
  });

  it('gives the hook the answer when its head arrived but its body did not', async () => {
    const t = setUp({ timeout: 60000 });
    // The call's own 30 ms wins over the configured 60000.
    const call = t.request('/api/slow', { timeout: 30 });
    const head: HttpResponse = {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      // The body never arrives, so the call can end only if the time-out also covers reading the
      // body, not just waiting for the head.
      text: () => new Promise(() => undefined),
      json: () => new Promise(() => undefined),
    };
    (await t.next(0)).answer(head);
    await expect(call).rejects.toThrow('request timeout');
    expect(t.onError.mock.calls[0][1]).toBe(head);
  });

  it('still reads and tests a late answer, but tells nobody of its outcome', async () => {
    // A late 401 must still lead to the login page and renew the usage session.
    const received = deferred<void>();
    // The call has already failed when the late answer is tested, so its promise cannot signal
    // that moment. This wrapper does, and then runs the real test, which throws for a 401.
    const t = setUp({
      timeout: 20,
      onReceive: (body, response, ctx) => {
        received.resolve();
        return onReceive(body, response, ctx);
      },
    });
    const renew = vi.spyOn(trackSession, 'updateSessionId');
    // Spying on a method that is already spied on may hand back the existing spy, so its earlier
    // calls are cleared before counting.
    renew.mockClear();
    const call = t.request('/api/late');
    await expect(call).rejects.toThrow('request timeout');
    t.calls[0].answer(jsonAnswer(401, { success: false, code: 'user.unauthorized' }));
    await received.promise;
    // setImmediate runs after the pending promise callbacks, which gives the late failure time to
    // reach onError if it were passed on. The count of one below then means something.
    await new Promise((r) => setImmediate(r));
    expect(t.onUnauthorized).toHaveBeenCalledWith(
      { success: false, code: 'user.unauthorized' },
      expect.objectContaining({ status: 401 }),
      expect.objectContaining({ url: '/api/late' }),
    );
    expect(renew).toHaveBeenCalledTimes(1);
    expect(t.onError).toHaveBeenCalledTimes(1);
  });

  it("aborts through abortRef with the client's abort error; the hook gets the abort handle", async () => {
    const t = setUp();
    let abort: (() => void) | undefined;
    // The request hands abortRef a function that aborts this call; the test keeps it for later
    // use.
    const call = t.request('/api/x', { abortRef: (fn) => (abort = fn) });
    const { options } = await t.next(0);
    expect(abort).toBeTypeOf('function');
    abort!();
    const error = await failure(call);
    expect(error.name).toBe('AbortError');
    expect(error).not.toBeInstanceOf(RequestError);
    const handle = t.onError.mock.calls[0][1];
    // The hook gets the handle whose signal went to the client, so it can tell an aborted call by
    // `signal.aborted`.
    expect(handle.signal).toBe(options.signal);
    expect(handle.signal.aborted).toBe(true);
  });
});

describe('request against the demo back end', () => {
  let demo: DemoServer;
  let base: string;
  let t: ReturnType<typeof setUp>;

  beforeAll(async () => {
    demo = createDemoServer({ testMode: true });
    // Port 0 lets the system pick a free port, so the base address can be read only once the
    // server is listening.
    await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => demo.server.close(resolve)));
  afterEach(() => demo.reset());

  // Uses the platform's real HTTP client and puts the server's address before each path. A
  // `beforeSend` in `config` would replace that prefixing. The set-up is also kept in the shared
  // `t`.
  function withServer(config: Partial<RequestConfig> = {}) {
    t = setUp({ beforeSend: (url, options) => ({ url: base + url, options }), ...config }, http);
    return t;
  }

  async function answerWith(
    status: number,
    body: unknown,
    headers?: Record<string, string>,
    delayMs?: number,
  ) {
    // Plain fetch keeps this set-up call out of the request layer, so it neither renews the usage
    // session nor adds to the hook counts. It applies to /api/x and must finish before the call
    // under test starts. JSON.stringify drops the fields left undefined.
    await fetch(base + '/__test/override', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/x', status, body, headers, delayMs }),
    });
  }

  // Code and text are chosen separately. For 503 the code comes from the body ('E503') but the
  // text from the status, so '维护中' is lost. A body without a message gets '请求响应异常', which is shown
  // for 200 but becomes the busy text for 404. A null code falls back to 'request.failed', as do
  // bodies that are texts or lists.
  it.each([
    [
      'status 503 with any body',
      503,
      { success: true, code: 'E503', message: '维护中' },
      undefined,
      'E503',
      BUSY_TEXT,
    ],
    [
      'status 500 with the text "Internal Server Error"',
      500,
      { message: 'Internal Server Error' },
      undefined,
      'request.failed',
      BUSY_TEXT,
    ],
    [
      'status 500 with its own text',
      500,
      { success: false, message: '库存不足' },
      undefined,
      'request.failed',
      '库存不足',
    ],
    [
      'status 429 with its own text',
      429,
      { success: false, code: 'busy', message: '请求过于频繁' },
      undefined,
      'busy',
      '请求过于频繁',
    ],
    ['status 404 with a text body', 404, 'Not Found', undefined, 'request.failed', BUSY_TEXT],
    [
      'status 400 with a mapped text',
      400,
      { message: 'Network request failed' },
      undefined,
      'request.failed',
      '网络请求失败，请检查您的网络设置!',
    ],
    ['success false without a text', 200, { success: false, code: 'E1' }, undefined, 'E1', '请求响应异常'],
    [
      'success false with the server text',
      200,
      { success: false, code: null, message: '余额不足' },
      undefined,
      'request.failed',
      '余额不足',
    ],
    ['a record without success', 200, { data: 1 }, undefined, 'request.failed', '请求响应异常'],
    ['a list', 200, [{ success: true }], undefined, 'request.failed', '请求响应异常'],
    ['a text body', 200, 'OK', undefined, 'request.failed', '请求响应异常'],
    [
      'a JSON answer that does not parse',
      200,
      '{"success":tru',
      { 'Content-Type': 'application/json;charset=UTF-8' },
      'request.failed',
      '请求响应异常',
    ],
  ])(
    'fails on %s with a RequestError; the hook gets the answer',
    async (_name, status, body, headers, code, message) => {
      withServer();
      await answerWith(status, body, headers);
      const error = await failure(t.request('/api/x', { method: 'POST', data: [{}] }));
      expect(error).toBeInstanceOf(RequestError);
      expect(error).toBeInstanceOf(Error);
      expect({ code: error.code, message: error.message }).toEqual({ code, message });
      expect(t.onError).toHaveBeenCalledTimes(1);
      expect(t.onError.mock.calls[0][0]).toBe(error);
      expect(t.onError.mock.calls[0][1]).toMatchObject({ status });
      // The context holds the address as beforeSend left it, together with the caller's data
      // before it was turned into JSON.
      expect(t.onError.mock.calls[0][2]).toMatchObject({ url: base + '/api/x', method: 'POST', data: [{}] });
    },
  );

  // The payload search skips null and undefined but not other falsy values, so `data: 0` yields 0
  // while `data: null` moves on to `result`. An empty body passes without `success`. The media
  // type must match exactly, capitals included; other answers stay text and need
  // ignoreJudgeSuccess, since a text has no `success`.
  it.each([
    ['{success: true, data: 0}', { success: true, data: 0 }, {}, undefined, 0],
    ['a null data with a result', { success: true, data: null, result: [1] }, {}, undefined, [1]],
    ['res as the payload', { success: true, res: 'r' }, {}, undefined, 'r'],
    ['no payload', { success: true }, {}, undefined, undefined],
    [
      'ignoreConvertData',
      { success: true, data: 1 },
      { ignoreConvertData: true },
      undefined,
      { success: true, data: 1 },
    ],
    ['ignoreJudgeSuccess', { data: 2 }, { ignoreJudgeSuccess: true }, undefined, 2],
    ['an empty body', '', {}, undefined, ''],
    [
      'an upload answer read as text',
      '{"a.png":"u"}',
      { ignoreJudgeSuccess: true, ignoreConvertData: true },
      { 'Content-Type': 'text/plain' },
      '{"a.png":"u"}',
    ],
    [
      'Application/JSON read as text',
      '{"success":true}',
      { ignoreJudgeSuccess: true },
      { 'Content-Type': 'Application/JSON' },
      '{"success":true}',
    ],
    [
      'application/problem+json read as text',
      '{"success":true}',
      { ignoreJudgeSuccess: true },
      { 'Content-Type': 'application/problem+json' },
      '{"success":true}',
    ],
    [
      'a JSON text that does not parse, as text',
      '{oops',
      { ignoreJudgeSuccess: true },
      { 'Content-Type': 'application/json' },
      '{oops',
    ],
  ])('yields the payload for %s', async (_name, body, flags, headers, expected) => {
    withServer();
    await answerWith(200, body, headers);
    await expect(t.request('/api/x', flags)).resolves.toEqual(expected);
    expect(t.onError).not.toHaveBeenCalled();
  });

  it('runs the unauthorized handler for a 401, then fails the call', async () => {
    withServer();
    const error = await failure(
      t.request('/api/vembrax/func/kelmo_user_FindUserByContextFunc', { method: 'POST', data: [] }),
    );
    expect(t.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(t.onUnauthorized.mock.calls[0][0]).toMatchObject({ success: false, code: 'user.unauthorized' });
    // The handler does not absorb the failure: the answer test still rejects the 401, with the
    // code taken from the body.
    expect(error).toBeInstanceOf(RequestError);
    expect(error.code).toBe('user.unauthorized');
    expect(t.onError.mock.calls[0][1]).toMatchObject({ status: 401 });
  });

  it('renews the usage session for every answer, failed or not', async () => {
    withServer();
    const renew = vi.spyOn(trackSession, 'updateSessionId');
    renew.mockClear();
    await t.request('/api/zolt/app/config');
    await answerWith(500, { success: false });
    // This failure is expected and is swallowed so that the count can be checked: one renewal for
    // the successful answer and one for the 500.
    await t.request('/api/x').catch(() => undefined);
    expect(renew).toHaveBeenCalledTimes(2);
  });

  it("reads the server's own answer of the remote configuration", async () => {
    withServer();
    await expect(t.request('/api/zolt/app/config', { method: 'GET', quiet: true })).resolves.toMatchObject({
      privacyId: 'privacy-policy',
    });
  });

  it('sends what the server receives: method, headers and a JSON body', async () => {
    withServer({ headers: { 'X-Client': 'ridiz' } });
    const echo = await t.request<{ method: string; headers: Record<string, string> }>('/api/__echo', {
      method: 'POST',
      data: [{ a: 1 }],
      headers: { 'Accept-Language': 'zh-CN' },
    });
    expect(echo.method).toBe('POST');
    // The names are in lower case because Node's HTTP server reports them so. The configured
    // default, the caller's header and the added content type must all arrive together.
    expect(echo.headers).toMatchObject({
      'accept-language': 'zh-CN',
      'content-type': 'application/json; charset=UTF-8',
      'x-client': 'ridiz',
    });
  });

  it('fails with "Network request failed" when the server cannot be reached', async () => {
    // A server is opened and closed again to obtain a port on which nothing should be listening,
    // so that the connection is refused.
    const closed = createDemoServer();
    await new Promise<void>((resolve) => closed.server.listen(0, '127.0.0.1', resolve));
    const port = (closed.server.address() as AddressInfo).port;
    await new Promise((resolve) => closed.server.close(resolve));
    t = setUp({ beforeSend: (url, options) => ({ url: `http://127.0.0.1:${port}` + url, options }) }, http);

    const plain = await failure(t.request('/api/x'));
    expect(plain.message).toBe('Network request failed');
    expect(plain).not.toBeInstanceOf(RequestError);
    expect(t.onError.mock.calls[0][1]).toEqual({});

    // The same failure with an abortRef: the hook now gets the abort handle instead of an empty
    // record, even though nobody aborted the call.
    const withHandle = await failure(t.request('/api/x', { abortRef: () => undefined }));
    expect(withHandle.message).toBe('Network request failed');
    expect(t.onError.mock.calls[1][1]).toBeInstanceOf(AbortController);
  });

  it('aborts a call the server has not answered yet', async () => {
    withServer();
    // The five-second delay keeps the exchange open long enough for the abort to come first.
    await answerWith(200, { success: true }, undefined, 5000);
    const abortGiven = deferred<() => void>();
    const call = t.request('/api/x', { abortRef: abortGiven.resolve });
    // Waits until the request has handed over its abort function, then calls it at once.
    (await abortGiven.promise)();
    const error = await failure(call);
    expect(error.name).toBe('AbortError');
    expect(t.onError.mock.calls[0][1]).toBeInstanceOf(AbortController);
  });

  it('fails a slow answer with "request timeout" and leaves the exchange running', async () => {
    withServer({ timeout: 50 });
    await answerWith(200, { success: true, data: 1 }, undefined, 300);
    const received = deferred<void>();
    // onReceive renews the session for every answer it tests, so this call marks the moment the
    // late answer gets there, about 300 ms in and well after the 50 ms time-out has failed the
    // call.
    const renew = vi.spyOn(trackSession, 'updateSessionId').mockImplementation(() => received.resolve());
    await expect(t.request('/api/x')).rejects.toThrow('request timeout');
    await received.promise;
    renew.mockRestore();
    expect(t.onError).toHaveBeenCalledTimes(1);
  });
});
