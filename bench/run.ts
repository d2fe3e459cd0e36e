// `npm run bench`: builds the preview and the fixture pages, serves them on loopback, measures in Chromium,
// prints the tables, then every figure beside its goal, and writes bench/results.json. The figures to
// compare are the ratios, all taken within this one run on this one machine; the absolute times only say
// what the ratios were made of.
//
// Settings (environment): BENCH_RUNS (start-up runs of each page and first-visit runs, default 7),
// BENCH_LIST_SIZES (default "20,200,1000"), BENCH_LIST_KINDS (default "roster,notice,query"), BENCH_SCROLL_MS (measured scrolling per round, default 3000),
// BENCH_ROUNDS (list rounds per size, default 3), BENCH_CPU_SLOWDOWN (CPU slow-down of the list pages, a
// phone's, default 4), BENCH_VISITS (rounds of the five menu pages for the heap, default 50, after
// BENCH_WARM_VISITS warm-up rounds, default 10),
// BENCH_LATENCY_MS (the wait for every answer in the `latency` measure, a phone's network, default 40),
// BENCH_TIMEOUT_MS (the whole run, default 1500000). Arguments pick measures:
// `npm run bench -- bundle startup latency lists visits` (all when none is given).
import { writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { measureBundle, type BundleResult } from './bundle';
import { LIST_KINDS, measureLists, type ListKind, type ListResult } from './lists';
import {
  APP_OUT,
  CHROMIUM_ARGS,
  FIXTURES_OUT,
  FLOOR_ENTRY,
  HOST,
  buildFixtures,
  buildPreview,
  findChromium,
  freePort,
  round,
  serve,
} from './setup';
import { measureStartup, type StartupResult } from './startup';
import { measureVisits, type VisitResult } from './visits';

/**
 * The names accepted as arguments. Their order on the command line has no effect: main runs the
 * chosen measures in its own fixed order.
 */
const MEASURES = ['bundle', 'startup', 'latency', 'lists', 'visits'] as const;
type Measure = (typeof MEASURES)[number];

/**
 * The fallback applies when the variable is unset; a value that is set but unusable stops the run
 * instead of being replaced. BENCH_RUNS=2.5 or BENCH_RUNS=0 throws here, before anything is built.
 */
const intSetting = (name: string, fallback: number, min = 1) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number ≥ ${min}`);
  return value;
};

const args = process.argv.slice(2);
for (const a of args)
  if (!MEASURES.includes(a as Measure)) throw new Error(`unknown measure "${a}" (${MEASURES.join(', ')})`);
/**
 * A set, so a measure named twice still runs once.
 */
const chosen = new Set<Measure>(args.length ? (args as Measure[]) : MEASURES);

/**
 * The whole object goes into results.json, so the figures there can be read beside the settings
 * they were taken with.
 */
const settings = {
  runs: intSetting('BENCH_RUNS', 7),
  sizes: (process.env.BENCH_LIST_SIZES ?? '20,200,1000').split(',').map((n) => {
    // Put the smallest size first: measureLists divides by the first size of a kind. With the
    // default, the first-rows times of 200 and 1000 rows are held against that of 20.
    const v = Number(n);
    if (!Number.isInteger(v) || v < 1) throw new Error('BENCH_LIST_SIZES must list whole numbers');
    return v;
  }),
  kinds: (process.env.BENCH_LIST_KINDS ?? LIST_KINDS.join(',')).split(',').map((k) => {
    // The names are compared as written, without trimming: "roster, notice" is refused because of
    // the blank before "notice".
    if (!LIST_KINDS.includes(k as ListKind)) throw new Error(`BENCH_LIST_KINDS: unknown kind "${k}"`);
    return k as ListKind;
  }),
  scrollMs: intSetting('BENCH_SCROLL_MS', 3000),
  warmMs: 500,
  speed: 2,
  rounds: intSetting('BENCH_ROUNDS', 3),
  visits: intSetting('BENCH_VISITS', 50),
  warmRounds: intSetting('BENCH_WARM_VISITS', 10),
  cpuSlowdown: intSetting('BENCH_CPU_SLOWDOWN', 4),
  latencyMs: intSetting('BENCH_LATENCY_MS', 40),
  timeoutMs: intSetting('BENCH_TIMEOUT_MS', 1_500_000),
};

// The run stops by itself: past the time limit it gives up and exits with an error.
const guard = setTimeout(() => {
  console.error(`bench: gave up after ${settings.timeoutMs} ms`);
  // Ends the process even while main is waiting on something. As results.json is written at the
  // end of main, the file of an earlier run stays as it was.
  process.exit(1);
}, settings.timeoutMs);
// The pending timer alone must not keep Node running once the work is over.
guard.unref();

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pct = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;

/** Prints a table: the first column and those named in `left` flush left, the others flush right. */
function table(title: string, head: string[], rows: (string | number)[][], left: number[] = []) {
  // Numbers become text first, because the column widths are taken from string lengths.
  const cells = [head, ...rows.map((r) => r.map(String))];
  // A column is as wide as its longest cell, heading included; a row with fewer cells than the
  // heading counts as empty there.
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
    'Start-up bundle (entry chunk + its static imports) against the floor and the whole build',
    ['', 'raw', 'gzip'],
    [
      ['start-up chunks (' + b.startup.files.length + ' files)', kb(b.startup.raw), kb(b.startup.gzip)],
      ["the floor's start-up (one react-native-web View)", kb(b.floor.raw), kb(b.floor.gzip)],
      [
        `with consent given, until the login page (${b.loginStart.files.length} files)`,
        kb(b.loginStart.raw),
        kb(b.loginStart.gzip),
      ],
      [
        `preloaded from the page's head, not waited for (${b.preloaded.files.length} files)`,
        kb(b.preloaded.raw),
        kb(b.preloaded.gzip),
      ],
      ['whole build, JS + CSS', kb(b.whole.jsCss.raw), kb(b.whole.jsCss.gzip)],
      [`whole build, all ${b.whole.files} files`, kb(b.whole.raw), kb(b.whole.gzip)],
      ['start-up / floor', '', `${b.ratio.floorGzip.toFixed(2)} ×`],
      ['start-up / JS + CSS', pct(b.ratio.raw), pct(b.ratio.gzip)],
      ['start-up / all files', pct(b.ratio.rawAll), pct(b.ratio.gzipAll)],
    ],
  );
  // The module column stays empty for a CSS file, since measureBundle finds names among the
  // JavaScript chunks.
  table(
    'Largest chunks',
    ['file', 'raw', 'gzip', 'start-up', 'module'],
    b.largest.map((c) => [c.file, kb(c.raw), kb(c.gzip), c.startup ? 'yes' : '', c.name]),
    [4],
  );
  // No goal row covers this list: a page that slips into the start-up chunks is reported here and
  // in results.json, while the goals table shows at most its effect on the size.
  console.log(
    b.pagesInStartup.length
      ? `\nPAGES IN THE START-UP CHUNKS (should load lazily): ${b.pagesInStartup.join(', ')}`
      : '\nNo page module of src/pages/ is in the start-up chunks.',
  );
}

