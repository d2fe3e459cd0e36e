// `npm run bench`: builds the preview and the fixture pages, serves them on loopback, measures in Chromium,
// prints the tables and writes bench/results.json. The figures to compare are the ratios, all taken within
// this one run on this one machine; the absolute times only say what the ratios were made of.
//
// Settings (environment): BENCH_RUNS (start-up runs of each page, default 7), BENCH_LIST_SIZES (default
// "100,1000,5000"), BENCH_SCROLL_MS (measured scrolling per round, default 3000), BENCH_ROUNDS (list rounds
// per size, default 5), BENCH_CPU_SLOWDOWN (CPU slow-down of the list pages, a phone's, default 4),
// BENCH_TIMEOUT_MS (the whole run, default 600000). Arguments pick measures:
// `npm run bench -- bundle startup lists` (all three when none is given).
import { writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { measureBundle, type BundleResult } from './bundle';
import { measureLists, type ListResult } from './lists';
import {
  APP_OUT,
  CHROMIUM_ARGS,
  FIXTURES_OUT,
  HOST,
  buildFixtures,
  buildPreview,
  findChromium,
  freePort,
  round,
  serve,
} from './setup';
import { measureStartup, type StartupResult } from './startup';

const MEASURES = ['bundle', 'startup', 'lists'] as const;
type Measure = (typeof MEASURES)[number];

const intSetting = (name: string, fallback: number, min = 1) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number ≥ ${min}`);
  return value;
};

const args = process.argv.slice(2);
for (const a of args)
  if (!MEASURES.includes(a as Measure)) throw new Error(`unknown measure "${a}" (${MEASURES.join(', ')})`);
const chosen = new Set<Measure>(args.length ? (args as Measure[]) : MEASURES);

const settings = {
  runs: intSetting('BENCH_RUNS', 7),
  sizes: (process.env.BENCH_LIST_SIZES ?? '100,1000,5000').split(',').map((n) => {
    const v = Number(n);
    if (!Number.isInteger(v) || v < 1) throw new Error('BENCH_LIST_SIZES must list whole numbers');
    return v;
  }),
  scrollMs: intSetting('BENCH_SCROLL_MS', 3000),
  warmMs: 500,
  speed: 2,
  rounds: intSetting('BENCH_ROUNDS', 5),
  cpuSlowdown: intSetting('BENCH_CPU_SLOWDOWN', 4),
  timeoutMs: intSetting('BENCH_TIMEOUT_MS', 600_000),
};

// The run stops by itself: past the time limit it gives up and exits with an error.
const guard = setTimeout(() => {
  console.error(`bench: gave up after ${settings.timeoutMs} ms`);
  process.exit(1);
}, settings.timeoutMs);
guard.unref();

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pct = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;

/** Prints a table: the first column and those named in `left` flush left, the others flush right. */
function table(title: string, head: string[], rows: (string | number)[][], left: number[] = []) {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? '').length)));
  const flushLeft = (i: number) => i === 0 || left.includes(i);
  const line = (r: string[]) =>
    r
      .map((c, i) => (flushLeft(i) ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(cells[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
}

function printBundle(b: BundleResult) {
  table(
    'Start-up bundle (entry chunk + its static imports) against the whole build',
    ['', 'raw', 'gzip'],
    [
      ['start-up chunks (' + b.startup.files.length + ' files)', kb(b.startup.raw), kb(b.startup.gzip)],
      ['whole build, JS + CSS', kb(b.whole.jsCss.raw), kb(b.whole.jsCss.gzip)],
      [`whole build, all ${b.whole.files} files`, kb(b.whole.raw), kb(b.whole.gzip)],
      ['start-up / JS + CSS', pct(b.ratio.raw), pct(b.ratio.gzip)],
      ['start-up / all files', pct(b.ratio.rawAll), pct(b.ratio.gzipAll)],
    ],
  );
  table(
    'Largest chunks',
    ['file', 'raw', 'gzip', 'start-up', 'module'],
    b.largest.map((c) => [c.file, kb(c.raw), kb(c.gzip), c.startup ? 'yes' : '', c.name]),
    [4],
  );
  console.log(
    b.pagesInStartup.length
      ? `\nPAGES IN THE START-UP CHUNKS (should load lazily): ${b.pagesInStartup.join(', ')}`
      : '\nNo page module of src/pages/ is in the start-up chunks.',
  );
}

function printStartup(s: StartupResult) {
  table(
    `Time to the first page (navigation start → painted), median of ${s.runs} runs`,
    ['page', 'median', 'runs (ms)'],
    [
      [`preview, first page "${s.firstRoute}"`, `${s.appMedian.toFixed(1)} ms`, s.appMs.join(' ')],
      ['one react-native-web View', `${s.emptyMedian.toFixed(1)} ms`, s.emptyMs.join(' ')],
      ['ratio preview / empty', `${s.ratio.toFixed(2)} ×`, ''],
    ],
    [2],
  );
}

function printLists(l: ListResult) {
  table(
    `Long lists: time per scroll frame (${l.speed * 1000} px/s, CPU slowed ${l.cpuSlowdown}×, ` +
      `${l.rounds} rounds of ${l.scrollMs} ms per size)`,
    [
      'rows',
      'frames',
      'mean',
      'p95',
      'max',
      'dropped',
      'rows shown',
      'mean ×',
      'p95 ×',
      'first rows painted',
    ],
    l.sizes.map((s, i) => [
      s.rows,
      s.frames,
      `${s.meanMs.toFixed(2)} ms`,
      `${s.p95Ms.toFixed(2)} ms`,
      `${s.maxMs.toFixed(1)} ms`,
      pct(s.dropped),
      pct(s.filled),
      `${l.ratios[i].mean.toFixed(2)}`,
      `${l.ratios[i].p95.toFixed(2)}`,
      `${s.firstRowsMs.toFixed(1)} ms`,
    ]),
  );
  console.log(
    `(× = against ${l.sizes[0].rows} rows; "dropped" = frames over 25 ms; "rows shown" = frames without blank space)`,
  );
}

async function withBrowser<T>(extraArgs: string[], use: (b: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

async function main() {
  const started = Date.now();
  const appPort = await freePort();
  const fixturesPort = await freePort();
  const appBase = `http://${HOST}:${appPort}`;
  const fixturesBase = `http://${HOST}:${fixturesPort}`;
  const results: Record<string, unknown> = { date: new Date().toISOString(), settings };
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log(`bench: building the preview into ${APP_OUT}/ ...`);
    const output = await buildPreview(appBase);
    if (chosen.has('bundle')) {
      const bundle = measureBundle(output);
      results.bundle = bundle;
      printBundle(bundle);
    }
    if (chosen.has('startup') || chosen.has('lists')) {
      console.log(`\nbench: building the fixture pages into ${FIXTURES_OUT}/ ...`);
      await buildFixtures(fixturesBase);
      closers.push((await serve(APP_OUT, appPort)).close);
      closers.push((await serve(FIXTURES_OUT, fixturesPort)).close);
    }
    if (chosen.has('startup')) {
      console.log(`\nbench: opening the preview and the empty page, ${settings.runs + 1} times each ...`);
      const startup = await withBrowser([], (b) =>
        measureStartup(b, { appBase, fixturesBase, runs: settings.runs }),
      );
      results.startup = startup;
      printStartup(startup);
    }
    if (chosen.has('lists')) {
      console.log(`\nbench: scrolling lists of ${settings.sizes.join(', ')} rows ...`);
      const lists = await withBrowser([], (b) => measureLists(b, { fixturesBase, ...settings }));
      results.lists = lists;
      printLists(lists);
    }
  } finally {
    for (const close of closers) await close();
  }
  results.durationMs = Date.now() - started;
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  console.log(`\nbench: done in ${round((Date.now() - started) / 1000, 1)} s; results in bench/results.json`);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
