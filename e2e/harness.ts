// Shared set-up of the end-to-end journeys: one Chromium and one demo back end per test file (so files run
// side by side, each against its own server), a fresh context per test, the demo back end put back to its
// seed before each test.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS } from './browser';
import { E2E_TOKEN_IV, E2E_TOKEN_KEY } from './tokens';

/** The host name a file opens the preview at; the demo back end answers at each of them. */
export type OpenHost = '127.0.0.1' | 'localhost';
let openHost: OpenHost = '127.0.0.1';
let demoPort = 0;

/** The preview's address at this file's host (the build names none, so every address of the server works). */
export const baseUrl = () => {
  if (!demoPort) throw new Error('the demo back end of this file is not running: call usePhone() first');
  return `http://${openHost}:${demoPort}`;
};

/** Starts this file's demo back end on the shared build, on a port the system picks. */
async function startDemo(): Promise<DemoServer> {
  const demo = createDemoServer({
    staticDir: inject('staticDir'),
    tokenKey: E2E_TOKEN_KEY,
    tokenIv: E2E_TOKEN_IV,
    testMode: true,
  });
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  demoPort = (demo.server.address() as AddressInfo).port;
  return demo;
}

export async function demo(path: string, body?: unknown): Promise<any> {
  const res = await fetch(baseUrl() + path, {
    method: body === undefined && !path.endsWith('reset') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Makes the demo back end answer a path with a fixed status and body (for the next `times` calls). */
export function overrideAnswer(o: {
  path: string;
  method?: string;
  status: number;
  body: unknown;
  times?: number;
}) {
  return demo('/__test/override', o);
}

/**
 * Collects every content-policy violation of the context's pages and frames: the browser's own
 * report event where a frame runs scripts, and its console line (which frames without scripts log too).
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await context.exposeBinding('__ridizPolicyViolation', ({ frame }, text: string) => {
    seen.push(`${frame.url().slice(0, 120)}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __ridizPolicyViolation?: (t: string) => void })
        .__ridizPolicyViolation;
      report?.(
        `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      );
    });
  });
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      seen.push(message.text().slice(0, 300));
  });
  return seen;
}

// A slower phone: with E2E_CPU_SLOWDOWN=4 every page runs with its processor slowed four times, which
// brings out what depends on timing (the journeys then take about three times as long).
const SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;
async function slowDown(page: Page) {
  if (SLOWDOWN <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** Opens the preview at `host` in this file's tests (127.0.0.1 unless told otherwise). */
export function usePhone({ host = '127.0.0.1' }: { host?: OpenHost } = {}) {
  openHost = host;
  let browser: Browser;
  let server: DemoServer | undefined;
  const state: { context: BrowserContext; page: Page } = {} as never;
  beforeAll(async () => {
    server = await startDemo();
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });
  beforeEach(async () => {
    await demo('/__test/reset', {});
    state.context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const violations = await watchPolicyViolations(state.context);
    state.page = await state.context.newPage();
    await slowDown(state.page);
    // Pages the test opens later (a pop-up, a second tab) run as slowly.
    state.context.on('page', (opened) => void slowDown(opened).catch(() => {}));
    return async () => {
      await state.context.close();
      // The app and every frame in it run under the server's content policy: anything it refuses is a fault.
      if (violations.length) throw new Error(`content policy violations:\n${violations.join('\n')}`);
    };
  });
  afterAll(async () => {
    await browser?.close();
    if (server) {
      const { server: http } = server;
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  });
  return state;
}
