/*
 * Drives the sign-in screens in a browser page and checks the outcome on the screen, in the
 * requests and answers, and in local storage. The helpers build on one another: openLogin brings
 * up the form, fillAccount types three fields, sendCode asks for the SMS code and reads it back
 * from the test channel, and signInWithForm chains those two with the agreement and the submit.
 * Overridden answers are set after openLogin and before the sign-in that asks for them. Clearing
 * the cookies ends the server session but leaves local storage, which is how the biometric and
 * remembered-login tests return to the login page.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { baseUrl, demo, overrideAnswer, usePhone } from './harness';
import { APP_VERSION_NAME, KV_PREFIX, LI, noPendingTodos, openAs, presetConsent } from './app';
import { E2E_TOKEN_IV, E2E_TOKEN_KEY } from './tokens';

/**
 * Matched against the end of a request's address, so a query string added to this call would keep
 * the listeners below from catching it.
 */
const SEND_PATH = '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new';

const FUNC = '/api/vembrax/func/';
/**
 * The tests answer this call with totalUnRead 3; the badge then reads 3 and the to-do reminder has
 * something to report.
 */
const EVENTS = FUNC + 'kelmo_tav_ren_MyInvitationEventFunc';
/**
 * A successful answer whose value is false: with it the contract dialog opens after the sign-in.
 */
const UNSIGNED = { success: true, data: { value: false } };
/**
 * The forced update is not listed here; its test looks for it by test id.
 */
const DIALOG_TITLES = ['经销商合同已更新!', '启用面容ID登录？', '待办事项提醒'];

/** Which of the dialogs that open after a sign-in are on the screen. */
async function shownDialogs(page: Page) {
  // A snapshot that does not wait, so callers poll it until the list settles. A dialog still
  // fading out counts as shown while its title is in the document, and the result follows the
  // order of DIALOG_TITLES, not the order of opening.
  const shown: string[] = [];
  for (const title of DIALOG_TITLES) if (await page.getByText(title).count()) shown.push(title);
  return shown;
}

/**
 * A route without an entry here, such as Article, gets an undefined path, which no address equals;
 * then the navigation probe alone can end the wait.
 */
const ROUTE_PATHS: Record<string, string> = { Login: '/login', Index: '/index' };

/** Waits until the app shows a route: by the navigation probe, or by the address the linking keeps. */
async function waitForRoute(page: Page, name: string, timeout = 15_000) {
  // The predicate runs inside the browser and cannot see variables of the test, so the name and
  // the path travel as its argument. Either match is enough, and the wait throws after the
  // timeout, 15 seconds by default.
  await page.waitForFunction(
    ([n, path]) =>
      (window as any).__ridizPreview?.navigation?.current()?.name === n || window.location.pathname === path,
    [name, ROUTE_PATHS[name]] as const,
    { timeout },
  );
}

/**
 * Undoes the app's request token: base64 to bytes, then AES-128-CBC with the key and IV given in
 * hex, each of which must decode to 16 bytes. Broken padding makes final() throw, so a token made
 * under another key normally fails here, before its text is compared.
 */
function decryptToken(token: string): string {
  const d = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(E2E_TOKEN_KEY, 'hex'),
    Buffer.from(E2E_TOKEN_IV, 'hex'),
  );
  return Buffer.concat([d.update(Buffer.from(token, 'base64')), d.final()]).toString('utf8');
}

/** Everything a page wrote to its console, to check that no secret was logged. */
function recordConsole(page: Page): string[] {
  // The array is returned at once and keeps growing as messages arrive. Call this before opening
  // the page, because messages written earlier are not collected.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openLogin(page: Page) {
  // No pending to-dos: the home page then raises no reminder over the enable offer.
  await noPendingTodos();
  // Set before the goto, so that the page already loads with the consent in place.
  await presetConsent(page);
  await page.goto(baseUrl() + '/login');
  await waitForRoute(page, 'Login');
  // The route wait can end as soon as the address is right, before the form is drawn; waiting for
  // the first field makes it ready for typing.
  await page.getByPlaceholder('账号/手机号').waitFor();
}

/**
 * fill replaces what a field holds, so prefilled values do no harm. The mobile field needs the
 * exact match: its placeholder is also contained in that of the account field, and a loose match
 * would find two inputs and throw.
 */
