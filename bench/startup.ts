// Time to the first screens: from opening the preview (navigation start) until a screen the member waits
// for has painted — the consent screen of a fresh profile, the login page once consent is given, the home
// page of a signed-in member with the member's data — against a page that renders one react-native-web
// View (the floor), a plain React DOM page, and two anchors, a sign-in page written lean in the same
// stack (b: one request, then three inputs and a button; c: the same with a query client and a navigation
// container), all built and served the same way and opened in turns. With a latency (the servers hold
// every answer back that long, see `serve`), a phone's network: each wave of requests costs a round trip.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, appVersionName, median, round } from './setup';

/** Key-value store prefix of the preview (localStorage). */
const KV_PREFIX = '@ridiz/';

/** What a screen shows once it is there: an element, optionally with text, and no loading placeholder. */
export interface ShownWhen {
  selector: string;
  withText?: boolean;
}

/** A goal of a screen: at most `times` the median of the reference page `of`. */
export interface Goal {
  of: 'floor' | 'formAnchor' | 'formNavAnchor';
  times: number;
}

/** The requests a page made before its screen painted, from its resource timing. */
export interface RequestWaves {
  /** Requests, the page's own address included. */
  count: number;
  /**
   * Waves: the page's address is the first; a request is one wave after the latest wave of the requests
   * that had answered before it started (it may have waited for them).
   */
  waves: number;
  /** Requests for the member record (the record the start-up and a member's page ask for). */
  memberRecord: number;
}

export interface ScreenResult {
  key: string;
  label: string;
  ms: number[];
  median: number;
  /** Median against the floor's median. */
  ratio: number;
  /** Median against anchor (c)'s median. */
  ratioFormNav: number;
  goal?: Goal;
  /** Against the goal's reference. */
  goalRatio?: number;
  /** Medians over the runs of the requests before the paint (the app's screens only). */
  requests?: RequestWaves;
}

export interface StartupResult {
  runs: number;
  latencyMs: number;
  screens: ScreenResult[];
  floor: ScreenResult;
  dom: ScreenResult;
  formAnchor: ScreenResult;
  formNavAnchor: ScreenResult;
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
  goal?: Goal;
}

interface Opened {
  ms: number;
  requests: RequestWaves;
}

const MEMBER_RECORD = /kelmo_tav_ren_VavoduFindUserByContextNewFunc/;

/** A request of the page, as the browser issued it, in ms since navigation start. */
interface Requested {
  url: string;
  start: number;
  /** When its answer had come in whole; never for one still on its way. */
  end: number;
  /** The address of the script whose code asked for it, or of the page for its markup and head. */
  askedBy?: string;
}

interface InitiatorFrame {
  url?: string;
}
interface Initiator {
  type: string;
  url?: string;
  stack?: { callFrames?: InitiatorFrame[]; parent?: { callFrames?: InitiatorFrame[] } };
}

/** The address of what asked for a request: the script on top of the stack that issued it, or the page. */
function askerOf(initiator: Initiator): string | undefined {
  for (let stack = initiator.stack; stack; stack = stack.parent as typeof initiator.stack) {
    const frame = stack.callFrames?.find((f) => f.url);
    if (frame?.url) return frame.url;
  }
  return initiator.url;
}

/**
 * Follows the page's requests as the browser issues them, each with what asked for it and when its
 * answer came (the browser's own record: its network timing would count a request that waited for a
 * free connection as a wave of its own).
 */
async function followRequests(page: Page): Promise<() => Promise<Requested[]>> {
  const cdp = await page.context().newCDPSession(page);
  const seen = new Map<string, { url: string; issued: number; done?: number; initiator: Initiator }>();
  // The browser's clock of these events is its own; the page's navigation start is its first request.
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!seen.has(event.requestId))
      seen.set(event.requestId, {
        url: event.request.url,
        issued: event.timestamp * 1000,
        initiator: event.initiator,
      });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = seen.get(event.requestId);
    if (request) request.done = event.timestamp * 1000;
  });
  await cdp.send('Network.enable');
  return async () => {
    const all = [...seen.values()];
    const zero = Math.min(...all.map((r) => r.issued));
    return all.map((r) => ({
      url: r.url,
      start: r.issued - zero,
      end: r.done === undefined ? Infinity : r.done - zero,
      askedBy: askerOf(r.initiator),
    }));
  };
}

const isServerCall = (url: string) => new URL(url).pathname.startsWith('/api/');

/**
 * The requests that started before `before` (ms since navigation start), told into waves: the page is
 * the first. A request comes a wave after the script that asked for it (the page's markup for its own
 * script and the head's preloads), and after every server answer that had come before it was asked
 * (it may have waited for one: the login page's code once the member record says nobody is signed in).
 */
