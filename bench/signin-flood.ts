// `npm run bench:flood`: floods the demo back end's sign-in on loopback and reports what the server holds
// afterwards. The figure to compare is the heap growth against the bytes sent: a server that keeps what
// hostile clients type grows with the flood, a careful one stays within its records' ceilings. Every request goes to 127.0.0.1 (the
// client addresses are other loopback addresses of this machine); the run is bounded in requests and time.
//
// Settings (environment): FLOOD_ATTEMPTS (small attempts, default 20000), FLOOD_TIMEOUT_MS (default 120000).
import { createCipheriv } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../demo-server/server';

const SEND = '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new';
const ATTEMPTS = Number(process.env.FLOOD_ATTEMPTS ?? 20_000);
const TIMEOUT_MS = Number(process.env.FLOOD_TIMEOUT_MS ?? 120_000);
const PARALLEL = 32;

const guard = setTimeout(() => {
  console.error(`bench: gave up after ${TIMEOUT_MS} ms`);
  process.exit(1);
}, TIMEOUT_MS);

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc (npm run bench:flood does)');

function heapMb(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

const KEY = 'ab'.repeat(16);
const IV = 'cd'.repeat(16);
const demo = createDemoServer({ testMode: true, tokenKey: KEY, tokenIv: IV });
await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
const { port } = demo.server.address() as AddressInfo;
function post(from: string, body: string): Promise<number> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: SEND,
        method: 'POST',
        localAddress: from,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A refused large body may be cut short by the server: the answer, not the upload, is what counts.
    req.on('error', () => resolve(-1));
    req.end(body);
  });
}

/** Sends `count` attempts, `PARALLEL` at a time; gives the answers by status and the bytes sent. */
async function flood(count: number, make: (i: number) => { from: string; body: string }) {
  const statuses = new Map<number, number>();
  let bytes = 0;
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < count) {
        const { from, body } = make(next++);
        bytes += body.length;
        const status = await post(from, body);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return { statuses: Object.fromEntries(statuses), mb: bytes / 2 ** 20, ms: performance.now() - started };
}

// A valid request token, as anybody can make with the key the app ships: the attempt reaches the password check.
let seq = 0;
function token(): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
  const plain = `Flood${String(seq++).padStart(8, '0')}-${Date.now()}`;
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}
const attempt = (identify: string) =>
  JSON.stringify({ identify, password: 'x', mobile: '13000000000', extra: { token: token() } });
// 127.0.<a>.<b>: a thousand client addresses, all of this machine.
const address = (i: number) => `127.0.${1 + (Math.floor(i / 250) % 4)}.${1 + (i % 250)}`;

function records() {
  const state = demo.db.areas.get('auth') as Record<string, { size: number }>;
  return Object.fromEntries(Object.entries(state).map(([k, v]) => [k, v.size]));
}

const rows: Record<string, string | number>[] = [];
const base = heapMb();
const rounds: [string, number, (i: number) => { from: string; body: string }][] = [
  ['4 MB account texts', 60, (i) => ({ from: address(i), body: attempt('x'.repeat(4 * 2 ** 20) + i) })],
  ['900 KB account texts', 300, (i) => ({ from: address(i), body: attempt('y'.repeat(900 * 1024) + i) })],
  [
    'distinct 64-character accounts',
    ATTEMPTS,
    (i) => ({ from: address(i), body: attempt(`${i}`.padEnd(64, 'z')) }),
  ],
];
for (const [what, count, make] of rounds) {
  const result = await flood(count, make);
  const heap = heapMb();
  rows.push({
    flood: what,
    attempts: count,
    'sent MB': Math.round(result.mb),
    answers: JSON.stringify(result.statuses),
    'per s': Math.round(count / (result.ms / 1000)),
    'heap growth MB': Math.round((heap - base) * 10) / 10,
  });
}
console.table(rows);
console.log('records held:', records());
const alive = await post('127.0.9.9', attempt('lixiaomei'));
console.log(`a sign-in attempt afterwards answers ${alive}`);

demo.server.closeAllConnections();
await new Promise<void>((resolve) => demo.server.close(() => resolve()));
clearTimeout(guard);
