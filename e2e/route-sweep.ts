// The sweep of every route of the route table, opened from outside (the address of the preview) with
// the params a link may carry: none, plausible ones and malformed ones. Each page must stay inside its
// own frame: the app keeps running, no failure's text reaches the screen, and no markup runs.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { presetConsent, signInAs } from './app';
import { baseUrl, usePhone } from './harness';

const table = readFileSync(new URL('../src/app/navigation/routes.ts', import.meta.url), 'utf8');

/** Every route of the table with its deep-link path, the sign-in page included. */
export const ROUTES = [...table.matchAll(/(\w+):\s*route\(\s*'([^']+)'/g)].map(([, name, path]) => ({
  name,
  path,
}));

/** The param names the pages read from their routes. */
const NAMES = [
  'id',
  'data',
  'item',
  'title',
  'type',
  'uri',
  'content',
  'from',
  'menteesUserId',
  'operationType',
  'parentId',
  'lifeScriptId',
  'customerRosterInterview',
  'customerRosterId',
  'value',
  'seed',
  'open',
  'confirm',
  'categoryId',
  'buttons',
  'bizType',
  'backTitle',
  'eventType',
  'subtitle',
  'articleId',
];
const JSON_NAMES = new Set(['data', 'item', 'customerRosterInterview', 'buttons', 'value']);
const LONG = 'x'.repeat(100_000);
export const MARKUP = '<img src=x onerror="window.__swept=1"><script>window.__swept=1</script>';

export type ParamSet = (name: string) => string | undefined;

export const VARIANTS = {
  'no params': () => undefined,
  'plausible params': (name) =>
    name === 'data'
      ? JSON.stringify({ scheduleTime: '2026-12-26', meetings: [] })
      : JSON_NAMES.has(name)
        ? JSON.stringify(name === 'buttons' ? [] : { id: 1 })
        : name === 'uri'
          ? // A page of the own back end that is meant to be shown in a frame.
            `${baseUrl()}/api/demo/einvoice/page?view=pay`
          : '1',
  'unknown ids': (name) => (JSON_NAMES.has(name) ? JSON.stringify({ id: 99_999_999 }) : '99999999'),
  NaN: () => 'NaN',
  'non-JSON': () => '{oops',
  // Ten params of 100,000 characters each: about a megabyte of address.
  '100,000 characters': (name) => (NAMES.indexOf(name) < 10 ? LONG : undefined),
  markup: () => MARKUP,
  'nulls and wrong types inside JSON': (name) =>
    name === 'data'
      ? JSON.stringify({ scheduleTime: '2026-12-26', meetings: [null, { meetingName: {} }] })
      : JSON_NAMES.has(name)
        ? JSON.stringify({ id: null, qrCode: {}, list: [null], name: { text: 1 } })
        : '[null]',
} satisfies Record<string, ParamSet>;

/** The link with the variant's params, after the site's address or the app's scheme. */
export function linkOf(path: string, params: ParamSet): string {
  const filled = path.replace(/:(\w+)/g, (_m, name) => encodeURIComponent(params(name) ?? '1'));
  const query = NAMES.map((name) => [name, params(name)] as const)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
    .join('&');
  return `${filled}${query ? `?${query}` : ''}`;
}

// An address this long is refused by the server before the app loads (as a real server would), so
// such a link reaches the running app the way a deep link of the app's scheme does.
const TOO_LONG_FOR_AN_ADDRESS = 8_000;

/** The requests of a page that have not finished yet. */
const pendingOf = new WeakMap<Page, Set<unknown>>();
function trackRequests(page: Page) {
  const pending = new Set<unknown>();
  pendingOf.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** What the route shows once it has settled: the route name, or why it did not survive. */
async function settle(page: Page) {
  await page.waitForFunction(
    () =>
      !!(window as any).__ridizPreview?.navigation?.current()?.name &&
      !document.querySelector('[data-testid="pageLoading"]'),
    undefined,
    { timeout: 15_000 },
  );
  // Pages that fail only once their data has come are seen too: every request has answered.
  await expect.poll(() => pendingOf.get(page)?.size ?? 0, { timeout: 15_000 }).toBe(0);
  return page.evaluate(() => ({
    route: (window as any).__ridizPreview?.navigation?.current()?.name as string | undefined,
    drawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
    text: document.getElementById('root')?.innerText ?? '',
    failed: !!document.querySelector('[data-testid="page-failure"]'),
    wayBack: !!document.querySelector('[data-testid="page-failure-back"]'),
    ran: (window as any).__swept === 1,
  }));
}

/** Opens every route with the variant's params; answers the routes that did not survive. */
export async function sweep(first: Page, params: ParamSet): Promise<string[]> {
  const broken: string[] = [];
  const errors: string[] = [];
  let page = first;
  const watch = (p: Page) => {
    trackRequests(p);
    p.on('pageerror', (error) => errors.push(error.message));
  };
  watch(page);
  const open = async (link: string) => {
    if (link.length < TOO_LONG_FOR_AN_ADDRESS) {
      await page.goto(`${baseUrl()}/${link}`);
      return;
    }
    await page.goto(`${baseUrl()}/app-setting/about`);
    await settle(page);
    await page.evaluate(
      (l) => (window as any).__ridizPreview.linking.openDeepLink(`kelmo-vavodu://${l}`),
      link,
    );
  };
  for (const { name, path } of ROUTES) {
    errors.length = 0;
    const seen = await open(linkOf(path, params))
      .then(() => settle(page))
      .catch((error: Error) => ({ lost: error.message.split('\n')[0] }));
    if ('lost' in seen) {
      broken.push(`${name}: ${seen.lost}`);
      // A page that hangs the browser's tab takes the tab with it: the sweep goes on in a new one.
      await page.close().catch(() => undefined);
      page = await first.context().newPage();
      watch(page);
      continue;
    }
    const problems = [
      !seen.drawn && 'the app is gone',
      !seen.route && 'no route',
      /\n\s+at \S|componentStack|TypeError|ReferenceError/.test(seen.text) && 'a failure text on screen',
      seen.failed && !seen.wayBack && 'a failure without a way back',
      seen.ran && 'markup ran',
      errors.length > 0 && `uncaught: ${errors.join('; ').slice(0, 200)}`,
    ].filter(Boolean);
    if (problems.length) broken.push(`${name}: ${problems.join(', ')}`);
  }
  return broken;
}

/**
 * The journey over every route with the named kinds of params, one test per kind. The kinds are spread
 * over a few journey files, so that they run side by side.
 */
export function describeSweep(kinds: (keyof typeof VARIANTS)[]) {
  describe('every route opened from outside', () => {
    const phone = usePhone();

    it.each(kinds)(
      'with %s, every route keeps the app running',
      async (kind) => {
        await presetConsent(phone.page);
        await signInAs(phone.page, 'u1001');
        expect(await sweep(phone.page, VARIANTS[kind])).toEqual([]);
      },
      300_000,
    );
  });
}