/**
 * Serves both the `startup` and the `latency` measure; the title mentions the delay when there is
 * one. The floor and the anchors are printed as rows below the screens they are compared with, and
 * a row without request figures leaves those cells blank.
 */
function printStartup(s: StartupResult) {
  const latency = s.latencyMs ? `, every answer ${s.latencyMs} ms late` : '';
  table(
    `Time to the first screens (navigation start → painted)${latency}, median of ${s.runs} runs, taken in turns`,
    ['screen', 'median', '/ floor', '/ (c)', 'requests', 'waves', 'member', 'runs (ms)'],
    [...s.screens, s.floor, s.dom, s.formAnchor, s.formNavAnchor].map((r) => [
      r.label,
      `${r.median.toFixed(1)} ms`,
      `${r.ratio.toFixed(2)} ×`,
      `${r.ratioFormNav.toFixed(2)} ×`,
      r.requests?.count ?? '',
      r.requests?.waves ?? '',
      r.requests?.memberRecord ?? '',
      r.ms.join(' '),
    ]),
    [7],
  );
  console.log(
    '(requests, waves, member: medians of the requests that started before the screen painted, of the waves ' +
      'they came in — a request is a wave after the script that asked for it and after the server answers ' +
      'that came before it — and of the asks for the member record)',
  );
}

