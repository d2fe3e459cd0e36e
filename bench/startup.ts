// Time to the first page: from opening the preview (navigation start) until the first page of the app has
// painted, against a page that renders one react-native-web View, both built and served the same way.
import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE, appVersionName, median, round } from './setup';

/** Key-value store prefix of the preview (localStorage). */
const KV_PREFIX = '@ridiz/';

export interface StartupResult {
  runs: number;
  appMs: number[];
  emptyMs: number[];
  appMedian: number;
  emptyMedian: number;
  ratio: number;
  firstRoute: string;
}

type Probe = 'app' | 'empty';

// Runs in the page before its scripts: checks on every animation frame whether the first page is there,
// then marks the time once the frame that shows it has been painted (the task queued after the frame).
// A plain script text: functions handed over from here would carry the helpers of the TypeScript runner.
const probeScript = (kind: Probe) => `(() => {
  const kind = ${JSON.stringify(kind)};
  function shown() {
    if (kind === 'empty') return document.querySelector('[data-testid="bench-empty"]') ? 'empty' : null;
    const nav = window.__ridizPreview && window.__ridizPreview.navigation;
    const route = nav && nav.current ? nav.current() : null;
    // A lazily loaded page shows the loading placeholder until its module has arrived.
    if (!route || !route.name || document.querySelector('[data-testid="pageLoading"]')) return null;
    return String(route.name);
  }
  function check() {
    const name = shown();
    if (!name) return requestAnimationFrame(check);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchFirstPage = { ms: performance.now(), route: name }; };
      channel.port2.postMessage(null);
    });
  }
  requestAnimationFrame(check);
})();`;

async function openOnce(
  browser: Browser,
  kind: Probe,
  url: string,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<{ ms: number; route: string }> {
  const context = await browser.newContext(PHONE);
  try {
    await prepare(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.addInitScript({ content: probeScript(kind) });
    await page.goto(url, { timeout: 30_000 });
    try {
      const handle = await page.waitForFunction(() => (window as any).__benchFirstPage, undefined, {
        timeout: 30_000,
      });
      return (await handle.jsonValue()) as { ms: number; route: string };
    } catch (err) {
      // Say what the page showed instead, so a broken start-up is told apart from a slow one.
      const seen = await page.evaluate(() => ({
        route: (window as any).__ridizPreview?.navigation?.current?.() ?? null,
        testIds: [...document.querySelectorAll('[data-testid]')]
          .slice(0, 12)
          .map((e) => e.getAttribute('data-testid')),
      }));
      throw new Error(
        `${url}: the first page did not show (${(err as Error).message}); route ${JSON.stringify(seen.route)}, ` +
          `test ids ${JSON.stringify(seen.testIds)}, page errors ${JSON.stringify(errors)}`,
        { cause: err },
      );
    }
  } finally {
    await context.close();
  }
}

export async function measureStartup(
  browser: Browser,
  opts: { appBase: string; fixturesBase: string; runs: number; memberId?: string },
): Promise<StartupResult> {
  const version = appVersionName();
  const prepareApp = async (context: BrowserContext) => {
    const reset = await context.request.post(opts.appBase + '/__test/reset', { data: {} });
    if (!reset.ok()) throw new Error(`demo reset answered ${reset.status()}`);
    // The privacy consent as the consent screen stores it, so start-up goes straight on.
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
  };
  const prepareEmpty = async () => {};
  const app = () => openOnce(browser, 'app', opts.appBase + '/', prepareApp);
  const empty = () =>
    openOnce(browser, 'empty', opts.fixturesBase + '/bench/fixtures/empty.html', prepareEmpty);

  // One discarded round warms the server and the browser's process pool; then the two alternate.
  await app();
  await empty();
  const appMs: number[] = [];
  const emptyMs: number[] = [];
  const routes = new Set<string>();
  for (let i = 0; i < opts.runs; i++) {
    const a = await app();
    routes.add(a.route);
    appMs.push(round(a.ms, 1));
    emptyMs.push(round((await empty()).ms, 1));
  }
  const appMedian = median(appMs);
  const emptyMedian = median(emptyMs);
  return {
    runs: opts.runs,
    appMs,
    emptyMs,
    appMedian,
    emptyMedian,
    ratio: appMedian / emptyMedian,
    firstRoute: [...routes].join(' / '),
  };
}
