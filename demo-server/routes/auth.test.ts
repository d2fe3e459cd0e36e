// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../server';
import { useDemoServer } from '../test-harness';
import { CLIENT_ATTEMPTS, LOCK_AFTER_FAILURES, LOCK_MS, MAX_RECORDS } from './auth';

/**
 * Both values are 32 hex digits, the 16 bytes that AES-128-CBC takes for its key and for its
 * vector. `checkRequestToken` refuses all tokens when either setting has another shape.
 */
const KEY = '00112233445566778899aabbccddeeff';
const IV = 'ffeeddccbbaa99887766554433221100';

/**
 * The counterpart of the decipher in `checkRequestToken`: same cipher, same default padding,
 * Base64 around the result. The key is a parameter so that a test can make a token that the server
 * cannot read.
 */
function encrypt(plain: string, key = KEY, iv = IV): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/**
 * Shared by `smsToken` and `captchaFor` and not set back between tests. The server remembers the
 * whole plain text of a used token, so two tokens made in the same millisecond must differ in this
 * number.
 */
let seq = 0;
/**
 * With `seq` at 7 the plain text is `Ab3dE0007x-<ms>`. The part before the hyphen has 10 letters
 * and digits, within the 7 to 18 that the SMS send demands; past 9999 the number takes five digits
 * and the part 11, which still fits.
 */
const smsToken = (at = Date.now()) => encrypt(`Ab3dE${String(seq++).padStart(4, '0')}x-${at}`);

/**
 * The server gets the same pair that `encrypt` uses by default; with a different key the helpers'
 * tokens would fail before any account is looked at.
 */
const { demo, base, get } = useDemoServer({ tokenKey: KEY, tokenIv: IV });

/** A client that keeps the session cookie, as the app's HTTP client does. */
function client() {
  // Empty means no session: no Cookie header is sent then, and `hasSession` gives false.
  let cookie = '';
  async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
    const res = await fetch(base() + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const set = res.headers.get('set-cookie');
    // Keeps just the leading `name=value` pair and drops the attributes after the semicolon. A
    // pair that ends in `=` has an empty value, which is how a server clears a cookie, so the
    // client forgets its session.
    if (set) cookie = set.split(';')[0].endsWith('=') ? '' : set.split(';')[0];
    return { status: res.status, body: (await res.json()) as any };
  }
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    hasSession: () => !!cookie,
  };
}

const SEND = '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new';
const LOGIN = '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new';
const FINGER_LOGIN = '/api/user/web/login/kelmo/login-by-after-fingerpass';
const CREATE_FINGER = '/api/vembrax/flow/kelmo_user_createUserFingerIdFlow';
const REVOKE_FINGER = '/api/vembrax/flow/kelmo_user_updateUserFingerIdFlow';
const CHALLENGE = '/api/user/web/login/login-captcha-challenge?identify=';
/**
 * The three values belong to one seeded account and must stay together: a mobile of someone else
 * is refused even with the right password. Tests spread this object and override a single field to
 * break one thing at a time.
 */
