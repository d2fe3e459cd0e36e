import { createDecipheriv, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { defineArea } from '../area';
import { CAPTCHA_ALPHABET, captchaPng } from '../captcha-picture';
import { DemoError, ok } from '../envelope';
import { ExpiringMap } from '../expiring-map';
import type { HandlerContext } from '../router';
import { memberById, type DemoDb, type DemoMember } from '../seed';

/** Failed sign-in attempts of one account after which the image captcha is demanded. */
export const CAPTCHA_AFTER_FAILURES = 3;
/** Failed sign-in attempts of one account after which it is locked for `LOCK_MS`. */
export const LOCK_AFTER_FAILURES = 5;
export const LOCK_MS = 15 * 60_000;
/** Failed attempts are forgotten this long after the last one. */
const FAILURE_TTL_MS = 30 * 60_000;
/** Sign-in attempts (SMS sends, logins) one client address may make in `CLIENT_WINDOW_MS`. */
export const CLIENT_ATTEMPTS = 30;
const CLIENT_WINDOW_MS = 10 * 60_000;
/** Most entries any one record of this area holds; past it the oldest gives way. */
export const MAX_RECORDS = 10_000;
const CAPTCHA_TTL_MS = 5 * 60_000;
const SMS_TTL_MS = 5 * 60_000;
const SMS_RESEND_MS = 60_000;
const SMS_MAX_TRIES = 5;
/** How far a request token's time may lie from the server's clock. */
const TOKEN_WINDOW_MS = 5 * 60_000;
/** A biometric login stays enrolled this long without being renewed. */
const FINGER_ID_TTL_MS = 180 * 24 * 60 * 60_000;

/** The longest text each sign-in field takes, with the refusal for a longer one. */
const FIELD_LIMITS: Record<string, [number, string]> = {
  identify: [64, '账号不能超过64个字符'],
  password: [64, '密码不能超过64个字符'],
  mobile: [11, '手机号格式不正确'],
  smsCode: [6, '验证码格式不正确'],
  invitationCode: [64, '验证码无效，请重新获取'],
  captcha: [8, '图形验证码格式不正确'],
  token: [64, '图形验证码已失效，请刷新'],
};

interface SmsTicket {
  memberId: string;
  mobile: string;
  code: string;
  expires: number;
  tries: number;
  /**
   * The captcha token that the send passed while the account had to pass the captcha: the login made
   * with this ticket may carry the same captcha once, as the app sends it again with the login.
   */
  captchaToken?: string;
}

interface Failures {
  count: number;
  /** Set once the account is locked: attempts are refused until then. */
  lockedUntil?: number;
}

/** Every record is bounded in entries and expires: no client can make the server hold more. */
interface AuthState {
  /**
   * Failed attempts and locks of real accounts, by member id: bounded by the accounts themselves, so
   * that no flood of other names can push a live lock or count out.
   */
  memberFailures: ExpiringMap<string, Failures>;
  /**
   * Failed attempts of names no account has, counted and locked alike (a lock tells nothing of who
   * exists); past the ceiling the oldest of these give way, never a real account's record.
   */
  unknownFailures: ExpiringMap<string, Failures>;
  /** Sign-in attempts by client address in the current window. */
  clients: ExpiringMap<string, { count: number; until: number }>;
  /** Captcha token → its characters. */
  captchas: ExpiringMap<string, { text: string; expires: number }>;
  /** SMS ticket → what it was issued for. */
  tickets: ExpiringMap<string, SmsTicket>;
  /** Last SMS send per mobile, for the resend interval. */
  lastSms: ExpiringMap<string, number>;
  /** Request tokens already used, with their time, so that none is accepted twice. */
  usedTokens: ExpiringMap<string, number>;
  /** Finger id → member id. */
  fingerIds: ExpiringMap<string, string>;
}

function seedAuth(): AuthState {
  return {
    memberFailures: new ExpiringMap(Infinity, FAILURE_TTL_MS),
    unknownFailures: new ExpiringMap(MAX_RECORDS, FAILURE_TTL_MS),
    clients: new ExpiringMap(MAX_RECORDS, CLIENT_WINDOW_MS),
    captchas: new ExpiringMap(MAX_RECORDS, CAPTCHA_TTL_MS),
    tickets: new ExpiringMap(MAX_RECORDS, SMS_TTL_MS),
    lastSms: new ExpiringMap(MAX_RECORDS, SMS_RESEND_MS),
    // A used token must be remembered for as long as it could be accepted: more room than the rest.
    usedTokens: new ExpiringMap(5 * MAX_RECORDS, 2 * TOKEN_WINDOW_MS),
    fingerIds: new ExpiringMap(MAX_RECORDS, FINGER_ID_TTL_MS),
  };
}

/** Refuses a sign-in field longer than it may be, before anything is looked up or kept under it. */
function checkLengths(arg: Record<string, unknown>): void {
  for (const [field, [max, message]] of Object.entries(FIELD_LIMITS)) {
    const value = arg[field];
    if (typeof value === 'string' && value.trim().length > max) throw new DemoError('param.invalid', message);
  }
}

/** Counts a sign-in attempt of the client's address; past the window's allowance it is refused. */
function countClientAttempt(state: AuthState, ctx: HandlerContext, now = Date.now()): void {
  const key = ctx.clientAddress;
  const record = state.clients.get(key);
  if (!record || record.until <= now) {
    state.clients.set(key, { count: 1, until: now + CLIENT_WINDOW_MS });
    return;
  }
  if (record.count >= CLIENT_ATTEMPTS) {
    throw new DemoError('request.too.frequent', '尝试次数过多，请10分钟后再试', 429);
  }
  record.count += 1;
}

/** Refuses every attempt of a locked account, whatever it carries. */
function checkLocked(state: AuthState, db: DemoDb, identify: string, now = Date.now()): void {
  const record = failuresOf(state, db, identify);
  if (record?.lockedUntil && record.lockedUntil > now) {
    const minutes = Math.max(1, Math.ceil((record.lockedUntil - now) / 60_000));
    throw new DemoError('user.login.locked', `密码错误次数过多，账号已锁定，请${minutes}分钟后再试`);
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function findMember(db: DemoDb, identify: string): DemoMember | undefined {
  if (!identify) return undefined;
  const lower = identify.toLowerCase();
  return db.members.find(
    (m) => m.account.toLowerCase() === lower || m.mobile === identify || m.code === identify,
  );
}

/** Where the failures of a typed account count: its member's record, or the typed text's for unknown ones. */
function failureRecord(state: AuthState, db: DemoDb, identify: string) {
  const m = findMember(db, identify);
  return m
    ? { map: state.memberFailures, key: m.id }
    : { map: state.unknownFailures, key: identify.toLowerCase() };
}

function failuresOf(state: AuthState, db: DemoDb, identify: string): Failures | undefined {
  const { map, key } = failureRecord(state, db, identify);
  return map.get(key);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

/**
 * Decrypts and checks a request token: AES-128-CBC under the configured key and vector, a plain text
 * "<part>-<epoch ms>" whose time is near the server's clock, never seen before. Gives the part.
 */
export function checkRequestToken(
  ctx: Pick<HandlerContext, 'settings'>,
  state: AuthState,
  token: unknown,
  now = Date.now(),
): string {
  const { tokenKey, tokenIv } = ctx.settings;
  if (!/^[0-9a-fA-F]{32}$/.test(tokenKey) || !/^[0-9a-fA-F]{32}$/.test(tokenIv)) {
    throw new DemoError('request.token.unconfigured', '服务器未配置请求校验');
  }
  if (typeof token !== 'string' || !token || token.length > 512) {
    throw new DemoError('request.token.invalid', '请求校验失败，请升级到最新版本');
  }
  let plain: string;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(tokenKey, 'hex'),
      Buffer.from(tokenIv, 'hex'),
    );
    plain = Buffer.concat([decipher.update(Buffer.from(token, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    throw new DemoError('request.token.invalid', '请求校验失败，请升级到最新版本');
  }
  const m = /^(.+)-(\d{1,16})$/.exec(plain);
  if (!m) throw new DemoError('request.token.invalid', '请求校验失败，请升级到最新版本');
  const at = Number(m[2]);
  if (Math.abs(now - at) > TOKEN_WINDOW_MS) throw new DemoError('request.token.stale', '请求已过期，请重试');
  if (state.usedTokens.has(plain)) throw new DemoError('request.token.replayed', '请求重复，请重试');
  state.usedTokens.set(plain, now);
  return m[1];
}

function captchaNeeded(state: AuthState, db: DemoDb, identify: string): boolean {
  return (failuresOf(state, db, identify)?.count ?? 0) >= CAPTCHA_AFTER_FAILURES;
}

/**
 * While the account must pass the captcha: checks (and uses up) the captcha token of the request.
 * Gives the token that passed, or undefined when no captcha was demanded.
 */
function checkCaptcha(
  state: AuthState,
  db: DemoDb,
  arg: Record<string, unknown>,
  identify: string,
): string | undefined {
  if (!captchaNeeded(state, db, identify)) return undefined;
  const captcha = text(arg.captcha);
  const token = text(arg.token);
  if (!captcha || !token) throw new DemoError('captcha.required', '请输入图形验证码');
  const issued = state.captchas.get(token);
  state.captchas.delete(token);
  if (!issued || issued.expires < Date.now())
    throw new DemoError('captcha.expired', '图形验证码已失效，请刷新');
  if (issued.text.toUpperCase() !== captcha.toUpperCase())
    throw new DemoError('captcha.invalid', '图形验证码错误');
  return token;
}

/** Counts a failed attempt of the account; the one that reaches the limit locks it. */
function failAttempt(state: AuthState, db: DemoDb, identify: string, error: DemoError): never {
  const { map, key } = failureRecord(state, db, identify);
  const count = (map.get(key)?.count ?? 0) + 1;
  if (count >= LOCK_AFTER_FAILURES) {
    map.set(key, { count, lockedUntil: Date.now() + LOCK_MS }, LOCK_MS);
    throw new DemoError('user.login.locked', `密码错误次数过多，账号已锁定，请${LOCK_MS / 60_000}分钟后再试`);
  }
  map.set(key, { count });
  throw error;
}

/** Checks account and password; every refusal counts as a failed attempt of that account. */
function checkPassword(state: AuthState, db: DemoDb, identify: string, password: string): DemoMember {
  const member = findMember(db, identify);
  if (!member || !sameText(member.password, password)) {
    failAttempt(state, db, identify, new DemoError('user.login.failed', '账号或密码错误'));
  }
  return member;
}

function requireFields(arg: Record<string, unknown>, fields: [string, string][]) {
  for (const [field, message] of fields) if (!text(arg[field])) throw new DemoError('param.missing', message);
}

/** Finger-id flows act only for the session's member. */
function sessionMember(ctx: HandlerContext): DemoMember {
  const member = memberById(ctx.db, ctx.session?.memberId);
  if (!member) throw new DemoError('user.unauthorized', '登录已失效，请重新登录', 401);
  const id = ctx.arg.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) !== member.id) {
    throw new DemoError('user.forbidden', '无权操作其他用户的信息');
  }
  return member;
}

/** Sign-in of the user centre: image captcha, SMS code, SMS-code login, biometric login, finger ids, logout. */
export const authArea = defineArea('auth', seedAuth, (router, state) => {
  router.get(
    '/api/user/web/get-captcha',
    (ctx) => {
      const s = state(ctx.db);
      const now = Date.now();
      const chars = Array.from(
        { length: 4 },
        () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)],
      ).join('');
      const token = randomBytes(18).toString('base64url');
      s.captchas.set(token, { text: chars, expires: now + CAPTCHA_TTL_MS });
      if (ctx.settings.testMode) ctx.testChannel.set('captcha:latest', chars);
      const imageUrl = `data:image/png;base64,${captchaPng(chars).toString('base64')}`;
      return ok({ imageUrl, token });
    },
    { auth: false },
  );

  router.get(
    '/api/user/web/login/login-captcha-challenge',
    (ctx) => {
      const identify = (ctx.query.get('identify') ?? '').trim();
      if (!identify) throw new DemoError('param.missing', '请输入账号/手机号');
      checkLengths({ identify });
      return ok(captchaNeeded(state(ctx.db), ctx.db, identify));
    },
    { auth: false },
  );

  router.post(
    '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new',
    (ctx) => {
      const s = state(ctx.db);
      const arg = ctx.arg;
      countClientAttempt(s, ctx);
      checkLengths(arg);
      const extra = (arg.extra && typeof arg.extra === 'object' ? arg.extra : {}) as Record<string, unknown>;
      const random = checkRequestToken(ctx, s, extra.token);
      if (!/^[0-9A-Za-z]{7,18}$/.test(random)) {
        throw new DemoError('request.token.invalid', '请求校验失败，请升级到最新版本');
      }
      requireFields(arg, [
        ['identify', '请输入账号/手机号'],
        ['password', '请输入密码'],
        ['mobile', '请输入手机号'],
      ]);
      const identify = text(arg.identify);
      const mobile = text(arg.mobile);
      checkLocked(s, ctx.db, identify);
      const passedCaptcha = checkCaptcha(s, ctx.db, arg, identify);
      const member = checkPassword(s, ctx.db, identify, String(arg.password));
      if (mobile !== member.mobile) {
        failAttempt(
          s,
          ctx.db,
          identify,
          new DemoError('user.mobile.mismatch', '手机号与账号绑定的手机号不一致'),
        );
      }
      const now = Date.now();
      const last = s.lastSms.get(mobile);
      if (last !== undefined && now - last < SMS_RESEND_MS) {
        throw new DemoError('sms.too.frequent', '验证码发送过于频繁，请稍后再试');
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const ticket = randomBytes(24).toString('base64url');
      for (const [t, v] of s.tickets) if (v.expires < now || v.mobile === mobile) s.tickets.delete(t);
      s.tickets.set(ticket, {
        memberId: member.id,
        mobile,
        code,
        expires: now + SMS_TTL_MS,
        tries: 0,
        ...(passedCaptcha ? { captchaToken: passedCaptcha } : {}),
      });
      s.lastSms.set(mobile, now);
      // No SMS gateway in the demo: the code goes to the console, or, started for the tests, to the test channel.
      if (ctx.settings.testMode) ctx.testChannel.set(`sms:${mobile}`, code);
      else console.log(`[demo sms] ${maskMobile(mobile)} 的验证码: ${code}`);
      return ok({ token: ticket });
    },
    { auth: false },
  );

  router.post(
    '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new',
    (ctx) => {
      const s = state(ctx.db);
      const arg = ctx.arg;
      countClientAttempt(s, ctx);
      checkLengths(arg);
      requireFields(arg, [
        ['identify', '请输入账号/手机号'],
        ['password', '请输入密码'],
        ['mobile', '请输入手机号'],
        ['smsCode', '请输入手机验证码'],
        ['invitationCode', '请先获取验证码'],
      ]);
      const identify = text(arg.identify);
      checkLocked(s, ctx.db, identify);
      const ticketId = text(arg.invitationCode);
      const ticket = s.tickets.get(ticketId);
      // The captcha that the SMS send of this ticket passed counts for its login, once; any later
      // attempt with the ticket needs a new captcha.
      const vouched =
        !!ticket?.captchaToken && !!text(arg.token) && sameText(ticket.captchaToken, text(arg.token));
      if (ticket) delete ticket.captchaToken;
      if (!vouched) checkCaptcha(s, ctx.db, arg, identify);
      const member = checkPassword(s, ctx.db, identify, String(arg.password));
      if (!ticket || ticket.memberId !== member.id || ticket.mobile !== text(arg.mobile)) {
        failAttempt(s, ctx.db, identify, new DemoError('sms.ticket.invalid', '验证码无效，请重新获取'));
      }
      if (ticket.expires < Date.now()) {
        s.tickets.delete(ticketId);
        throw new DemoError('sms.expired', '验证码已过期，请重新获取');
      }
      if (!sameText(ticket.code, text(arg.smsCode))) {
        ticket.tries += 1;
        if (ticket.tries >= SMS_MAX_TRIES) s.tickets.delete(ticketId);
        failAttempt(s, ctx.db, identify, new DemoError('sms.code.invalid', '验证码错误'));
      }
      s.tickets.delete(ticketId);
      // The code has served its purpose: a new one may be asked for at once.
      s.lastSms.delete(ticket.mobile);
      s.memberFailures.delete(member.id);
      ctx.signIn(member.id);
      return ok(null);
    },
    { auth: false },
  );

  router.post(
    '/api/user/web/login/kelmo/login-by-after-fingerpass',
    (ctx) => {
      const s = state(ctx.db);
      countClientAttempt(s, ctx);
      const extra = (ctx.arg.extra && typeof ctx.arg.extra === 'object' ? ctx.arg.extra : {}) as Record<
        string,
        unknown
      >;
      const fingerId = checkRequestToken(ctx, s, extra.token);
      const memberId = s.fingerIds.get(fingerId);
      const member = memberById(ctx.db, memberId);
      if (!member) throw new DemoError('finger.invalid', '生物识别登录已失效，请使用密码登录');
      ctx.signIn(member.id);
      return ok({ token: randomBytes(16).toString('hex') });
    },
    { auth: false },
  );

  router.flow('kelmo_user_createUserFingerIdFlow', (ctx) => {
    const member = sessionMember(ctx);
    const fingerId = randomBytes(24).toString('base64url');
    state(ctx.db).fingerIds.set(fingerId, member.id);
    return ok({ fingerId });
  });

  router.flow('kelmo_user_updateUserFingerIdFlow', (ctx) => {
    const member = sessionMember(ctx);
    const ids = state(ctx.db).fingerIds;
    for (const [fingerId, memberId] of ids) if (memberId === member.id) ids.delete(fingerId);
    return ok(null);
  });

  router.func('kelmo_user_FindUserByContextFunc', (ctx) => {
    const m = memberById(ctx.db, ctx.session?.memberId)!;
    return ok({ id: m.id, name: m.name, code: m.code, mobile: m.mobile, type: m.type });
  });

  router.post(
    '/api/user/web/login/kelmo/tav-ren/logout',
    (ctx) => {
      ctx.signOut();
      return ok(null);
    },
    { auth: false },
  );
});
