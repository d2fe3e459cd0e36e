// Starts the demo back end: `tsx demo-server/index.ts` (settings: HOST, PORT, RIDIZ_STATIC_DIR,
// RIDIZ_TOKEN_KEY, RIDIZ_TOKEN_IV, RIDIZ_TEST_MODE, RIDIZ_PUBLIC_ORIGIN, RIDIZ_SESSION_IDLE_MINUTES,
// RIDIZ_SESSION_MAX_HOURS, RIDIZ_HTTPS).
import { makeCertificate } from './certificate';
import { checkPublicOrigin } from './origin';
import { createDemoServer, listenAddress } from './server';
import { openAddresses } from './addresses';
import { SESSION_IDLE_MS, SESSION_LIFETIME_MS } from './session';

/** A positive number of minutes or hours from a setting, in milliseconds; the default when unset. */
function duration(name: string, unitMs: number, fallback: number): number {
  const raw = process.env[name];
  if (!raw) return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number: ${raw}`);
  return n * unitMs;
}

const { host, port } = listenAddress();
// Over https, with a certificate made for this run's addresses: a phone on the network needs a secure page.
const scheme = process.env.RIDIZ_HTTPS === '1' ? 'https' : 'http';
const tls =
  scheme === 'https'
    ? makeCertificate(openAddresses(host, port).map((address) => new URL(address).hostname))
    : undefined;
const demo = createDemoServer({
  tls,
  staticDir: process.env.RIDIZ_STATIC_DIR || 'dist',
  tokenKey: process.env.RIDIZ_TOKEN_KEY,
  tokenIv: process.env.RIDIZ_TOKEN_IV,
  testMode: process.env.RIDIZ_TEST_MODE === '1',
  publicOrigin: checkPublicOrigin(process.env.RIDIZ_PUBLIC_ORIGIN),
  sessionIdleMs: duration('RIDIZ_SESSION_IDLE_MINUTES', 60_000, SESSION_IDLE_MS),
  sessionLifetimeMs: duration('RIDIZ_SESSION_MAX_HOURS', 3_600_000, SESSION_LIFETIME_MS),
  log: process.env.RIDIZ_QUIET === '1' ? undefined : (line) => console.log(line),
});
demo.server.listen(port, host, () => {
  const { port: bound } = demo.server.address() as { port: number };
  console.log('ridiz demo back end, open the app at:');
  for (const address of openAddresses(host, bound, undefined, scheme)) console.log(`  ${address}`);
  if (tls) console.log("  (the certificate is this run's own: the browser asks once to trust it)");
});
// The uploaded files live in a folder of this run: it goes with the server, however the run ends.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    demo.dispose();
    process.exit(0);
  });
}