function requestWaves(requests: Requested[], before: number): RequestWaves {
  const started = requests.filter((e) => e.start < before).sort((a, b) => a.start - b.start);
  const waveOf = new Map<string, number>();
  const answered: { end: number; wave: number }[] = [];
  for (const [i, e] of started.entries()) {
    if (waveOf.has(e.url)) continue;
    let wave = i === 0 ? 1 : (waveOf.get(e.askedBy ?? '') ?? 1) + 1;
    for (const a of answered) if (a.end <= e.start) wave = Math.max(wave, a.wave + 1);
    waveOf.set(e.url, wave);
    if (isServerCall(e.url)) answered.push({ end: e.end, wave });
  }
  return {
    count: started.length,
    waves: Math.max(0, ...waveOf.values()),
    memberRecord: started.filter((e) => MEMBER_RECORD.test(e.url)).length,
  };
}

async function openOnce(browser: Browser, screen: Screen): Promise<Opened> {
  const context = await browser.newContext(PHONE);
  try {
    await screen.prepare(context);
    const page = await context.newPage();
    const requests = await followRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.addInitScript({ content: probeScript(screen.shown) });
    await page.goto(screen.url, { timeout: 30_000 });
    try {
      const handle = await page.waitForFunction(() => (window as any).__benchShown, undefined, {
        timeout: 30_000,
      });
      const ms = (await handle.jsonValue()) as number;
      return { ms, requests: requestWaves(await requests(), ms) };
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
  opts: {
    appBase: string;
    fixturesBase: string;
    runs: number;
    /** The latency the servers were set to, for the labels and the goals. */
    latencyMs?: number;
    memberId?: string;
  },
): Promise<StartupResult> {
  const latencyMs = opts.latencyMs ?? 0;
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
      goal: latencyMs ? undefined : { of: 'floor', times: 1.6 },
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
      goal: latencyMs ? { of: 'formAnchor', times: 2 } : { of: 'floor', times: 2.2 },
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
      goal: latencyMs ? undefined : { of: 'floor', times: 2.4 },
    },
  ];
  // A page of the fixtures build, shown once the element with its test id is there.
  const fixture = (key: string, label: string, file: string, testId: string): Screen => ({
    key,
    label,
    url: `${opts.fixturesBase}/bench/fixtures/${file}`,
    shown: { selector: `[data-testid="${testId}"]` },
    prepare: nothing,
  });
  const floor = fixture('floor', 'one react-native-web View (the floor)', 'empty.html', 'bench-empty');
  const dom = fixture('dom', 'one plain React DOM element', 'dom.html', 'bench-dom');
  const formAnchor = fixture(
    'formAnchor',
    '(b) lean sign-in form: one request, 3 inputs, a button',
    'form.html',
    'bench-form-submit',
  );
  const formNavAnchor = fixture(
    'formNavAnchor',
    '(c) the same with react-query and a navigation container',
    'form-nav.html',
    'bench-form-submit',
  );
  const all = [...screens, floor, dom, formAnchor, formNavAnchor];

  // One discarded round warms the server and the browser's process pool; then they take turns, so a
  // slow spell of the machine falls on every page alike.
  for (const s of all) await openOnce(browser, s);
  const opened = new Map<string, Opened[]>(all.map((s) => [s.key, []]));
  for (let i = 0; i < opts.runs; i++) {
    for (const s of all) opened.get(s.key)!.push(await openOnce(browser, s));
  }
  const medianOf = (key: string) => median(opened.get(key)!.map((o) => o.ms));
  const result = (s: Screen, app = false): ScreenResult => {
    const runs = opened.get(s.key)!;
    const m = medianOf(s.key);
    const counts = (pick: (r: RequestWaves) => number) => median(runs.map((o) => pick(o.requests)));
    return {
      key: s.key,
      label: s.label,
      ms: runs.map((o) => round(o.ms, 1)),
      median: m,
      ratio: m / medianOf('floor'),
      ratioFormNav: m / medianOf('formNavAnchor'),
      goal: s.goal,
      goalRatio: s.goal ? m / medianOf(s.goal.of) : undefined,
      requests: app
        ? {
            count: counts((r) => r.count),
            waves: counts((r) => r.waves),
            memberRecord: counts((r) => r.memberRecord),
          }
        : undefined,
    };
  };
  return {
    runs: opts.runs,
    latencyMs,
    screens: screens.map((s) => result(s, true)),
    floor: result(floor),
    dom: result(dom),
    formAnchor: result(formAnchor),
    formNavAnchor: result(formNavAnchor),
  };
}
