// Pages opened from the home page's menu: the time from the tap on a menu entry until the page's content
// has painted, on a first visit (its code not loaded yet) and on later ones; and the JS heap after many
// visits against the heap after a few warm-up rounds of them, both after garbage collection.
import type { BrowserContext, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { PHONE, appVersionName, median, round } from './setup';

const KV_PREFIX = '@ridiz/';

interface MenuPage {
  /** The tab and the entry of the home menu that open the page. */
  tab: string;
  entry: string;
  route: string;
  /** What the page shows once its content is there. */
  content: string;
}

export const MENU_PAGES: MenuPage[] = [
  { tab: 'personal', entry: 'profile', route: 'TavRenProfile', content: '[data-testid="profile-rows"]' },
  { tab: 'personal', entry: 'schedule', route: 'TavRenSchedule', content: '[data-testid="schedule-month"]' },
  {
    tab: 'service-center',
    entry: 'notice',
    route: 'TavRenNotice',
    content: '[data-testid^="service-center-card-"], [data-testid="empty"]',
  },
  {
    tab: 'service-center',
    entry: 'problem',
    route: 'TavRenProblem',
    content: '[data-testid^="service-center-card-"], [data-testid="empty"]',
  },
  {
    tab: 'my-kelmo',
    entry: 'my-customer',
    route: 'TavRenMyCustomer',
    content: '[data-testid="customer-order"], [data-testid="empty"]',
  },
];

export interface VisitResult {
  runs: number;
  /** First visits per page: ms from the tap to the painted content. */
  first: { route: string; ms: number[]; median: number }[];
  /** Later visits of the same pages, in the heap round. */
  repeatMedian: number;
  heap: {
    warmRounds: number;
    visits: number;
    before: Heap;
    after: Heap;
    /** Growth of the objects (the goal's figure), and of the whole heap with compiled code. */
    growth: number;
    usedGrowth: number;
  };
}

// Installed in the page before a tap: notes the time of the next pointer press, then checks on every
// animation frame whether `route` shows `content` and marks the time once that frame has been painted.
// A plain script text: functions handed over from here would carry the helpers of the TypeScript runner.
const armScript = (route: string, content: string) => `(() => {
  const wantRoute = ${JSON.stringify(route)};
  const selector = ${JSON.stringify(content)};
  window.__benchVisit = null;
  function shown() {
    const nav = window.__ridizPreview && window.__ridizPreview.navigation;
    const current = nav && nav.current ? nav.current() : null;
    if (!current || current.name !== wantRoute) return false;
    if (document.querySelector('[data-testid="pageLoading"]')) return false;
    return !!document.querySelector(selector);
  }
  function onTap() {
    const tap = performance.now();
    function check() {
      if (!shown()) return requestAnimationFrame(check);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__benchVisit = performance.now() - tap; };
        channel.port2.postMessage(null);
      });
    }
    requestAnimationFrame(check);
  }
  window.addEventListener('pointerdown', onTap, { capture: true, once: true });
})()`;

const armVisit = (page: Page, route: string, content: string) => page.evaluate(armScript(route, content));

async function openHome(context: BrowserContext, appBase: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appBase + '/', { timeout: 30_000 });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="home-dashboard-name"]')?.textContent ?? '').trim() !== '',
    undefined,
    { timeout: 30_000 },
  );
  // The member's to-do reminder comes once per home page; a tap beside it closes it.
  const reminder = page.getByText('待办事项提醒');
  const came = await reminder.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (came) {
    await page.mouse.click(10, 10);
    await reminder.waitFor({ state: 'detached', timeout: 15_000 });
  }
  await page.getByTestId('overlay').waitFor({ state: 'detached', timeout: 15_000 });
  return page;
}