async function fillAccount(page: Page, who = LI) {
  await page.getByPlaceholder('账号/手机号').fill(who.account);
  await page.getByPlaceholder('密码').fill(who.password);
  await page.getByPlaceholder('手机号', { exact: true }).fill(who.mobile);
}

/**
 * Needs the account fields filled, and the image captcha too once it is shown. The mobile passed
 * must be the one typed, because the test channel files the code under it. The code is read after
 * the success text, when the send has been answered; a null from the channel fails the six-digit
 * check. The exact placeholder keeps the captcha field out of the match.
 */
async function sendCode(page: Page, mobile = LI.mobile): Promise<string> {
  await page.getByText('发送验证码').click();
  await page.getByText('验证码发送成功，有效期5分钟').waitFor();
  const code = (await demo(`/__test/channel?key=${encodeURIComponent('sms:' + mobile)}`)).data as string;
  expect(code).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('验证码', { exact: true }).fill(code);
  return code;
}

/**
 * Expects both boxes unticked, since each click toggles: with a remembered login the remember box
 * starts ticked and a click would clear it. It returns right after the submit, so the caller has
 * to wait for the route or dialog it expects. The code is returned for the check that it was
 * stored or logged nowhere.
 */
async function signInWithForm(page: Page, { remember = false } = {}) {
  await fillAccount(page);
  const code = await sendCode(page);
  if (remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
  return code;
}

/**
 * Run this last: it looks at local storage, the address and the console lines as they are at that
 * moment, so anything written later goes unchecked.
 */
async function expectNoSecrets(page: Page, logs: string[], secrets: string[]) {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of secrets) {
    expect(stored).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
    expect(logs.join('\n')).not.toContain(secret);
  }
}

