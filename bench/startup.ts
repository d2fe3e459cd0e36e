// Time to the first screens: from opening the preview (navigation start) until a screen the member waits
// for has painted — the consent screen of a fresh profile, the login page once consent is given, the home
// page of a signed-in member with the member's data — against a page that renders one react-native-web
// View (the floor) and a plain React DOM page, all built and served the same way and opened in turns.
import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE, appVersionName, median, round } from './setup';

/** Key-value store prefix of the preview (localStorage). */
const KV_PREFIX = '@ridiz/';

/** What a screen shows once it is there: an element, optionally with text, and no loading placeholder. */
export interface ShownWhen {
  selector: string;
  withText?: boolean;
}

export interface ScreenResult {
  key: string;
  label: string;
  ms: number[];
  median: number;
  /** Median against the floor's median. */
  ratio: number;
  goal?: number;
}

export interface StartupResult {
  runs: number;
  screens: ScreenResult[];
  floor: ScreenResult;
  dom: ScreenResult;
}

// Runs in the page before its scripts: checks on every animation frame whether the screen is there, then
// marks the time once the frame that shows it has been painted (the task queued after the frame).
// A plain script text: functions handed over from here would carry the helpers of the TypeScript runner.
export const probeScript = (shown: ShownWhen, mark = '__benchShown') => `(() => {
  const want = ${JSON.stringify(shown)};
  function shown() {
    // A lazily loaded page shows the loading placeholder until its module has arrived.
    if (document.querySelector('[data-testid="pageLoading"]')) return false;
    const node = document.querySelector(want.selector);
    if (!node) return false;
    return !want.withText || (node.textContent || '').trim() !== '';
  }
  function check() {
    if (!shown()) return requestAnimationFrame(check);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window[${JSON.stringify(mark)}] = performance.now(); };
      channel.port2.postMessage(null);
    });
  }
  requestAnimationFrame(check);
})();`;

interface Screen {
  key: string;
  label: string;
  url: string;
  shown: ShownWhen;
  prepare: (context: BrowserContext) => Promise<void>;
  goal?: number;
}

async function openOnce(browser: Browser, screen: Screen): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await screen.prepare(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.addInitScript({ content: probeScript(screen.shown) });
    await page.goto(screen.url, { timeout: 30_000 });
    try {
      const handle = await page.waitForFunction(() => (window as any).__benchShown, undefined, {
        timeout: 30_000,
      });
      return (await handle.jsonValue()) as number;
    } catch (err) {
      // Say what the page showed instead, so a broken start-up is told apart from a slow one.
      const seen = await page.evaluate(() => ({
        route: (window as any).__ridizPreview?.navigation?.current?.() ?? null,
        testIds: [...document.querySelectorAll('[data-testid]')]
          .slice(0, 12)
          .map((e) => e.getAttribute('data-testid')),
      }));
      throw new Error(
        `${screen.label}: did not show (${(err as Error).message}); route ${JSON.stringify(seen.route)}, ` +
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
  const reset = async (context: BrowserContext) => {
    const answer = await context.request.post(opts.appBase + '/__test/reset', { data: {} });
    if (!answer.ok()) throw new Error(`demo reset answered ${answer.status()}`);
  };
  // The privacy consent as the consent screen stores it, so start-up goes straight on.
  const consent = (context: BrowserContext) =>
    context.addInitScript(
      ([prefix, v]) => {
        localStorage.setItem(prefix + 'agreePrivacy', '1');
        localStorage.setItem(prefix + `version${v}isEnter`, '1');
      },
      [KV_PREFIX, version],
    );
  const signIn = async (context: BrowserContext) => {
    const login = await context.request.post(opts.appBase + '/api/__test/login', {
      data: { memberId: opts.memberId ?? 'u1001' },
    });
    if (!login.ok()) throw new Error(`demo sign-in answered ${login.status()}`);
  };
  const nothing = async () => {};
  const screens: Screen[] = [
    {
      key: 'consent',
      label: 'consent screen, fresh profile',
      url: opts.appBase + '/',
      shown: { selector: '[data-testid="privacy-consent"]' },
      prepare: reset,
      goal: 1.3,
    },
    {
      key: 'login',
      label: 'login page, consent given, nobody signed in',
      url: opts.appBase + '/',
      shown: { selector: '[data-testid="login-submit"]' },
      prepare: async (c) => {
        await reset(c);
        await consent(c);
      },
      goal: 1.5,
    },
    {
      key: 'home',
      label: "home page, signed in, until the member's data is drawn",
      url: opts.appBase + '/',
      shown: { selector: '[data-testid="home-dashboard-name"]', withText: true },
      prepare: async (c) => {
        await reset(c);
        await consent(c);
        await signIn(c);
      },
      goal: 1.5,
    },
  ];
  const floor: Screen = {
    key: 'floor',
    label: 'one react-native-web View (the floor)',
    url: opts.fixturesBase + '/bench/fixtures/empty.html',
    shown: { selector: '[data-testid="bench-empty"]' },
    prepare: nothing,
  };
  const dom: Screen = {
    key: 'dom',
    label: 'one plain React DOM element',
    url: opts.fixturesBase + '/bench/fixtures/dom.html',
    shown: { selector: '[data-testid="bench-dom"]' },
    prepare: nothing,
  };
  const all = [...screens, floor, dom];

  // One discarded round warms the server and the browser's process pool; then they take turns, so a
  // slow spell of the machine falls on every page alike.
  for (const s of all) await openOnce(browser, s);
  const times = new Map<string, number[]>(all.map((s) => [s.key, []]));
  for (let i = 0; i < opts.runs; i++) {
    for (const s of all) times.get(s.key)!.push(round(await openOnce(browser, s), 1));
  }
  const floorMedian = median(times.get('floor')!);
  const result = (s: Screen): ScreenResult => {
    const ms = times.get(s.key)!;
    return {
      key: s.key,
      label: s.label,
      ms,
      median: median(ms),
      ratio: median(ms) / floorMedian,
      goal: s.goal,
    };
  };
  return { runs: opts.runs, screens: screens.map(result), floor: result(floor), dom: result(dom) };
}
