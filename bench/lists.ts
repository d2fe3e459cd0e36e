// Frame cost of long lists: the app's own rows (roster, notices, query rows) in their pages' lists,
// scrolled at a steady speed one step per animation frame on a phone-like slowed-down CPU; the time
// between frames shows what each frame costs.
import type { Browser } from 'playwright-core';
import { PHONE, mean, median, quantile, round } from './setup';

export const LIST_KINDS = ['roster', 'notice', 'query'] as const;
export type ListKind = (typeof LIST_KINDS)[number];

export interface ListSizeResult {
  kind: ListKind;
  rows: number;
  /** From navigation start until the first rows were painted (median of the rounds). */
  firstRowsMs: number;
  /** First rows against the smallest size of the same kind. */
  firstRowsRatio: number;
  frames: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  /** Share of frames that took longer than one and a half 60 Hz frames (a dropped frame). */
  dropped: number;
  /** Share of frames whose visible area showed rows, not blank space. */
  filled: number;
  /** Every round could scroll to the list's final row. */
  reachesEnd: boolean;
}

export interface ListOptions {
  fixturesBase: string;
  sizes: number[];
  kinds: ListKind[];
  scrollMs: number;
  warmMs: number;
  /** Scrolling speed, pixels per millisecond. */
  speed: number;
  rounds: number;
  cpuSlowdown: number;
}

export interface ListResult extends Omit<ListOptions, 'fixturesBase' | 'sizes' | 'kinds'> {
  sizes: ListSizeResult[];
}

const FRAME_60HZ = 1000 / 60;

interface Round {
  firstRowsMs: number;
  deltas: number[];
  filled: number;
  reachesEnd: boolean;
}

/** Opens the list page of `kind` with `rows` rows in a fresh context and scrolls it once. */
async function scrollRound(
  browser: Browser,
  kind: ListKind,
  rows: number,
  opts: ListOptions,
): Promise<Round> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (opts.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
    }
    await page.goto(`${opts.fixturesBase}/bench/fixtures/list.html?kind=${kind}&rows=${rows}`, {
      timeout: 30_000,
    });
    const painted = await page.waitForFunction(() => (window as any).__benchRowsPainted, undefined, {
      timeout: 60_000,
    });
    const firstRowsMs = (await painted.jsonValue()) as number;
    const got = await page.evaluate(
      ([ms, warm, speed]) =>
        (window as any).__bench.scrollFrames(ms, warm, speed) as Promise<Omit<Round, 'firstRowsMs'>>,
      [opts.scrollMs, opts.warmMs, opts.speed],
    );
    return { firstRowsMs, ...got };
  } finally {
    await context.close();
  }
}

export async function measureLists(browser: Browser, opts: ListOptions): Promise<ListResult> {
  // One discarded round warms the browser; then the sizes take turns round by round, so a slow spell of
  // the machine falls on every size alike.
  await scrollRound(browser, 'roster', opts.sizes[0], { ...opts, scrollMs: 500 });
  const cases = opts.kinds.flatMap((kind) => opts.sizes.map((rows) => ({ kind, rows })));
  const rounds = new Map<string, Round[]>(cases.map((c) => [`${c.kind}/${c.rows}`, []]));
  for (let r = 0; r < opts.rounds; r++) {
    for (const c of cases)
      rounds.get(`${c.kind}/${c.rows}`)!.push(await scrollRound(browser, c.kind, c.rows, opts));
  }

  const sizes = cases.map(({ kind, rows }): ListSizeResult => {
    const done = rounds.get(`${kind}/${rows}`)!;
    const deltas = done.flatMap((d) => d.deltas);
    return {
      kind,
      rows,
      firstRowsMs: round(median(done.map((d) => d.firstRowsMs)), 1),
      firstRowsRatio: 1,
      frames: deltas.length,
      meanMs: round(mean(deltas), 2),
      p95Ms: round(quantile(deltas, 0.95), 2),
      maxMs: round(Math.max(...deltas), 1),
      dropped: round(deltas.filter((d) => d > FRAME_60HZ * 1.5).length / deltas.length, 3),
      filled: round(mean(done.map((d) => d.filled)), 3),
      reachesEnd: done.every((d) => d.reachesEnd),
    };
  });
  for (const s of sizes) {
    const base = sizes.find((b) => b.kind === s.kind)!;
    s.firstRowsRatio = round(s.firstRowsMs / base.firstRowsMs, 2);
  }
  const { fixturesBase: _base, sizes: _sizes, kinds: _kinds, ...settings } = opts;
  return { ...settings, sizes };
}
