// What every measure needs: the build settings, the builds, a free loopback port, Chromium, a few statistics.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { createDemoServer, type DemoServer } from '../demo-server/server';
import {
  CHROMIUM_ARGS,
  PHONE,
  findChromium as findBrowser,
  freePort as freeLoopbackPort,
} from '../e2e/browser';

export const OUT_ROOT = 'dist-bench';
export const APP_OUT = `${OUT_ROOT}/app`;
export const FIXTURES_OUT = `${OUT_ROOT}/fixtures`;
export const HOST = '127.0.0.1';
/** The floor of the start-up measures: one react-native-web View. */
export const FLOOR_ENTRY = 'bench/fixtures/empty.html';
/**
 * Fixture pages built one by one: the long list, and the anchors of the start-up measures, what a sign-in
 * page costs in this stack when written lean (b: one request, three inputs and a button; c: the same with a
 * query client and a navigation container).
 */
const ONE_PAGE_FIXTURES = {
  list: 'bench/fixtures/list.html',
  form: 'bench/fixtures/form.html',
  'form-nav': 'bench/fixtures/form-nav.html',
};

/** The request-token key pair of this run, shared by the builds and the demo back end. */
export const tokenKey = randomBytes(16).toString('hex');
export const tokenIv = randomBytes(16).toString('hex');

export const freePort = (): Promise<number> => freeLoopbackPort(HOST);

export const findChromium = (): string => findBrowser('the benchmarks');

/** The build settings of the end-to-end runner: every environment points at `baseUrl`, a production build. */
function setBuildSettings(baseUrl: string, outDir: string) {
  Object.assign(process.env, {
    RIDIZ_BASE_URL: baseUrl,
    RIDIZ_TOKEN_KEY: tokenKey,
    RIDIZ_TOKEN_IV: tokenIv,
    RIDIZ_OUT_DIR: outDir,
    NODE_ENV: 'production',
  });
}

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rolldown.RolldownOutput {
  if (Array.isArray(result)) return result[0];
  if ('output' in result) return result;
  throw new Error('the build started a watcher instead of building once');
}

/** Builds the preview as `npm start` and the end-to-end runner do, with Vite's manifest. */
export async function buildPreview(baseUrl: string): Promise<Rolldown.RolldownOutput> {
  setBuildSettings(baseUrl, APP_OUT);
  return outputsOf(await build({ logLevel: 'error', build: { outDir: APP_OUT, manifest: true } }));
}

/**
 * Builds the fixture pages with the same Vite settings as the preview: the floors (with a manifest) on
 * their own, so that what they load is what they need and not what they share with the list page.
 */
export async function buildFixtures(baseUrl: string): Promise<void> {
  setBuildSettings(baseUrl, FIXTURES_OUT);
  await build({
    logLevel: 'error',
    build: {
      outDir: FIXTURES_OUT,
      manifest: true,
      rollupOptions: { input: { empty: FLOOR_ENTRY, dom: 'bench/fixtures/dom.html' } },
    },
  });
  // The list page and the lean pages each on their own too, without a manifest (the floor's is the one read).
  for (const [name, input] of Object.entries(ONE_PAGE_FIXTURES))
    await build({
      logLevel: 'error',
      build: { outDir: FIXTURES_OUT, emptyOutDir: false, rollupOptions: { input: { [name]: input } } },
    });
}

/**
 * Serves a built folder with the demo back end in test mode on the given loopback port. `setLatency`
 * holds every answer back that long (a phone's network: each request waits a round trip), from the next
 * request on.
 */
export async function serve(
  staticDir: string,
  port: number,
): Promise<{ demo: DemoServer; close(): Promise<void>; setLatency(ms: number): void }> {
  const demo = createDemoServer({ staticDir, tokenKey, tokenIv, testMode: true });
  let latencyMs = 0;
  const answer = demo.server.listeners('request') as ((...args: unknown[]) => void)[];
  demo.server.removeAllListeners('request');
  demo.server.on('request', (...args: unknown[]) => {
    if (latencyMs > 0) setTimeout(() => answer.forEach((listener) => listener(...args)), latencyMs);
    else answer.forEach((listener) => listener(...args));
  });
  await new Promise<void>((resolve, reject) => {
    demo.server.once('error', reject);
    demo.server.listen(port, HOST, resolve);
  });
  return {
    demo,
    setLatency: (ms) => {
      latencyMs = ms;
    },
    close: () =>
      new Promise<void>((resolve) => {
        demo.server.closeAllConnections();
        demo.server.close(() => resolve());
      }),
  };
}

export { CHROMIUM_ARGS, PHONE };

export const appVersionName = (): string =>
  process.env.RIDIZ_VERSION_NAME ?? JSON.parse(readFileSync('package.json', 'utf8')).version;

export function quantile(values: number[], q: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export const median = (values: number[]) => quantile(values, 0.5);
export const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
export const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;
