// The sweep of every route of the route table, opened from outside (the address of the preview) with
// the params a link may carry: none, plausible ones and malformed ones. Each page must stay inside its
// own frame: the app keeps running, no failure's text reaches the screen, and no markup runs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  authRoutes,
  businessRoutes,
  convertRouteToArray,
  type ParamKind,
} from '../src/app/navigation/routes';
import { presetConsent, signInAs } from './app';
import { baseUrl, usePhone } from './harness';

export interface SweptRoute {
  name: string;
  path: string;
  /** The params the route's page reads, with their kinds. */
  params: Readonly<Record<string, ParamKind>>;
}

/** Every route of the table with its deep-link path and params, the sign-in page included. */
export const ROUTES: SweptRoute[] = [
  ...convertRouteToArray(authRoutes),
  ...convertRouteToArray(businessRoutes),
].map(({ routeName, path, params }) => ({ name: routeName, path, params: params ?? {} }));

const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Params that name records of the seed, as the member of the sweep (u1001, lixiaomei) has them: her
 * roster customer cr1001 with its interview, her plans 7003 (electronic) and 7001 (on paper), her
 * mentees u1003 and k3001 with the handed-in plan 7601, her activity 8801, the service-centre notice 5002, the mall notice
 * 30011, an invitation of hers and a company meeting.
 */
export const SEED_PARAMS: Record<string, Record<string, string | (() => string)>> = {
  WebPage: {
    uri: () => `${baseUrl()}/api/demo/einvoice/page?view=pay`,
    title: '电子发票',
    backTitle: '返回',
  },
  Article: { articleId: '30011', title: '春节期间商城发货安排' },
  TavRenLifeScriptCreate: { id: '7003', from: 'plan', type: 'ELECTRONIC' },
  TavRenLifeScriptDetail: { id: '7003', from: 'plan' },
  AuditMessageList: {
    eventType: 'VIEW_PURCHASE_RECORD',
    bizType: 'viewPurchaseRecord',
    title: '购买记录查看申请列表',
  },
  MessageRevise: { title: '申请管理', bizType: 'mentees' },
  InvitationTypeList: { value: JSON.stringify({ id: 5001, meetingTheme: '成功学院' }) },
  InvitationCreate: { item: JSON.stringify({ id: 'mi7001' }) },
  TavRenNewList: { id: 'cr1001', title: '顾客信息' },
  TavRenPurchaseRecord: { customerRosterId: 'cr1001' },
  TavRenProductList: { from: 'kelmouse' },
  TavRenLifePlanningDetail: { menteesUserId: 'u1003' },
  TavRenUploadPaper: { id: '7001' },
  TavRenComment: { lifeScriptId: '7601', menteesUserId: 'k3001' },
  TavRenCreateMyActivity: { id: '8801', type: 'detail' },
  TavRenInterviewRecord: { customerRosterInterview: 'cr1001' },
  TavRenResumeRecord: { id: '7003' },
  TavRenScheduleDetail: { data: () => JSON.stringify({ scheduleTime: today(), meetings: [] }) },
  TavRenServiceCenterDetail: { id: '5002', parentId: '1', categoryId: '101', title: '通知公告' },
  DestroyAccount: { confirm: '1' },
  BWWebPage: { uri: () => `${baseUrl()}/api/demo/einvoice/page?view=pay`, title: '电子发票' },
};

const LONG = 'x'.repeat(100_000);
export const MARKUP = '<img src=x onerror="window.__swept=1"><script>window.__swept=1</script>';

/** The value of the param `name` of `route` that a kind of link carries; undefined leaves it out. */
export type ParamSet = (name: string, route: SweptRoute) => string | undefined;

/** The params whose text is a record as JSON. */
const JSON_NAMES = new Set(['data', 'item', 'customerRosterInterview', 'buttons', 'value']);
const isJson = (_route: SweptRoute, name: string) => JSON_NAMES.has(name);

export const VARIANTS = {
  'no params': () => undefined,
  // Records of the seed, so that each page with params opens one that exists.
  'seed records': (name, route) => {
    const value = SEED_PARAMS[route.name]?.[name];
    return typeof value === 'function' ? value() : value;
  },
  'unknown ids': (name, route) => (isJson(route, name) ? JSON.stringify({ id: 99_999_999 }) : '99999999'),
  NaN: () => 'NaN',
  'non-JSON': () => '{oops',
  // Each param of 100,000 characters: up to half a megabyte of address.
  '100,000 characters': () => LONG,
  markup: () => MARKUP,
  'nulls and wrong types inside JSON': (name, route) =>
    name === 'data'
      ? JSON.stringify({ scheduleTime: '2026-12-26', meetings: [null, { meetingName: {} }] })
      : isJson(route, name)
        ? JSON.stringify({ id: null, qrCode: {}, list: [null], name: { text: 1 } })
        : '[null]',
} satisfies Record<string, ParamSet>;

/** The link of `route` with the variant's params, after the site's address or the app's scheme. */
export function linkOf(route: SweptRoute, params: ParamSet): string {
  const inPath = new Set<string>();
  const filled = route.path.replace(/:(\w+)/g, (_m, name: string) => {
    inPath.add(name);
    return encodeURIComponent(params(name, route) ?? '1');
  });
  const query = Object.keys(route.params)
    .filter((name) => !inPath.has(name))
    .map((name) => [name, params(name, route)] as const)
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
    missing: !!document.querySelector('[data-testid="record-missing"]'),
    wayBack: !!document.querySelector('[data-testid="page-failure-back"]'),
    ran: (window as any).__swept === 1,
  }));
}

/**
 * Opens every route with the variant's params; answers the routes that did not survive, those swept,
 * and those that said their record was not found.
 */
export async function sweep(
  first: Page,
  params: ParamSet,
): Promise<{ broken: string[]; swept: string[]; missing: string[] }> {
  const broken: string[] = [];
  const swept: string[] = [];
  const missing: string[] = [];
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
  for (const route of ROUTES) {
    const { name } = route;
    errors.length = 0;
    const seen = await open(linkOf(route, params))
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
    swept.push(name);
    if (seen.missing) missing.push(name);
  }
  return { broken, swept, missing };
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
        const { broken, swept, missing } = await sweep(phone.page, VARIANTS[kind]);
        expect(broken).toEqual([]);
        // The seed's records are found: each page with params showed the record it was handed.
        if (kind === 'seed records') expect(missing).toEqual([]);
        // Every route of the table was opened and settled, those with params among them.
        expect(swept).toEqual(ROUTES.map((route) => route.name));
      },
      300_000,
    );
  });
}