describe('sign-in', () => {
  const phone = usePhone({ host: 'localhost' });

  it('signs a new member in with account, password and SMS code, and opens Index', async () => {
    const { page } = phone;
    const logs = recordConsole(page);
    // Both recorders are attached before the page opens, so that sent[0] is the first SMS send.
    const sent: Request[] = [];
    page.on('request', (r) => r.url().endsWith(SEND_PATH) && sent.push(r));
    await openLogin(page);
    const code = await signInWithForm(page);
    await waitForRoute(page, 'Index');
    // Exact equality: one push alias, the id of the signed-in member, and no leftover beside it.
    expect(await page.evaluate(() => (window as any).__ridizPreview.push.aliases())).toEqual(['u1001']);

    // The token of the SMS send decrypts under the shared key to a random text and the time.
    const body = JSON.parse(sent[0].postData()!);
    // 7 to 18 letters or digits, a hyphen, then 13 digits, the length of a present-day time in
    // milliseconds. A text such as abcdefgh1-1700000000000 fits, with 9 characters before the
    // hyphen.
    expect(decryptToken(body.extra.token)).toMatch(/^[0-9A-Za-z]{7,18}-\d{13}$/);
    await expectNoSecrets(page, logs, [LI.password, code, body.extra.token]);
  });

  // The login took the place of the page above the home page, and the sign-in put a second home page on it.
  it('leaves one home page after signing in from a page the session had run out on', async () => {
    const { page } = phone;
    await noPendingTodos();
    // Starts signed in, so that a home page is already in the stack when the session ends.
    await openAs(page, 'u1001', '/index', 'Index');
    // Drops the session without a reload: the app keeps running with its pages, and the push
    // opened next is what sends it to the login.
    await page.context().clearCookies();
    await page.evaluate(() =>
      (window as any).__ridizPreview.push.open({ redirect: { url: '/my-kelmo/my-activities' } }),
    );
    await waitForRoute(page, 'Login');
    await page.getByPlaceholder('账号/手机号').waitFor();
    await signInWithForm(page);
    await waitForRoute(page, 'Index');
    // Back from the only page leaves the app.
    expect(await page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press())).toBe(false);
  });

  it('refuses a replayed or forged request token of the SMS send', async () => {
    const { page } = phone;
    const sent: Request[] = [];
    page.on('request', (r) => r.url().endsWith(SEND_PATH) && sent.push(r));
    await openLogin(page);
    await fillAccount(page);
    await sendCode(page);
    // The app has already spent this body's token on a successful send, so posting the same body
    // again repeats a used token.
    const body = JSON.parse(sent[0].postData()!);
    const replay = await page.request.post(baseUrl() + SEND_PATH, { data: body });
    expect(await replay.json()).toMatchObject({ success: false, message: '请求重复，请重试' });
    // The other fields stay as they were, so the token alone differs. It has the right shape, a
    // random part and the time, but is merely base64: its 23 bytes are not a multiple of the
    // 16-byte AES block and cannot decrypt.
    const forged = await page.request.post(baseUrl() + SEND_PATH, {
      data: { ...body, extra: { token: Buffer.from(`abcdefgh1-${Date.now()}`).toString('base64') } },
    });
    expect((await forged.json()).success).toBe(false);
  });

  it('asks for the agreement first, then for each empty field, then for the SMS code', async () => {
    const { page } = phone;
    await openLogin(page);
    // The form is still empty here as well, yet the agreement text comes up: that check runs
    // before those of the fields.
    await page.getByTestId('login-submit').click();
    await page.getByText('请勾选相关协议').waitFor();
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('请输入账号/手机号').waitFor();
    await fillAccount(page);
    // A code typed without asking for one gets past the empty-field check, so the message that
    // follows is about the missing send.
    await page.getByPlaceholder('验证码', { exact: true }).fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByText('请先获取验证码').waitFor();
    // Null shows that none of the presses sent an SMS. The channel must hold no code for this
    // number when the test starts.
    expect((await demo('/__test/channel?key=sms:' + LI.mobile)).data).toBeNull();
  });

  it('prefills from a legacy remembered login, rewrites it without secrets, and forgets it when not ticked', async () => {
    const { page } = phone;
    // An init script runs on each page load, ahead of the app's own code. The mark in session
    // storage plants the legacy record just once; without it the second visit to the login page
    // would plant it again and the final check for an empty form would fail.
    await page.addInitScript((k) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        const legacy = {
          identify: 'lixiaomei',
          password: 'Ridiz2026',
          mobile: '13800138001',
          smsCode: '654321',
          invitationCode: 'old-ticket',
        };
        localStorage.setItem(k + 'userLoginInfo', JSON.stringify(legacy));
      }
    }, KV_PREFIX);
    await openLogin(page);
    // The field is drawn before its stored value arrives, so the test waits for the value itself.
    await page.waitForFunction(
      () => (document.querySelector('input[placeholder="密码"]') as HTMLInputElement)?.value === 'Ridiz2026',
    );
    await expect.poll(() => page.getByPlaceholder('账号/手机号').inputValue()).toBe(LI.account);
    expect(await page.getByTestId('login-remember').getAttribute('aria-checked')).toBe('true');
    const rewritten = await page.evaluate((k) => localStorage.getItem(k + 'userLoginInfo'), KV_PREFIX);
    // toEqual allows no extra keys: the password, the SMS code and the invitation code must be
    // gone from the stored record, although the password has just reached the form.
    expect(JSON.parse(rewritten!)).toEqual({ identify: LI.account, mobile: LI.mobile });

    // Untick remember-me and sign in: the next login page opens empty.
    await page.getByTestId('login-remember').click();
    // No fillAccount here: the send uses the prefilled values.
    await sendCode(page);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Index');
    expect(await page.evaluate((k) => localStorage.getItem(k + 'userLoginInfo'), KV_PREFIX)).toBeNull();
    await page.context().clearCookies();
    await page.goto(baseUrl() + '/login');
    await page.getByPlaceholder('账号/手机号').waitFor();
    expect(await page.getByPlaceholder('密码').inputValue()).toBe('');
  });

  it('shows the server text for a wrong password and keeps everything typed', async () => {
    const { page } = phone;
    await openLogin(page);
    // The credentials are checked at the SMS send already, so the refusal comes before any code
    // exists, and the channel is still null at the end.
    await fillAccount(page, { ...LI, password: 'Wrong2026' });
    await page.getByText('发送验证码').click();
    await page.getByText('账号或密码错误').waitFor();
    await expect.poll(() => page.getByPlaceholder('账号/手机号').inputValue()).toBe(LI.account);
    await expect.poll(() => page.getByPlaceholder('密码').inputValue()).toBe('Wrong2026');
    await expect.poll(() => page.getByPlaceholder('手机号', { exact: true }).inputValue()).toBe(LI.mobile);
    expect((await demo('/__test/channel?key=sms:' + LI.mobile)).data).toBeNull();
  });

  it('asks for the image captcha after repeated failures and refuses a wrong one', async () => {
    const { page } = phone;
    await openLogin(page);
    await fillAccount(page, { ...LI, password: 'Wrong2026' });
    // Three refused sends bring up the captcha field. Texts of earlier tries may still be on the
    // screen, hence first(), as a wait on several matches would throw.
    for (let i = 0; i < 3; i++) {
      await page.getByText('发送验证码').click();
      await page.getByText('账号或密码错误').first().waitFor();
    }
    await page.getByPlaceholder('图形验证码').waitFor();
    // The picture stands whole inside its row, clear of the rounded end, on a small phone too.
    for (const size of [
      { width: 360, height: 780 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      const picture = page.getByTestId('captcha-image');
      const [own, row] = await Promise.all([
        picture.boundingBox(),
        picture.locator('xpath=..').boundingBox(),
      ]);
      // Widths are in CSS pixels. The picture has to end at least 20 before the right edge of its
      // parent: in a row ending at 340 it may reach 320 at most.
      expect(own!.width).toBe(96);
      expect(own!.x + own!.width).toBeLessThanOrEqual(row!.x + row!.width - 20);
    }
    // With the right password in place, the captcha is the one thing left to refuse the send.
    await page.getByPlaceholder('密码').fill(LI.password);
    await page.getByText('发送验证码').click();
    await page.getByText('请输入图形验证码').waitFor();
    const right = (await demo('/__test/channel?key=captcha:latest')).data as string;
    // Picks a value sure to be wrong: AAAA, or BBBB in the case that AAAA is the right one.
    await page.getByPlaceholder('图形验证码').fill(right === 'AAAA' ? 'BBBB' : 'AAAA');
    await page.getByText('发送验证码').click();
    await page.getByText('图形验证码错误').waitFor();
    // The refused try renewed the picture: its new characters let the code through.
    await page.waitForFunction(async (old) => {
      const res = await fetch('/__test/channel?key=captcha:latest');
      return (await res.json()).data !== old;
    }, right);
    const renewed = (await demo('/__test/channel?key=captcha:latest')).data as string;
    await page.getByPlaceholder('图形验证码').fill(renewed);
    await sendCode(page);
    // The login carries the captcha that the SMS send passed; the member types no second one.
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Index');
  });

  it('offers biometric login after a remembered sign-in, then signs in through the prompt after a reload', async () => {
    const { page, context } = phone;
    const logs = recordConsole(page);
    const fingerIds: string[] = [];
    // Collects the id that the server hands out on enrolment, to check later that there was just
    // one and that it leaked nowhere.
    page.on('response', async (r) => {
      if (r.url().endsWith('/kelmo_user_createUserFingerIdFlow'))
        fingerIds.push((await r.json()).data.fingerId);
    });
    await openLogin(page);
    const code = await signInWithForm(page, { remember: true });
    await page.getByText('启用面容ID登录？').waitFor();
    // The exact match is needed because the title of the offer contains the same word.
    await page.getByText('启用', { exact: true }).click();
    await page.getByTestId('preview-biometric-prompt').waitFor();
    expect(await page.getByTestId('preview-biometric-prompt-title').textContent()).toBe('验证以启用面容ID');
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await page.getByText('面容ID已启用').waitFor();
    await waitForRoute(page, 'Index');

    // A new run without the server session: the login page greets the enrolled member.
    await context.clearCookies();
    await page.goto(baseUrl() + '/login');
    await page.getByText('欢迎回来').waitFor();
    expect(await page.getByTestId('biometric-greeting').textContent()).toBe('李** (86*****4)，您好');
    await page.getByTestId('biometric-login-button').click();
    await page.getByTestId('preview-biometric-prompt').waitFor();
    expect(await page.getByTestId('preview-biometric-prompt-title').textContent()).toBe('使用面容ID登录');
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await waitForRoute(page, 'Index');
    // Asks the server itself who is signed in. page.request shares the cookies of the page, so the
    // answer belongs to the session that the prompt opened.
    const me = await page.request.post(
      baseUrl() + '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
      {
        data: [],
      },
    );
    expect((await me.json()).data.kelmoUserBO.id).toBe('u1001');
    // Signing in through the prompt must not enrol a second time.
    expect(fingerIds).toHaveLength(1);
    await expectNoSecrets(page, logs, [LI.password, code, fingerIds[0]]);
  });

  it('after a sign-in shows one dialog at a time: the contract, the biometric offer, then the to-do reminder', async () => {
    const { page } = phone;
    await openLogin(page);
    // Both overrides follow openLogin, which arranges for no pending to-dos, and come before the
    // sign-in, after which the home page asks.
    await overrideAnswer({ path: FUNC + 'kelmo_user_FindUserContractSignFunc', status: 200, body: UNSIGNED });
    await overrideAnswer({ path: EVENTS, status: 200, body: { success: true, data: { totalUnRead: 3 } } });
    await signInWithForm(page, { remember: true });
    await waitForRoute(page, 'Index');
    await page.getByText('经销商合同已更新!').waitFor();
    // The offer, if it showed first, steps back and leaves with its fade.
    await expect.poll(() => shownDialogs(page)).toEqual(['经销商合同已更新!']);
    await page.getByText('同意并查看').click();
    // The offer belongs to no page and follows over the contract; the reminder waits for the home page.
    await page.getByText('启用面容ID登录？').waitFor();
    await waitForRoute(page, 'Article');
    await expect.poll(() => shownDialogs(page)).toEqual(['启用面容ID登录？']);
    await page.getByText('以后再说').click();
    await page.getByText('启用面容ID登录？').waitFor({ state: 'detached' });
    // Counted once the offer has gone, while the contract page is open: the reminder must still be
    // held back.
    expect(await page.getByText('待办事项提醒').count()).toBe(0);
    await page.getByTestId('pageHeaderBack').click();
    await page.getByText('待办事项提醒').waitFor();
    await expect.poll(() => shownDialogs(page)).toEqual(['待办事项提醒']);
  });

  it('after a sign-in keeps a forced update above the other dialogs', async () => {
    const { page } = phone;
    await openLogin(page);
    await overrideAnswer({ path: FUNC + 'kelmo_user_FindUserContractSignFunc', status: 200, body: UNSIGNED });
    await overrideAnswer({ path: EVENTS, status: 200, body: { success: true, data: { totalUnRead: 3 } } });
    // With this answer the app raises the update dialog: 9.9.9 is the version on offer, and
    // visionForcedNum carries the app's own version constant.
    await overrideAnswer({
      path: FUNC + 'kelmo_md_KelmoQueryAppVisionBOFunc',
      status: 200,
      body: {
        success: true,
        data: {
          id: 'v-9',
          visionNum: '9.9.9',
          visionDscp: '修复已知问题',
          visionForcedNum: APP_VERSION_NAME,
        },
      },
    });
    await signInWithForm(page, { remember: true });
    await waitForRoute(page, 'Index');
    await page.getByTestId('updateDialog').waitFor();
    // The home page's questions arrive as well; none opens above the update.
    await expect.poll(() => page.getByTestId('badge-text').textContent()).toBe('3');
    // A dialog that was open when the update came leaves with its fade.
    await expect.poll(() => shownDialogs(page)).toEqual([]);
    expect(await page.getByTestId('updateDialog').isVisible()).toBe(true);
  });

  it('signs nobody in when the biometric prompt is cancelled', async () => {
    const { page, context } = phone;
    await openLogin(page);
    await signInWithForm(page, { remember: true });
    await page.getByText('启用', { exact: true }).click();
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await page.getByText('面容ID已启用').waitFor();
    await waitForRoute(page, 'Index');

    // The enrolment stays on the device while the session goes, so the next visit offers the
    // biometric button.
    await context.clearCookies();
    await page.goto(baseUrl() + '/login');
    await page.getByTestId('biometric-login-button').click();
    await page.getByTestId('preview-biometric-prompt-cancel').click();
    await page.getByText('验证已取消').waitFor();
    expect((await page.evaluate(() => (window as any).__ridizPreview.navigation.current()))?.name).toBe(
      'Login',
    );
    const me = await page.request.post(
      baseUrl() + '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
      {
        data: [],
      },
    );
    // The server knows no session: the cancelled prompt left nothing behind that could pass for a
    // sign-in.
    expect(me.status()).toBe(401);
    // The remembered login keeps no password in the plain store.
    const remembered = await page.evaluate((k) => localStorage.getItem(k + 'userLoginInfo'), KV_PREFIX);
    expect(JSON.parse(remembered!)).toEqual({ identify: LI.account, mobile: LI.mobile });
  });

  // Leaves a member enrolled on the device, with a remembered login and no session, in front of
  // the biometric view. The cookies are cleared after the success text and the home page, so that
  // enrolment and sign-in are complete by then.
  async function enrolAndLeave(page: Page, context: import('playwright-core').BrowserContext) {
    await openLogin(page);
    await signInWithForm(page, { remember: true });
    await page.getByText('启用', { exact: true }).click();
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await page.getByText('面容ID已启用').waitFor();
    await waitForRoute(page, 'Index');
    await context.clearCookies();
    await page.goto(baseUrl() + '/login');
    await page.getByTestId('biometric-login-button').waitFor();
  }

  it('keeps the biometric login of the previous member when a switch of account fails or is cancelled', async () => {
    const { page, context } = phone;
    await enrolAndLeave(page, context);
    await page.getByTestId('biometric-other-ways').click();
    await page.getByText('切换账户').click();
    await page.getByPlaceholder('账号/手机号').waitFor();
    // Switching accounts must not carry over the remembered account.
    expect(await page.getByPlaceholder('账号/手机号').inputValue()).toBe('');
    // The switch fails twice before it is given up: the send refuses the password, and the submit
    // then finds no SMS code.
    await fillAccount(page, { account: 'wangjianguo', password: 'Wrong2026', mobile: '13900139002' });
    await page.getByText('发送验证码').click();
    await page.getByText('账号或密码错误').waitFor();
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('请输入手机验证码').waitFor();
    await page.getByTestId('login-cancel-switch').click();
    // Nothing was dropped: the biometric view is back and still signs the member in.
    await page.getByTestId('biometric-login-button').click();
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await waitForRoute(page, 'Index');
  });

  it('drops the previous member’s biometric login once the new member has signed in', async () => {
    const { page, context } = phone;
    await enrolAndLeave(page, context);
    await page.getByTestId('biometric-other-ways').click();
    await page.getByText('切换账户').click();
    const wang = { account: 'wangjianguo', password: 'Ridiz2026', mobile: '13900139002' };
    await fillAccount(page, wang);
    // The mobile has to be passed on: by default sendCode would look in the channel of the other
    // member.
    await sendCode(page, wang.mobile);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Index');
    // Read after the new member has reached the home page, as a sign-in that succeeds is what
    // drops the record; the failed switch above keeps it.
    const stored = await page.evaluate((k) => localStorage.getItem(k + 'biometricInfo'), KV_PREFIX);
    expect(stored).toBeNull();
  });

  it('says so when the server accepted the login but the member record cannot be read', async () => {
    const { page } = phone;
    await openLogin(page);
    // The login call itself is left alone; just the member record answers 500, so the server
    // session exists while the app cannot tell whose it is.
    await overrideAnswer({
      path: '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
      status: 500,
      body: { success: false, code: 'server.error', message: '服务器内部错误' },
    });
    await signInWithForm(page);
    await page.getByText('登录成功，但未能读取您的用户信息，请稍后重试').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('signs the enrolled member in again by SMS code from the biometric view', async () => {
    const { page, context } = phone;
    await enrolAndLeave(page, context);
    await page.getByTestId('biometric-other-ways').click();
    await page.getByText('验证码登录').click();
    await page.getByTestId('sms-relogin-form').waitFor();
    expect(await page.getByText('欢迎回来').count()).toBe(0);
    // Prefilled from the remembered login.
    await expect.poll(() => page.getByPlaceholder('手机号', { exact: true }).inputValue()).toBe(LI.mobile);
    // The plain remembered record holds the account and the mobile without the password, so this
    // value has to come from elsewhere on the device.
    await expect.poll(() => page.getByPlaceholder('密码').inputValue()).toBe(LI.password);
    await sendCode(page);
    await page.getByTestId('agreement-checkbox').click();
    // This form has a submit of its own, which is why signInWithForm cannot be used here.
    await page.getByTestId('sms-relogin-submit').click();
    await waitForRoute(page, 'Index');
  });
});