const member = { identify: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

/**
 * Reads what the server put on its test channel: SMS codes under `sms:<mobile>` and the characters
 * of the newest captcha under `captcha:latest`. The key is encoded because it travels in the query
 * string.
 */
async function channel(key: string) {
  return (await get(`/__test/channel?key=${encodeURIComponent(key)}`)).body.data;
}

/**
 * Runs both steps of the sign-in. The send returns a ticket, which goes back as `invitationCode`
 * together with the code from the channel. Both steps are asserted here, so a bare `await
 * signIn()` is a check in itself. A successful login also clears the resend interval of the
 * mobile, so the same account can sign in again at once.
 */
async function signIn(c = client(), who = member) {
  const sent = await c.post(SEND, { ...who, extra: { token: smsToken() } });
  expect(sent.body.success).toBe(true);
  const smsCode = await channel(`sms:${who.mobile}`);
  const login = await c.post(LOGIN, { ...who, smsCode, invitationCode: sent.body.data.token });
  expect(login.body.success).toBe(true);
  return c;
}

describe('SMS-code sign-in', () => {
  it('sends a code for a good account and signs in with it', async () => {
    const c = client();
    const before = await c.post('/api/vembrax/func/kelmo_user_FindUserByContextFunc', []);
    expect(before.status).toBe(401);
    await signIn(c);
    expect(c.hasSession()).toBe(true);
    const me = await c.post('/api/vembrax/func/kelmo_user_FindUserByContextFunc', []);
    expect(me.body.data).toMatchObject({ id: 'u1001', name: '李晓梅' });
    await c.post('/api/user/web/login/kelmo/tav-ren/logout');
    expect((await c.post('/api/vembrax/func/kelmo_user_FindUserByContextFunc', [])).status).toBe(401);
  });

  it('accepts the account, the mobile and the member code as identify', async () => {
    // The account name is typed in another case than the seeded one on purpose: `findMember`
    // ignores case for the account, while the mobile and the member code must match exactly.
    for (const identify of ['WangJianguo', '13900139002', '86005678']) {
      demo.reset();
      await signIn(client(), { identify, password: 'Ridiz2026', mobile: '13900139002' });
    }
  });

  // The first two rows share one message, so the answer does not reveal whether an account exists.
  // The first three count as failed attempts; the empty mobile is stopped by the required-field
  // check before the password is looked at and counts as none.
  it.each([
    ['a wrong password', { password: 'nope' }, '账号或密码错误'],
    ['an unknown account', { identify: 'nobody' }, '账号或密码错误'],
    ['a mobile not bound to the account', { mobile: '13900139002' }, '手机号与账号绑定的手机号不一致'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
  ])('refuses the SMS send with %s', async (_what, change, message) => {
    const res = await client().post(SEND, { ...member, ...change, extra: { token: smsToken() } });
    expect(res.body).toMatchObject({ success: false, message });
    // A code reaches the channel only after the password, the mobile and the resend interval have
    // passed, so null shows that the refusal came before one was made.
    expect(await channel('sms:13800138001')).toBeNull();
  });

  it('refuses a wrong SMS code, a ticket of another mobile and a used ticket', async () => {
    const c = client();
    const sent = await c.post(SEND, { ...member, extra: { token: smsToken() } });
    const code = await channel('sms:13800138001');
    // Adding one modulo a million always gives a different code and keeps six digits: 000041
    // becomes 000042, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(
      (await c.post(LOGIN, { ...member, smsCode: wrong, invitationCode: sent.body.data.token })).body.message,
    ).toBe('验证码错误');
    // A real account with its right password, so the refusal can come only from the ticket, which
    // is bound to the member and the mobile it was issued for.
    const other = { identify: 'wangjianguo', password: 'Ridiz2026', mobile: '13900139002' };
    expect(
      (await c.post(LOGIN, { ...other, smsCode: code, invitationCode: sent.body.data.token })).body.message,
    ).toBe('验证码无效，请重新获取');
    // The ticket has outlived both refusals: the wrong code raised its tries to 1, below the 5 at
    // which it is dropped, and the other member's attempt left it in place.
    expect(
      (await c.post(LOGIN, { ...member, smsCode: code, invitationCode: sent.body.data.token })).body.success,
    ).toBe(true);
    // The login before this one deleted the ticket, so the right code now finds nothing to match.
    expect(
      (await client().post(LOGIN, { ...member, smsCode: code, invitationCode: sent.body.data.token })).body
        .message,
    ).toBe('验证码无效，请重新获取');
  });

  it('refuses a second SMS within a minute', async () => {
    await client().post(SEND, { ...member, extra: { token: smsToken() } });
    // A new client and a new request token, so neither the session nor the replay check can
    // explain the refusal: the interval is kept per mobile.
    const again = await client().post(SEND, { ...member, extra: { token: smsToken() } });
    expect(again.body.message).toBe('验证码发送过于频繁，请稍后再试');
  });
});

describe('request token', () => {
  // `Ab1` decrypts well and has a good time, but its 3 characters miss the route's minimum of 7.
  // The last row is 600,000 ms old against a window of 300,000, hence its own message. The times
  // are taken when the table is built, so the `Ab1` row needs its test to run within that window,
  // or it would be refused as stale instead.
  it.each([
    ['missing', undefined, '请求校验失败，请升级到最新版本'],
    ['not Base64 of a cipher text', 'bm90IGEgY2lwaGVy', '请求校验失败，请升级到最新版本'],
    [
      'made with another key',
      encrypt(`Abcdefgh1-${Date.now()}`, 'ab'.repeat(16)),
      '请求校验失败，请升级到最新版本',
    ],
    ['without a time', encrypt('Abcdefgh1'), '请求校验失败，请升级到最新版本'],
    ['with a random part too short', encrypt(`Ab1-${Date.now()}`), '请求校验失败，请升级到最新版本'],
    ['ten minutes old', encrypt(`Abcdefgh1-${Date.now() - 600_000}`), '请求已过期，请重试'],
  ])('refuses a token %s', async (_what, token, message) => {
    const res = await client().post(SEND, { ...member, extra: { token } });
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('refuses a replayed token', async () => {
    const token = smsToken();
    expect((await client().post(SEND, { ...member, extra: { token } })).body.success).toBe(true);
    // Another account with its own mobile, so that the resend interval of the first send cannot be
    // the cause. The replay check looks at the token's plain text alone and runs before the
    // account fields are read.
    const again = await client().post(SEND, {
      identify: 'zhaoxin',
      password: 'Ridiz2026',
      mobile: '13700137003',
      extra: { token },
    });
    expect(again.body.message).toBe('请求重复，请重试');
  });

  it('refuses every token when the server has no key', async () => {
    const bare = createDemoServer({ testMode: true });
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one. The port is known only once `listen` has called back, which is why the promise is
    // awaited before `address()`.
    await new Promise<void>((r) => bare.server.listen(0, '127.0.0.1', r));
    const port = (bare.server.address() as AddressInfo).port;
    const res = await fetch(`http://127.0.0.1:${port}${SEND}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...member, extra: { token: smsToken() } }),
    });
    expect(((await res.json()) as any).success).toBe(false);
    await new Promise<void>((r) => bare.server.close(() => r()));
  });
});

describe('image captcha after failed attempts', () => {
  // Each attempt needs a fresh valid token, since a refused token ends the request before a
  // failure is counted. It also works for three failures at most: from then on the missing captcha
  // stops the request before the password check, and the count no longer grows.
  async function failTimes(n: number) {
    for (let i = 0; i < n; i++)
      await client().post(SEND, { ...member, password: 'wrong', extra: { token: smsToken() } });
  }

  it('is demanded after three failures of the account, whichever way it was typed', async () => {
    const c = client();
    await failTimes(2);
    expect((await c.get(CHALLENGE + 'lixiaomei')).body.data).toBe(false);
    await failTimes(1);
    expect((await c.get(CHALLENGE + 'lixiaomei')).body.data).toBe(true);
    // The mobile leads to the same member id as the account name, so both read one count. The next
    // line shows that another member's count is untouched.
    expect((await c.get(CHALLENGE + '13800138001')).body.data).toBe(true);
    expect((await c.get(CHALLENGE + 'zhaoxin')).body.data).toBe(false);
  });

  it('then refuses a missing or wrong captcha, accepts the right one once, and clears after a sign-in', async () => {
    await failTimes(3);
    const c = client();
    // The captcha is checked before the password, so even the right password is refused. Captcha
    // refusals are not failed attempts: the count stays at 3 through this test instead of climbing
    // to the lock at 5.
    expect((await c.post(SEND, { ...member, extra: { token: smsToken() } })).body.message).toBe(
      '请输入图形验证码',
    );
    const pic = (await c.get('/api/user/web/get-captcha?t=1')).body.data;
    expect(pic.imageUrl).toMatch(/^data:image\/png;base64,/);
    // The channel holds the characters of the latest captcha alone, so they must be read before
    // another picture is fetched.
    const chars: string = await channel('captcha:latest');
    expect(chars).toMatch(/^[A-Z0-9]{4}$/);
    // Falls back to a second guess in case the drawn characters happen to be the first one.
    const wrong = chars === 'AAAA' ? 'BBBB' : 'AAAA';
    expect(
      (await c.post(SEND, { ...member, captcha: wrong, token: pic.token, extra: { token: smsToken() } })).body
        .message,
    ).toBe('图形验证码错误');
    // The token was used up by the wrong try.
    expect(
      (await c.post(SEND, { ...member, captcha: chars, token: pic.token, extra: { token: smsToken() } })).body
        .message,
    ).toBe('图形验证码已失效，请刷新');
    const pic2 = (await c.get('/api/user/web/get-captcha?t=2')).body.data;
    const chars2: string = await channel('captcha:latest');
    // Lower case is accepted because both sides are upper-cased before they are compared. As a
    // captcha was demanded here, the ticket also remembers the captcha token that passed.
    const sent = await c.post(SEND, {
      ...member,
      captcha: chars2.toLowerCase(),
      token: pic2.token,
      extra: { token: smsToken() },
    });
    expect(sent.body.success).toBe(true);
    // The app sends the captcha that the SMS send passed again with the login: it counts for that login.
    const smsCode = await channel('sms:13800138001');
    const login = await c.post(LOGIN, {
      ...member,
      captcha: chars2,
      token: pic2.token,
      smsCode,
      invitationCode: sent.body.data.token,
    });
    expect(login.body.success).toBe(true);
    // A completed login deletes the member's failure record, so the count is back at zero.
    expect((await c.get(CHALLENGE + 'lixiaomei')).body.data).toBe(false);
  });

  it('lets the captcha of the SMS send count for one login attempt of its ticket only', async () => {
    await failTimes(3);
    const c = client();
    const pic = (await c.get('/api/user/web/get-captcha?t=1')).body.data;
    const chars: string = await channel('captcha:latest');
    const withCaptcha = { ...member, captcha: chars, token: pic.token };
    const sent = await c.post(SEND, { ...withCaptcha, extra: { token: smsToken() } });
    const ticket = sent.body.data.token;
    const smsCode: string = await channel('sms:13800138001');
    const wrong = String((Number(smsCode) + 1) % 1_000_000).padStart(6, '0');
    // This attempt takes the remembered captcha token off the ticket, so the captcha passes once
    // more and the request gets as far as the wrong code. That is the fourth failure, one short of
    // the lock.
    expect(
      (await c.post(LOGIN, { ...withCaptcha, smsCode: wrong, invitationCode: ticket })).body.message,
    ).toBe('验证码错误');
    // The ticket vouches no longer, and the captcha itself was used up by the send, so the same
    // pair now counts as expired.
    expect((await c.post(LOGIN, { ...withCaptcha, smsCode, invitationCode: ticket })).body.message).toBe(
      '图形验证码已失效，请刷新',
    );
    // Nor does it stand in for the captcha of another ticket.
    const other = await c.post(LOGIN, { ...withCaptcha, smsCode, invitationCode: 'made-up' });
    expect(other.body.message).toBe('图形验证码已失效，请刷新');
    const pic2 = (await c.get('/api/user/web/get-captcha?t=2')).body.data;
    const chars2: string = await channel('captcha:latest');
    // The ticket is still good after one wrong code; a new captcha is all that was lacking.
    const login = await c.post(LOGIN, {
      ...member,
      captcha: chars2,
      token: pic2.token,
      smsCode,
      invitationCode: ticket,
    });
    expect(login.body.success).toBe(true);
  });
});

describe('finger ids', () => {
  it('enrols, signs in after the finger pass, and is revoked', async () => {
    const c = await signIn();
    const created = await c.post(CREATE_FINGER, [{ id: 'u1001' }]);
    const fingerId: string = created.body.data.fingerId;
    expect(fingerId).toBeTruthy();

    const device = client();
    // A finger id is base64url and may itself hold hyphens. The server splits the plain text at
    // the last one, so `ab-cd-1700` would give `ab-cd` and the time 1700.
    const login = await device.post(FINGER_LOGIN, { extra: { token: encrypt(`${fingerId}-${Date.now()}`) } });
    expect(login.body.data.token).toBeTruthy();
    expect((await device.post('/api/vembrax/func/kelmo_user_FindUserByContextFunc', [])).body.data.id).toBe(
      'u1001',
    );

    // Revoking goes by member, not by device: the finger ids that point to this member are all
    // removed, whichever session asks.
    expect((await device.post(REVOKE_FINGER, [{ id: 'u1001' }])).body.success).toBe(true);
    // The extra millisecond makes this plain text differ from that of the earlier login. If both
    // fell in the same millisecond, the replay check would answer first and the revoked id would
    // not be tested.
    const after = await client().post(FINGER_LOGIN, {
      extra: { token: encrypt(`${fingerId}-${Date.now() + 1}`) },
    });
    expect(after.body).toMatchObject({ success: false, message: '生物识别登录已失效，请使用密码登录' });
  });

  it('refuses a replayed or forged finger-pass token', async () => {
    const c = await signIn();
    const fingerId: string = (await c.post(CREATE_FINGER, [{ id: 'u1001' }])).body.data.fingerId;
    const token = encrypt(`${fingerId}-${Date.now()}`);
    expect((await client().post(FINGER_LOGIN, { extra: { token } })).body.success).toBe(true);
    expect((await client().post(FINGER_LOGIN, { extra: { token } })).body.message).toBe('请求重复，请重试');
    // A random key leaves text that fails the padding or the `<part>-<ms>` pattern, though the
    // finger id inside is a real one. The last case is the reverse: a well-made token around an id
    // that nobody enrolled.
    const forged = encrypt(`${fingerId}-${Date.now()}`, randomBytes(16).toString('hex'));
    expect((await client().post(FINGER_LOGIN, { extra: { token: forged } })).body.success).toBe(false);
    expect(
      (await client().post(FINGER_LOGIN, { extra: { token: encrypt(`guess-${Date.now()}`) } })).body.success,
    ).toBe(false);
  });

  it.each([
    ['create', CREATE_FINGER],
    ['revoke', REVOKE_FINGER],
  ])('refuses to %s a finger id for another member or without a session', async (_what, path) => {
    const c = await signIn();
    expect((await c.post(path, [{ id: 'u1002' }])).body).toMatchObject({
      success: false,
      code: 'user.forbidden',
    });
    // A missing id is refused like a foreign one; it does not fall back to the session's own
    // member.
    expect((await c.post(path, [{}])).body.success).toBe(false);
    expect((await client().post(path, [{ id: 'u1001' }])).status).toBe(401);
  });
});

/** A POST from another loopback address of this machine (the server still listens on 127.0.0.1 only). */
function postFrom(localAddress: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const { port } = new URL(base());
  return new Promise((resolve, reject) => {
    // `localAddress` sets the source address of the connection, by which the server counts
    // attempts. The system must accept further loopback addresses for this; where it does not, the
    // connection fails and the promise rejects.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        // The pieces are joined before decoding, because a Chinese character of a message may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/** The sign-in records the server keeps, by name, with their sizes and their longest key. */
function records() {
  // Reads the live maps of the auth area, not copies. It relies on each field of that state being
  // a map with string keys. For an empty map the longest key is 0, thanks to the leading 0 in
  // `Math.max`.
  const state = demo.db.areas.get('auth') as Record<string, Iterable<[string, unknown]> & { size: number }>;
  return Object.fromEntries(
    Object.entries(state).map(([name, map]) => [
      name,
      { size: map.size, longestKey: Math.max(0, ...[...map].map(([k]) => k.length)) },
    ]),
  );
}

/**
 * Returns the two fields under the names the sign-in requests use, ready to be spread into a body.
 * Calls must not overlap, since a second picture would replace the characters on the channel
 * before they are read.
 */
async function captchaFor(c: ReturnType<typeof client>) {
  const pic = (await c.get(`/api/user/web/get-captcha?t=${seq++}`)).body.data;
  return { captcha: await channel('captcha:latest'), token: pic.token };
}

describe('account lock', () => {
  const wrong = { ...member, password: 'wrong' };

  it('locks the account at the fifth failure, refusing even the right password, and only that account', async () => {
    const c = client();
    const answers: string[] = [];
    // The attempts with `i` 0 to 2 need no captcha; the fourth and fifth do, as the count has
    // reached 3. Without one they would be turned away uncounted and the lock would not come.
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) {
      const captcha = i >= 3 ? await captchaFor(c) : {};
      answers.push((await c.post(SEND, { ...wrong, ...captcha, extra: { token: smsToken() } })).body.message);
    }
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('账号或密码错误'));
    // The fifth failure answers with the lock itself: 900,000 ms over 60,000 gives the 15 minutes
    // in the text.
    expect(answers[4]).toBe('密码错误次数过多，账号已锁定，请15分钟后再试');
    // Every way of naming the account is locked, the right password and captcha too.
    for (const identify of ['lixiaomei', '13800138001', '86001234']) {
      // The lock is checked before captcha and password, so these attempts add no failure and do
      // not extend the lock.
      const again = await c.post(SEND, {
        ...member,
        identify,
        ...(await captchaFor(c)),
        extra: { token: smsToken() },
      });
      expect(again.body).toMatchObject({ success: false, code: 'user.login.locked' });
    }
    expect((await channel('sms:13800138001')) ?? null).toBeNull();
    // Same client address, other account: the ten or so attempts made so far stay below the
    // address allowance, and the lock holds for its own account only.
    await signIn(client(), { identify: 'zhaoxin', password: 'Ridiz2026', mobile: '13700137003' });
  });

  it('locks an unknown account the same way, so a lock tells nothing of who exists', async () => {
    const nobody = { identify: 'nobody-here', password: 'x', mobile: '13000000000' };
    const c = client();
    let last = '';
    // The typed name has no member, so its failures are kept under the lower-cased text, with the
    // same captcha and lock thresholds as for a real account.
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) {
      const captcha = i >= 3 ? await captchaFor(c) : {};
      last = (await c.post(SEND, { ...nobody, ...captcha, extra: { token: smsToken() } })).body.code;
    }
    expect(last).toBe('user.login.locked');
  });
});

describe('attempts per client address', () => {
  it('refuses further sign-in attempts from an address past its allowance, not from another', async () => {
    const nobody = { identify: 'nobody', password: 'x', mobile: '13000000000' };
    // A different name each time keeps every name at one failure, so neither captcha nor lock gets
    // in the way. These refusals still answer with status 200; the failure is in the body.
    for (let i = 0; i < CLIENT_ATTEMPTS; i++) {
      const res = await postFrom('127.0.0.2', SEND, {
        ...nobody,
        identify: `n${i}`,
        extra: { token: smsToken() },
      });
      expect(res.status).toBe(200);
    }
    const refused = await postFrom('127.0.0.2', SEND, { ...member, extra: { token: smsToken() } });
    expect(refused).toMatchObject({ status: 429, body: { success: false, code: 'request.too.frequent' } });
    // Sends and logins share one counter per address, and it is checked before the fields, so the
    // made-up code and ticket are not even looked at.
    const login = await postFrom('127.0.0.2', LOGIN, { ...member, smsCode: '000000', invitationCode: 'x' });
    expect(login.status).toBe(429);
    // The refused send issued no code and so started no resend interval, which lets the same
    // account succeed from here.
    const elsewhere = await postFrom('127.0.0.3', SEND, { ...member, extra: { token: smsToken() } });
    expect(elsewhere.body.success).toBe(true);
  });
});

describe('when the limits lift', () => {
  // Only the clock moves (the server reads Date.now); the requests are real.
  afterEach(() => vi.useRealTimers());
  // Moves the faked clock forward from its present value. `smsToken` reads the same clock, so
  // tokens made afterwards still fall within the server's window.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('unlocks the account once the lock time has passed, with no captcha left to pass', async () => {
    // Only `Date` is replaced. With faked timers as well, the real HTTP traffic could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = client();
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) {
      const captcha = i >= 3 ? await captchaFor(c) : {};
      await c.post(SEND, { ...member, password: 'wrong', ...captcha, extra: { token: smsToken() } });
    }
    // One minute of the lock remains, and the server rounds the rest up to whole minutes, hence
    // the 1 in the message.
    later(LOCK_MS - 60_000);
    const locked = await client().post(SEND, { ...member, extra: { token: smsToken() } });
    expect(locked.body).toMatchObject({
      code: 'user.login.locked',
      message: '密码错误次数过多，账号已锁定，请1分钟后再试',
    });
    // One millisecond past the end of the lock. The lock record was stored with `LOCK_MS` instead
    // of the longer lifetime of plain failures, so the count goes with it; a count left at 5 would
    // still demand a captcha.
    later(60_001);
    expect((await client().get(CHALLENGE + 'lixiaomei')).body.data).toBe(false);
    await signIn();
  });

  it('gives a client address its allowance again in the next window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const nobody = { identify: 'nobody', password: 'x', mobile: '13000000000' };
    for (let i = 0; i < CLIENT_ATTEMPTS; i++)
      await postFrom('127.0.0.4', SEND, { ...nobody, identify: `n${i}`, extra: { token: smsToken() } });
    expect((await postFrom('127.0.0.4', SEND, { ...member, extra: { token: smsToken() } })).status).toBe(429);
    // The window runs from the first attempt of the address and is not prolonged by later ones, so
    // one millisecond past ten minutes opens a new one.
    later(10 * 60_000 + 1);
    const again = await postFrom('127.0.0.4', SEND, { ...member, extra: { token: smsToken() } });
    expect(again.body.success).toBe(true);
  });
});

describe('sign-in field lengths', () => {
  // Each value is just over its limit: 65 characters against 64, 12 digits against 11, 9 letters
  // against 8.
  it.each([
    ['identify', 'a'.repeat(65), '账号不能超过64个字符'],
    ['password', 'p'.repeat(65), '密码不能超过64个字符'],
    ['mobile', '138001380010', '手机号格式不正确'],
    ['captcha', 'ABCDEFGHJ', '图形验证码格式不正确'],
  ])(
    'refuses an overlong %s with param.invalid and keeps nothing under it',
    async (field, value, message) => {
      const res = await client().post(SEND, { ...member, [field]: value, extra: { token: smsToken() } });
      expect(res.body).toMatchObject({ success: false, code: 'param.invalid', message });
      // The lengths are checked before the password, so no failure is recorded, neither for the
      // member nor under the overlong name.
      expect(records().unknownFailures.size + records().memberFailures.size).toBe(0);
    },
  );

  it.each([
    ['smsCode', '1234567'],
    ['invitationCode', 't'.repeat(65)],
  ])('refuses an overlong %s at the login', async (field, value) => {
    const res = await client().post(LOGIN, {
      ...member,
      smsCode: '123456',
      invitationCode: 'x',
      [field]: value,
    });
    expect(res.body).toMatchObject({ success: false, code: 'param.invalid' });
  });

  it('refuses an overlong account in the captcha question', async () => {
    expect((await get(CHALLENGE + 'a'.repeat(65))).body).toMatchObject({
      success: false,
      code: 'param.invalid',
    });
  });
});

describe('the captcha picture', () => {
  it('is a PNG whose answer and bytes nowhere name its characters', async () => {
    const res = await fetch(base() + '/api/user/web/get-captcha?t=1');
    const answer = await res.text();
    const chars: string = await channel('captcha:latest');
    const { imageUrl } = JSON.parse(answer).data;
    const png = Buffer.from(imageUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
    // Bytes 1 to 3 of a PNG spell its name. Width and height follow in the header chunk as
    // big-endian numbers at offsets 16 and 20.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([192, 64]);
    // The picture is taken out first, since its long Base64 text could contain the four characters
    // by chance.
    expect(answer.replace(imageUrl, '').toUpperCase()).not.toContain(chars);
    for (const form of [chars, chars.toLowerCase()]) expect(png.includes(form)).toBe(false);
    // Drawn, not blank: the picture holds many colours (noise, strokes, background).
    const idat = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
    const pixels = inflateSync(idat);
    const colours = new Set<number>();
    // Byte 0 of the inflated data is the filter type of the first row, so reading starts at 1.
    for (let i = 1; i + 2 < pixels.length; i += 3) colours.add(pixels.readUIntBE(i, 3));
    expect(colours.size).toBeGreaterThan(100);
  });
});

describe('a flood of sign-in attempts', () => {
  // Before: every failed account text was kept in full and for ever, so a few hundred large attempts
  // held hundreds of megabytes. Now no record holds a long key, each record has a ceiling, and the
  // server answers throughout.
  it('keeps the server answering and its records small', async () => {
    const big = 'x'.repeat(900_000);
    const attempts: Promise<{ status: number; body: any }>[] = [];
    for (let a = 0; a < 12; a++) {
      const from = `127.0.1.${a + 1}`;
      // Fifty attempts from each address: ten too large to reach the sign-in, forty that count.
      for (let i = 0; i < 50; i++) {
        // Even the longest of the other names, 12 characters and 40 more, stays within the limit
        // of 64, so it is not refused for its length.
        const identify = i % 5 === 0 ? big : `flood-${a}-${i}-${'y'.repeat(40)}`;
        // The empty `extra` carries no token, so these attempts end at the token check, after the
        // address has been counted.
        attempts.push(postFrom(from, SEND, { identify, password: 'x', mobile: '13000000000', extra: {} }));
      }
    }
    const answers = await Promise.all(attempts);
    expect(answers.every((a) => a.status < 500)).toBe(true);
    // Of the forty counted attempts per address 30 are let through, which leaves 10 refused for
    // each of 12 addresses, 120 in all.
    expect(answers.filter((a) => a.status === 429).length).toBe(12 * (40 - CLIENT_ATTEMPTS));
    const held = records();
    expect(held.clients.size).toBe(12);
    // The name is passed along so that a failure tells which record held the long key.
    for (const [name, r] of Object.entries(held)) expect(r.longestKey, name).toBeLessThanOrEqual(66);
    expect((await get('/api/zolt/app/config')).body.success).toBe(true);
    await signIn();
  });
});

describe('a flood of failed sign-ins for unknown accounts', () => {
  // Before: the failures of every typed name shared one bounded map, so enough unknown names pushed a
  // real account's lock out and its right password then worked with no captcha.
  it('never pushes out the lock or the failure count of a real account', async () => {
    const locker = client();
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) {
      const captcha = i >= 3 ? await captchaFor(locker) : {};
      await locker.post(SEND, { ...member, password: 'wrong', ...captcha, extra: { token: smsToken() } });
    }
    const wang = { identify: 'wangjianguo', password: 'Ridiz2026', mobile: '13900139002' };
    // Three failures put this account at the captcha threshold without locking it, so a count and
    // a lock are both at stake in the flood.
    for (let i = 0; i < 3; i++)
      await client().post(SEND, { ...wang, password: 'wrong', extra: { token: smsToken() } });

    // More unknown names than the ceiling, thirty from each of many loopback addresses.
    const total = MAX_RECORDS + 50;
    let next = 0;
    const statuses = new Set<number>();
    await Promise.all(
      Array.from({ length: 32 }, async () => {
        // The 32 workers share `next`. No await stands between the check and the increment, so no
        // number is handed out twice.
        while (next < total) {
          const i = next++;
          // Gives a new address every 30 attempts and moves the third part on after 250 of them.
          // For `i` = 10,049 the address number is 334, so the last two parts become 3 and 85.
          const from = `127.0.${2 + Math.floor(i / CLIENT_ATTEMPTS / 250)}.${1 + (Math.floor(i / CLIENT_ATTEMPTS) % 250)}`;
          const identify = `nobody-${i}`;
          // Unlike the flood above, each attempt carries a valid token: it has to reach the
          // password check for its name to be recorded.
          const res = await postFrom(from, SEND, {
            identify,
            password: 'x',
            mobile: '13000000000',
            extra: { token: smsToken() },
          });
          statuses.add(res.status);
        }
      }),
    );
    // A single 429 would mean that some names were not recorded, and the ceiling might not have
    // been reached.
    expect([...statuses]).toEqual([200]);

    const locked = await client().post(SEND, { ...member, extra: { token: smsToken() } });
    expect(locked.body.code).toBe('user.login.locked');
    expect((await get(CHALLENGE + 'wangjianguo')).body.data).toBe(true);
    // The right password without a captcha: had the flood pushed the count out, this send would
    // succeed.
    const noCaptcha = await client().post(SEND, { ...wang, extra: { token: smsToken() } });
    expect(noCaptcha.body.code).toBe('captcha.required');
    // There were 50 names more than the ceiling, so the exact size shows that the record filled up
    // and then gave way.
    expect(records().unknownFailures.size).toBe(MAX_RECORDS);
  }, 60_000);
});
