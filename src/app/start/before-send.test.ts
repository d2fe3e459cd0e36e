// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { createRequest } from '@/app/request/request';
import { createRequestConfigStore } from '@/app/request/request-config-store';
import { convertData, onReceive } from '@/app/request/receive';
import { createDemoServer, ECHO_PATH, type DemoServer } from '../../../demo-server/server';
import { createBeforeSend } from './before-send';

describe("start-up's beforeSend", () => {
  let demo: DemoServer;
  let request: ReturnType<typeof createRequest>;

  beforeAll(async () => {
    demo = createDemoServer({ testMode: true });
    // Port 0 lets the system pick a free port, and `address()` gives that port only once the
    // server is listening, so the address is built after this wait.
    await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
    const store = createRequestConfigStore();
    store.initRequestConfig({ beforeSend: createBeforeSend({ url }), onReceive, convertData });
    request = createRequest(store, http);
  });
  // `close` hands its callback an error if the server was not running; passed to `resolve`, it
  // still ends the wait without failing the suite.
  afterAll(() => new Promise((resolve) => demo.server.close(resolve)));

  // Header names ignore case, but object keys do not: `accept-language` left beside
  // `Accept-Language` could arrive joined, as in "en-US, zh-CN", which the exact comparison below
  // rejects.
  it.each([
    ['no language header', undefined],
    ['the same name', { 'Accept-Language': 'en' }],
    ['another letter case', { 'accept-language': 'en-US' }],
  ])('sends the path to the base address with zh-CN alone as the language, given %s', async (_c, headers) => {
    const echo = await request<{ method: string; headers: Record<string, string> }>(ECHO_PATH, {
      method: 'POST',
      data: [{}],
      headers: { ...headers, 'X-Trace': 'kept' },
    });
    expect(echo.method).toBe('POST');
    // Node lower-cases incoming header names, so `X-Trace` is read back as `x-trace`.
    expect(echo.headers['accept-language']).toBe('zh-CN');
    expect(echo.headers['x-trace']).toBe('kept');
  });
});
