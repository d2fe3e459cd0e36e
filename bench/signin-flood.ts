// `npm run bench:flood`: floods the demo back end's sign-in on loopback and reports what the server holds
// afterwards. The figure to compare is the heap growth against the bytes sent: a server that keeps what
// hostile clients type grows with the flood, a careful one stays within its records' ceilings. Every request goes to 127.0.0.1 (the
// client addresses are other loopback addresses of this machine); the run is bounded in requests and time.
//
// Then one signed-in member floods the file service with uploads of 10 MB.
//
// Settings (environment): FLOOD_ATTEMPTS (small attempts, default 20000), FLOOD_UPLOADS (default 300),
// FLOOD_UPLOAD_PARALLEL (uploads at a time, default 8), FLOOD_TIMEOUT_MS (default 180000).
import { createCipheriv } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../demo-server/server';
import { MAX_FILE_SIZE, PUBLIC_UPLOAD_PATH, type FilesState } from '../demo-server/routes/files';
import { TEST_LOGIN_PATH } from '../demo-server/routes/user';

const SEND = '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new';
const ATTEMPTS = Number(process.env.FLOOD_ATTEMPTS ?? 20_000);
const TIMEOUT_MS = Number(process.env.FLOOD_TIMEOUT_MS ?? 180_000);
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
/** One request to the server from `from` (a loopback address); gives the status, the body and the cookie set. */
function call(
  path: string,
  body: string | Buffer,
  headers: Record<string, string | number>,
  from = '127.0.0.1',
): Promise<{ status: number; text: string; cookie: string }> {
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: 'POST', localAddress: from, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            cookie: String(res.headers['set-cookie']?.[0] ?? '').split(';')[0],
          }),
        );
      },
    );
    // A refused large body may be cut short by the server: the answer, not the upload, is what counts.
    req.on('error', () => resolve({ status: -1, text: '', cookie: '' }));
    req.end(body);
  });
}
const JSON_TYPE = { 'Content-Type': 'application/json' };
const post = async (from: string, body: string) => (await call(SEND, body, JSON_TYPE, from)).status;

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

// One signed-in member sends UPLOADS uploads of 10 MB, UPLOAD_PARALLEL at a time. The figure to compare
// is the process's resident memory, highest while the flood runs and after it, against where it stood
// before: a server that keeps the files in memory grows by what it accepts.
const UPLOADS = Number(process.env.FLOOD_UPLOADS ?? 300);
const UPLOAD_PARALLEL = Number(process.env.FLOOD_UPLOAD_PARALLEL ?? 8);
const rssMb = () => process.memoryUsage().rss / 2 ** 20;
const login = (await call(TEST_LOGIN_PATH, JSON.stringify({ memberId: 'u1001' }), JSON_TYPE)).cookie;
const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(MAX_FILE_SIZE - 4, 7)]);
const form = Buffer.concat([
  Buffer.from('--FLOOD\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n\r\n'),
  picture,
  Buffer.from('\r\n--FLOOD--\r\n'),
]);
async function uploadOnce(): Promise<{ status: number; code: string }> {
  const { status, text } = await call(PUBLIC_UPLOAD_PATH, form, {
    Cookie: login,
    'Content-Type': 'multipart/form-data; boundary=FLOOD',
    'Content-Length': form.length,
  });
  if (status === -1) return { status, code: 'cut short' };
  return { status, code: status === 200 ? 'stored' : (/"code":"([^"]+)"/.exec(text)?.[1] ?? '?') };
}
gc();
const rssBefore = rssMb();
let rssPeak = rssBefore;
const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, rssMb())), 20);
const outcomes = new Map<string, number>();
let sent = 0;
const uploadStarted = performance.now();
await Promise.all(
  Array.from({ length: UPLOAD_PARALLEL }, async () => {
    while (sent < UPLOADS) {
      sent += 1;
      const { status, code } = await uploadOnce();
      const key = `${status} ${code}`;
      outcomes.set(key, (outcomes.get(key) ?? 0) + 1);
    }
  }),
);
const uploadMs = performance.now() - uploadStarted;
clearInterval(sampler);
gc();
const files = demo.db.areas.get('files') as FilesState;
console.table([
  {
    flood: `${UPLOADS} uploads of 10 MB from one member, ${UPLOAD_PARALLEL} at a time`,
    'sent MB': Math.round((UPLOADS * form.length) / 2 ** 20),
    answers: JSON.stringify(Object.fromEntries(outcomes)),
    s: Math.round(uploadMs / 100) / 10,
    'RSS before MB': Math.round(rssBefore),
    'RSS peak growth MB': Math.round(rssPeak - rssBefore),
    'RSS growth after MB': Math.round(rssMb() - rssBefore),
    'files kept (on disk)': files.files.size,
  },
]);

demo.server.closeAllConnections();
// Closing the server removes the folder of the uploaded files.
await new Promise<void>((resolve) => demo.server.close(() => resolve()));
clearTimeout(guard);
