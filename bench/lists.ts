// Frame cost of long lists: the kit's load-more list with roster rows, scrolled at a steady speed one step
// per animation frame on a phone-like slowed-down CPU; the time between frames shows what each frame costs.
import type { Browser } from 'playwright-core';
import { PHONE, mean, median, quantile, round } from './setup';

export interface ListSizeResult {
  rows: number;
  /** From navigation start until the first rows were painted (median of the rounds). */
  firstRowsMs: number;
  frames: number;
  medianMs: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  /** Share of frames that took longer than one and a half 60 Hz frames (a dropped frame). */
  dropped: number;
  /** Share of frames whose visible area showed rows, not blank space. */
  filled: number;
}

export interface ListOptions {
  fixturesBase: string;
  sizes: number[];
  scrollMs: number;
  warmMs: number;
  /** Scrolling speed, pixels per millisecond. */
  speed: number;
  rounds: number;
  cpuSlowdown: number;
}

export interface ListResult extends Omit<ListOptions, 'fixturesBase' | 'sizes'> {
  sizes: ListSizeResult[];
  /** Each size against the smallest one. */
  ratios: { rows: number; mean: number; p95: number; median: number }[];
}

const FRAME_60HZ = 1000 / 60;

interface Round {
  firstRowsMs: number;
  deltas: number[];
  filled: number;
}

/** Opens the list page with `rows` rows in a fresh context and scrolls it once. */
async function scrollRound(browser: Browser, rows: number, opts: ListOptions): Promise<Round> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (opts.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
    }
    await page.goto(`${opts.fixturesBase}/bench/fixtures/list.html?rows=${rows}`, { timeout: 30_000 });
    const painted = await page.waitForFunction(() => (window as any).__benchRowsPainted, undefined, {
      timeout: 30_000,
    });
    const firstRowsMs = (await painted.jsonValue()) as number;
    const got = await page.evaluate(
      ([ms, warm, speed]) =>
        (window as any).__bench.scrollFrames(ms, warm, speed) as Promise<{
          deltas: number[];
          filled: number;
        }>,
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
  await scrollRound(browser, opts.sizes[0], { ...opts, scrollMs: 500 });
  const rounds = new Map<number, Round[]>(opts.sizes.map((rows) => [rows, []]));
  for (let r = 0; r < opts.rounds; r++) {
    for (const rows of opts.sizes) rounds.get(rows)!.push(await scrollRound(browser, rows, opts));
  }

  const sizes: ListSizeResult[] = opts.sizes.map((rows) => {
    const done = rounds.get(rows)!;
    const deltas = done.flatMap((d) => d.deltas);
    return {
      rows,
      firstRowsMs: round(median(done.map((d) => d.firstRowsMs)), 1),
      frames: deltas.length,
      medianMs: round(median(deltas), 2),
      meanMs: round(mean(deltas), 2),
      p95Ms: round(quantile(deltas, 0.95), 2),
      maxMs: round(Math.max(...deltas), 1),
      dropped: round(deltas.filter((d) => d > FRAME_60HZ * 1.5).length / deltas.length, 3),
      filled: round(mean(done.map((d) => d.filled)), 3),
    };
  });
  const base = sizes[0];
  const { fixturesBase: _base, sizes: _sizes, ...settings } = opts;
  return {
    ...settings,
    sizes,
    ratios: sizes.map((s) => ({
      rows: s.rows,
      mean: round(s.meanMs / base.meanMs, 2),
      p95: round(s.p95Ms / base.p95Ms, 2),
      median: round(s.medianMs / base.medianMs, 2),
    })),
  };
}
