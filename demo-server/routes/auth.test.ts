// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';
import { useDemoServer } from '../test-harness';

const KEY = '00112233445566778899aabbccddeeff';
const IV = 'ffeeddccbbaa99887766554433221100';

function encrypt(plain: string, key = KEY, iv = IV): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

let seq = 0;
const smsToken = (at = Date.now()) => encrypt(`Ab3dE${String(seq++).padStart(4, '0')}x-${at}`);

const { demo, base, get } = useDemoServer({ tokenKey: KEY, tokenIv: IV });

/** A client that keeps the session cookie, as the app's HTTP client does. */
function client() {
  let cookie = '';
  async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
    const res = await fetch(base() + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const set = res.headers.get('set-cookie');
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
const member = { identify: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

async function channel(key: string) {
  return (await get(`/__test/channel?key=${encodeURIComponent(key)}`)).body.data;
}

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
    for (const identify of ['WangJianguo', '13900139002', '86005678']) {
      demo.reset();
      await signIn(client(), { identify, password: 'Ridiz2026', mobile: '13900139002' });
    }
  });

  it.each([
    ['a wrong password', { password: 'nope' }, '账号或密码错误'],
    ['an unknown account', { identify: 'nobody' }, '账号或密码错误'],
    ['a mobile not bound to the account', { mobile: '13900139002' }, '手机号与账号绑定的手机号不一致'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
  ])('refuses the SMS send with %s', async (_what, change, message) => {
    const res = await client().post(SEND, { ...member, ...change, extra: { token: smsToken() } });
    expect(res.body).toMatchObject({ success: false, message });
    expect(await channel('sms:13800138001')).toBeNull();
  });

  it('refuses a wrong SMS code, a ticket of another mobile and a used ticket', async () => {
    const c = client();
    const sent = await c.post(SEND, { ...member, extra: { token: smsToken() } });
    const code = await channel('sms:13800138001');
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(
      (await c.post(LOGIN, { ...member, smsCode: wrong, invitationCode: sent.body.data.token })).body.message,
    ).toBe('验证码错误');
    const other = { identify: 'wangjianguo', password: 'Ridiz2026', mobile: '13900139002' };
    expect(
      (await c.post(LOGIN, { ...other, smsCode: code, invitationCode: sent.body.data.token })).body.message,
    ).toBe('验证码无效，请重新获取');
    expect(
      (await c.post(LOGIN, { ...member, smsCode: code, invitationCode: sent.body.data.token })).body.success,
    ).toBe(true);
    expect(
      (await client().post(LOGIN, { ...member, smsCode: code, invitationCode: sent.body.data.token })).body
        .message,
    ).toBe('验证码无效，请重新获取');
  });

  it('refuses a second SMS within a minute', async () => {
    await client().post(SEND, { ...member, extra: { token: smsToken() } });
    const again = await client().post(SEND, { ...member, extra: { token: smsToken() } });
    expect(again.body.message).toBe('验证码发送过于频繁，请稍后再试');
  });
});

describe('request token', () => {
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
    expect((await c.get(CHALLENGE + '13800138001')).body.data).toBe(true);
    expect((await c.get(CHALLENGE + 'zhaoxin')).body.data).toBe(false);
  });

  it('then refuses a missing or wrong captcha, accepts the right one once, and clears after a sign-in', async () => {
    await failTimes(3);
    const c = client();
    expect((await c.post(SEND, { ...member, extra: { token: smsToken() } })).body.message).toBe(
      '请输入图形验证码',
    );
    const pic = (await c.get('/api/user/web/get-captcha?t=1')).body.data;
    expect(pic.imageUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    const chars: string = await channel('captcha:latest');
    expect(chars).toMatch(/^[A-Z0-9]{4}$/);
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
    expect(
      (await c.post(LOGIN, { ...withCaptcha, smsCode: wrong, invitationCode: ticket })).body.message,
    ).toBe('验证码错误');
    expect((await c.post(LOGIN, { ...withCaptcha, smsCode, invitationCode: ticket })).body.message).toBe(
      '图形验证码已失效，请刷新',
    );
    // Nor does it stand in for the captcha of another ticket.
    const other = await c.post(LOGIN, { ...withCaptcha, smsCode, invitationCode: 'made-up' });
    expect(other.body.message).toBe('图形验证码已失效，请刷新');
    const pic2 = (await c.get('/api/user/web/get-captcha?t=2')).body.data;
    const chars2: string = await channel('captcha:latest');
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
    const login = await device.post(FINGER_LOGIN, { extra: { token: encrypt(`${fingerId}-${Date.now()}`) } });
    expect(login.body.data.token).toBeTruthy();
    expect((await device.post('/api/vembrax/func/kelmo_user_FindUserByContextFunc', [])).body.data.id).toBe(
      'u1001',
    );

    expect((await device.post(REVOKE_FINGER, [{ id: 'u1001' }])).body.success).toBe(true);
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
    expect((await c.post(path, [{}])).body.success).toBe(false);
    expect((await client().post(path, [{ id: 'u1001' }])).status).toBe(401);
  });
});
