// Shared set-up of the end-to-end journeys: one Chromium per test file, a fresh context per test,
// the demo back end put back to its seed before each test.
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE } from './browser';

/** The host name a file opens the preview at; the demo back end answers at each of them. */
export type OpenHost = '127.0.0.1' | 'localhost';
let openHost: OpenHost = '127.0.0.1';

/** The preview's address at this file's host (the build names none, so every address of the server works). */
export const baseUrl = () => {
  const url = new URL(inject('baseUrl'));
  url.hostname = openHost;
  return url.origin;
};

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

/** Opens the preview at `host` in this file's tests (127.0.0.1 unless told otherwise). */
export function usePhone({ host = '127.0.0.1' }: { host?: OpenHost } = {}) {
  openHost = host;
  let browser: Browser;
  const state: { context: BrowserContext; page: Page } = {} as never;
  beforeAll(async () => {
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
    state.page = await state.context.newPage();
    return async () => {
      await state.context.close();
    };
  });
  afterAll(async () => {
    await browser?.close();
  });
  return state;
}