/** Opens `target` from the home menu and returns the ms from the tap to its painted content. */
async function visit(page: Page, target: MenuPage): Promise<number> {
  await page.getByTestId(`home-tab-${target.tab}`).click();
  const entry = page.getByTestId(`home-popup-${target.tab}`).getByTestId(`home-menu-${target.entry}`);
  await entry.waitFor({ timeout: 15_000 });
  await armVisit(page, target.route, target.content);
  await entry.click();
  const handle = await page.waitForFunction(() => (window as any).__benchVisit, undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Leaves the page by its header's back arrow and waits until the home page is in front again. */
async function back(page: Page) {
  await page.getByTestId('pageHeaderBack').first().click();
  await page.waitForFunction(
    () => (window as any).__ridizPreview?.navigation?.current?.()?.name === 'Index',
    undefined,
    { timeout: 15_000 },
  );
  await page.getByTestId('home-tab-personal').waitFor({ timeout: 15_000 });
}

interface Heap {
  /** The engine's whole JS heap, compiled code included. */
  usedBytes: number;
  /** What the page's objects take: every node of a heap snapshot but the compiled code and native ones. */
  objectBytes: number;
  codeBytes: number;
}

/** Collects garbage, then reads the heap's size and takes a snapshot to tell objects from compiled code. */
async function heapAfterGc(page: Page, context: BrowserContext): Promise<Heap> {
  const cdp = await context.newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join(''));
    const fields: string[] = snapshot.snapshot.meta.node_fields;
    const types: string[] = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let objectBytes = 0;
    let codeBytes = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const type = types[snapshot.nodes[i + typeAt]];
      const size = snapshot.nodes[i + sizeAt];
      if (type === 'code') codeBytes += size;
      else if (type !== 'native' && type !== 'synthetic') objectBytes += size;
    }
    return { usedBytes: usedSize, objectBytes, codeBytes };
  } finally {
    await cdp.detach();
  }
}

export async function measureVisits(
  browser: Browser,
  opts: { appBase: string; runs: number; visits: number; warmRounds: number; memberId?: string },
): Promise<VisitResult> {
  const version = appVersionName();
  const newContext = async () => {
    const context = await browser.newContext(PHONE);
    const reset = await context.request.post(opts.appBase + '/__test/reset', { data: {} });
    if (!reset.ok()) throw new Error(`demo reset answered ${reset.status()}`);
    await context.addInitScript(
      ([prefix, v]) => {
        localStorage.setItem(prefix + 'agreePrivacy', '1');
        localStorage.setItem(prefix + `version${v}isEnter`, '1');
      },
      [KV_PREFIX, version],
    );
    const login = await context.request.post(opts.appBase + '/api/__test/login', {
      data: { memberId: opts.memberId ?? 'u1001' },
    });
    if (!login.ok()) throw new Error(`demo sign-in answered ${login.status()}`);
    return context;
  };

  // First visits: a fresh browser profile per run, each page once, the order turning from run to run so
  // that no page always finds the code it shares with the others loaded.
  const first = new Map<string, number[]>(MENU_PAGES.map((p) => [p.route, []]));
  for (let run = 0; run <= opts.runs; run++) {
    const context = await newContext();
    try {
      const page = await openHome(context, opts.appBase);
      for (let i = 0; i < MENU_PAGES.length; i++) {
        const target = MENU_PAGES[(i + run) % MENU_PAGES.length];
        const ms = await visit(page, target);
        // The first run only warms the server and the browser.
        if (run > 0) first.get(target.route)!.push(round(ms, 1));
        await back(page);
      }
    } finally {
      await context.close();
    }
  }

  // The heap: `warmRounds` rounds of the five pages load their code and let the engine compile what
  // runs often (compiled code lives in the JS heap too, and grows for the first rounds whatever the app
  // keeps); then `visits` rounds more. What grows between the two is what the app holds on to.
  const context = await newContext();
  try {
    const page = await openHome(context, opts.appBase);
    for (let i = 0; i < opts.warmRounds; i++) {
      for (const target of MENU_PAGES) {
        await visit(page, target);
        await back(page);
      }
    }
    const before = await heapAfterGc(page, context);
    const repeat: number[] = [];
    for (let i = 0; i < opts.visits; i++) {
      for (const target of MENU_PAGES) {
        repeat.push(await visit(page, target));
        await back(page);
      }
    }
    const after = await heapAfterGc(page, context);
    return {
      runs: opts.runs,
      first: [...first].map(([route, ms]) => ({ route, ms, median: median(ms) })),
      repeatMedian: round(median(repeat), 1),
      heap: {
        warmRounds: opts.warmRounds,
        visits: opts.visits,
        before,
        after,
        growth: after.objectBytes / before.objectBytes - 1,
        usedGrowth: after.usedBytes / before.usedBytes - 1,
      },
    };
  } finally {
    await context.close();
  }
}