/**
 * `speed` is in pixels per millisecond, so the setting of 2 is printed as 2000 px/s.
 */
function printLists(l: ListResult) {
  table(
    `Long lists of the app's rows: time per scroll frame (${l.speed * 1000} px/s, CPU slowed ${l.cpuSlowdown}×, ` +
      `${l.rounds} rounds of ${l.scrollMs} ms per size)`,
    ['rows', 'frames', 'mean', 'p95', 'max', 'dropped', 'rows shown', 'first rows', '×', 'reaches end'],
    l.sizes.map((s) => [
      `${s.kind} ${s.rows}`,
      s.frames,
      `${s.meanMs.toFixed(2)} ms`,
      `${s.p95Ms.toFixed(2)} ms`,
      `${s.maxMs.toFixed(1)} ms`,
      pct(s.dropped),
      pct(s.filled),
      `${s.firstRowsMs.toFixed(1)} ms`,
      s.firstRowsRatio.toFixed(2),
      s.reachesEnd ? 'yes' : 'NO',
    ]),
  );
  // The 25 ms stands for the limit in lists.ts, one and a half frames at 60 Hz: 1000 / 60 × 1.5 =
  // 25. Change both together, and the goal's wording too.
  console.log(
    '("dropped" = frames over 25 ms; "rows shown" = frames without blank space; × = first rows against ' +
      'the smallest size of the kind; "reaches end" = a scroll to the end shows the final row)',
  );
}

function printVisits(v: VisitResult) {
  table(
    `Pages from the home menu: tap → content painted, first visits (median of ${v.runs} fresh profiles)`,
    ['page', 'median', 'runs (ms)'],
    [
      ...v.first.map((f) => [f.route, `${f.median.toFixed(1)} ms`, f.ms.join(' ')]),
      ['a later visit (median)', `${v.repeatMedian.toFixed(1)} ms`, ''],
    ],
    [2],
  );
  const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  const h = v.heap;
  // Objects, compiled code and the whole heap are shown apart, but the goal judges the growth of
  // the objects alone.
  console.log(
    `JS heap after garbage collection, after ${h.warmRounds} warm-up rounds → after ${h.visits} more: ` +
      `objects ${mib(h.before.objectBytes)} → ${mib(h.after.objectBytes)} (${pct(h.growth)}), ` +
      `compiled code ${mib(h.before.codeBytes)} → ${mib(h.after.codeBytes)}, ` +
      `whole heap ${mib(h.before.usedBytes)} → ${mib(h.after.usedBytes)} (${pct(h.usedGrowth)})`,
  );
}

/**
 * `figure` and `goal` are text for the table, while `met` is decided on the number before it is
 * formatted. A bundle ratio of 1.504 therefore reads "1.50 ×" and still misses a goal of 1.5.
 */
interface GoalRow {
  what: string;
  figure: string;
  goal: string;
  met: boolean;
}

/** Every row of the goals: what was measured in this run beside what it should be. */
function goals(results: {
  /**
   * A measure that was not chosen has no result, and its rows are then left out rather than shown
   * as missed.
   */
  bundle?: BundleResult;
  startup?: StartupResult;
  latency?: StartupResult;
  lists?: ListResult;
  visits?: VisitResult;
}): GoalRow[] {
  const rows: GoalRow[] = [];
  // Turns the key in a screen's `goal.of` into the words of the table; a new kind of reference
  // needs an entry here.
  const reference = { floor: 'the floor', formAnchor: 'anchor (b)', formNavAnchor: 'anchor (c)' };
  for (const run of [results.startup, results.latency]) {
    if (!run) continue;
    const latency = run.latencyMs ? `, ${run.latencyMs} ms per answer` : '';
    for (const s of run.screens) {
      // Screens without a goal are printed by printStartup but not judged. One that has a goal
      // must also carry `goalRatio`, which the lines below take for granted.
      if (!s.goal) continue;
      rows.push({
        what: s.label + latency,
        figure: `${s.goalRatio!.toFixed(2)} × ${reference[s.goal.of]}`,
        goal: `≤ ${s.goal.times} ×`,
        met: s.goalRatio! <= s.goal.times,
      });
    }
    // With both measures chosen, the row comes from the latency run alone; with just `startup`,
    // `results.latency` is absent and the plain run supplies it. The table thus never holds this
    // row twice.
    const login = run.screens.find((s) => s.key === 'login');
    // Read from the run with latency when there is one: a phone's network is where the waves cost.
    if (login?.requests && (run.latencyMs > 0 || !results.latency))
      rows.push({
        what: 'requests before the login form paints' + latency,
        figure: `${login.requests.waves} waves, member record ${login.requests.memberRecord} ×`,
        goal: '≤ 3 waves, once',
        met: login.requests.waves <= 3 && login.requests.memberRecord <= 1,
      });
  }
  const b = results.bundle;
  if (b) {
    rows.push({
      what: 'start-up bundle gzip against the floor',
      figure: `${b.ratio.floorGzip.toFixed(2)} × (${kb(b.startup.gzip)})`,
      goal: '≤ 1.5 ×',
      met: b.ratio.floorGzip <= 1.5,
    });
    // The share is taken of the build's JS and CSS, not of all its files: pictures would swell the
    // total and make the figure look better.
    rows.push({
      what: 'start-up bundle gzip against the build',
      figure: pct(b.ratio.gzip),
      goal: '≤ 35 %',
      met: b.ratio.gzip <= 0.35,
    });
  }
  const l = results.lists;
  if (l) {
    // Frame cost and first rows are judged at the largest size, where a list that draws too much
    // shows it most. The defaults give two rows for each of three kinds, at 1000 rows. With a
    // single size the first-rows ratio is 1, as the size is its own base.
    const largest = Math.max(...l.sizes.map((s) => s.rows));
    for (const s of l.sizes.filter((x) => x.rows === largest)) {
      // The limit itself still passes: 27 slow frames out of 540 make 0.05.
      rows.push({
        what: `${s.kind} list, ${s.rows} rows, frames over 25 ms`,
        figure: pct(s.dropped),
        goal: '≤ 5 %',
        met: s.dropped <= 0.05,
      });
      rows.push({
        what: `${s.kind} list, ${s.rows} rows, first rows against the smallest`,
        figure: `${s.firstRowsRatio.toFixed(2)} ×`,
        goal: '≤ 1.5 ×',
        met: s.firstRowsRatio <= 1.5,
      });
    }
    // Unlike the rows above, this one looks at every size, and names those that fall short.
    const ends = l.sizes.every((s) => s.reachesEnd);
    rows.push({
      what: 'lists: the scroll height covers the whole list',
      figure: ends
        ? 'every size'
        : l.sizes
            .filter((s) => !s.reachesEnd)
            .map((s) => `${s.kind} ${s.rows}`)
            .join(', ') + ' fall short',
      goal: 'every size',
      met: ends,
    });
  }
  const v = results.visits;
  if (v) {
    // The slowest page decides, so one slow page can't hide behind quick ones. `reduce` has no
    // start value here and throws on an empty list: a visits result needs at least one page.
    const worst = v.first.reduce((a, f) => (f.median > a.median ? f : a));
    rows.push({
      what: 'first visit from the home menu, slowest page',
      figure: `${worst.median.toFixed(1)} ms (${worst.route})`,
      goal: '≤ 150 ms',
      met: worst.median <= 150,
    });
    // A plus sign is added by hand, while a minus comes with the number: 0.013 reads "+1.3 %" and
    // -0.004 reads "-0.4 %". A heap that shrank meets the goal.
    rows.push({
      what: `JS heap objects after ${v.heap.visits} rounds of 5 pages, after GC`,
      figure: `${v.heap.growth >= 0 ? '+' : ''}${pct(v.heap.growth)}`,
      goal: '≤ +2 %',
      met: v.heap.growth <= 0.02,
    });
  }
  return rows;
}

/**
 * Gives a measure a browser of its own, so that caches and heap of the previous one don't carry
 * over, and closes it when the measure fails too.
 */
async function withBrowser<T>(extraArgs: string[], use: (b: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // browser while the measure is still using it.
    return await use(browser);
  } finally {
    await browser.close();
  }
}

async function main() {
  const started = Date.now();
  // The ports are picked before the builds, because each build is handed the address its pages
  // will be served from.
  const appPort = await freePort();
  const fixturesPort = await freePort();
  const appBase = `http://${HOST}:${appPort}`;
  const fixturesBase = `http://${HOST}:${fixturesPort}`;
  const results: Record<string, unknown> = { date: new Date().toISOString(), settings };
  // Filled as the servers come up, so that `finally` closes them however the measures end.
  const closers: (() => Promise<void>)[] = [];
  const latencies: ((ms: number) => void)[] = [];
  try {
    console.log(
      `bench: building the preview into ${APP_OUT}/ and the fixture pages into ${FIXTURES_OUT}/ ...`,
    );
    // Both builds are made whichever measures are chosen. The output is kept because measureBundle
    // reads from it which modules went into which chunk.
    const output = await buildPreview(appBase);
    await buildFixtures(fixturesBase);
    if (chosen.has('bundle')) {
      const bundle = measureBundle(output, { dir: FIXTURES_OUT, entry: FLOOR_ENTRY });
      results.bundle = bundle;
      printBundle(bundle);
    }
    // The bundle measure reads the files on disk; a run of that one alone starts no server.
    if (chosen.has('startup') || chosen.has('latency') || chosen.has('lists') || chosen.has('visits')) {
      for (const served of [await serve(APP_OUT, appPort), await serve(FIXTURES_OUT, fixturesPort)]) {
        closers.push(served.close);
        latencies.push(served.setLatency);
      }
    }
    if (chosen.has('startup')) {
      console.log(`\nbench: opening the first screens and the floors, ${settings.runs + 1} times each ...`);
      const startup = await withBrowser([], (b) =>
        measureStartup(b, { appBase, fixturesBase, runs: settings.runs }),
      );
      results.startup = startup;
      printStartup(startup);
    }
    if (chosen.has('latency')) {
      console.log(
        `\nbench: the first screens again, every answer ${settings.latencyMs} ms late, ${settings.runs + 1} times each ...`,
      );
      // The delay is set on both servers, so the floor and the anchors in the fixtures wait as the
      // app does and the ratios stay comparable. It goes back to 0 even after a failure, as the
      // lists and visits that follow are measured without it.
      latencies.forEach((set) => set(settings.latencyMs));
      const latency = await withBrowser([], (b) =>
        measureStartup(b, { appBase, fixturesBase, runs: settings.runs, latencyMs: settings.latencyMs }),
      ).finally(() => latencies.forEach((set) => set(0)));
      results.latency = latency;
      printStartup(latency);
    }
    if (chosen.has('lists')) {
      console.log(`\nbench: scrolling lists of ${settings.sizes.join(', ')} rows ...`);
      // `sizes` changes its meaning on the way: row counts go in, the figures measured for them
      // come out. The other settings are passed along whole and return in the result.
      const lists = await withBrowser([], (b) => measureLists(b, { fixturesBase, ...settings }));
      results.lists = lists;
      printLists(lists);
    }
    if (chosen.has('visits')) {
      console.log(`\nbench: visiting pages from the home menu ...`);
      const visits = await withBrowser([], (b) =>
        measureVisits(b, {
          appBase,
          runs: settings.runs,
          visits: settings.visits,
          warmRounds: settings.warmRounds,
        }),
      );
      results.visits = visits;
      printVisits(visits);
    }
    // The cast switches off type checking, so the keys set on `results` above must match the
    // parameter names of `goals`; under a misspelt key a measure's rows would silently be missing.
    const rows = goals(results as never);
    results.goals = rows;
    table(
      'Goals, measured in this run',
      ['what', 'figure', 'goal', ''],
      rows.map((r) => [r.what, r.figure, r.goal, r.met ? 'met' : 'NOT MET']),
      [1, 2, 3],
    );
  } finally {
    // The servers close after a failed measure as well; the error then goes on to the handler at
    // the end, and no results are written.
    for (const close of closers) await close();
  }
  results.durationMs = Date.now() - started;
  // The path is relative, so the script has to be started from the project's root. The new results
  // replace those of the run before.
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  console.log(`\nbench: done in ${round((Date.now() - started) / 1000, 1)} s; results in bench/results.json`);
}

// The exit code tells whether the run completed, not whether the goals were met: a table with "NOT
// MET" still ends in 0. The explicit exit also keeps a handle left open from holding the process.
main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
