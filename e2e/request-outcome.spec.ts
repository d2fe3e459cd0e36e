/*
 * Provokes failing calls and checks what the member is shown and where they end up. Most failures
 * are staged by setting an answer with overrideAnswer and then sending a request from inside the
 * page with `call`; the last test cuts the network instead. Tests on a sign-out also read the note
 * kept in `localStorage` under the `authorized_from` key.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, overrideAnswer, usePhone } from './harness';
import { KV_PREFIX, currentRoute, openAs, presetConsent, shanghaiToday, signInAs, waitForRoute } from './app';

/** Calls the app's request function in the page; settles with the error's code, or null on success. */
function call(page: Page, path: string) {
  // Both outcomes are turned into plain values inside the page, so a rejected request does not
  // make `evaluate` throw. An error without a code gives its message.
  return page.evaluate(
    (p) =>
      (window as any).__ridizPreview.request(p).then(
        () => null,
        (e: { code?: string; message: string }) => e.code ?? e.message,
      ),
    path,
  );
}

async function openHome(page: Page) {
  await presetConsent(page);
  await signInAs(page, 'u1001');
  await page.goto(baseUrl() + '/');
  // `call` needs the request function, which is not there until start-up has got far enough;
  // calling earlier would fail on undefined.
  await page.waitForFunction(() => typeof (window as any).__ridizPreview?.request === 'function');
  await waitForRoute(page, 'Index');
}

describe('what the member sees when a call fails', () => {
  const phone = usePhone();

  it('replaces the home page by the login page when the session has ended, and notes where the member was', async () => {
    const { page } = phone;
    await openHome(page);
    // Has to be in place before the call below, which would otherwise get the server's ordinary
    // answer.
    await overrideAnswer({
      path: '/api/__probe',
      status: 401,
      body: { success: false, code: 'user.unauthorized', message: '登录已失效' },
    });
    expect(await call(page, '/api/__probe')).toBe('user.unauthorized');
    await waitForRoute(page, 'Login');
    const from = await page.evaluate((key) => localStorage.getItem(key), `${KV_PREFIX}authorized_from`);
    // A partial match: it pins the route name and leaves other fields of the note open.
    expect(JSON.parse(from!)).toMatchObject({ routeName: 'Index' });
  });

  it('shows one 温馨提示 dialog for a burst of 429 answers, and a toast for an overloaded server', async () => {
    const { page } = phone;
    await openHome(page);
    await overrideAnswer({
      path: '/api/__probe',
      status: 429,
      body: { success: false, message: '操作太频繁，请稍后再试' },
      times: 2,
    });
    // Two calls use up the two staged answers. The first dialog is not closed in between, so a
    // second one would raise the count below to 2.
    await call(page, '/api/__probe');
    await call(page, '/api/__probe');
    await page.getByText('操作太频繁，请稍后再试').waitFor();
    expect(await page.getByText('温馨提示').count()).toBe(1);
    await page.getByText('确定').click();
    // The first notice must have left the screen before the next failure is staged, so the two
    // cannot be mixed up.
    await page.getByText('温馨提示').waitFor({ state: 'detached' });

    await overrideAnswer({ path: '/api/__probe', status: 503, body: 'Service Unavailable' });
    await call(page, '/api/__probe');
    await page.getByText('活动太火爆啦,请刷新一下再试试吧!').waitFor();
  });

  // The note sits in plain storage: a link's secrets under names no pattern knew were kept there.
  it('notes where a signed-out member was without the secrets and addresses the link carried', async () => {
    const { page } = phone;
    // No sign-in here: the missing session is what sends the page to the login route and causes
    // the note to be written.
    await presetConsent(page);
    const secrets = 'jwt=eyJhbGciOi.x.y&bearer=b1&pw=hunter2&code=123456&sid=s1&accessKey=AK1';
    // `from` decodes to `//evil.example/a`, an address that leads to another host although it
    // begins with a slash.
    await page.goto(`${baseUrl()}/life-script/detail?id=5&from=%2F%2Fevil.example%2Fa&${secrets}`);
    await waitForRoute(page, 'Login');
    const from = await page.evaluate((key) => localStorage.getItem(key), `${KV_PREFIX}authorized_from`);
    // An exact match on purpose: of all the query values, `id` alone may survive, so a secret kept
    // under any name fails the test.
    expect(JSON.parse(from!)).toEqual({ routeName: 'TavRenLifeScriptDetail', params: { id: '5' } });
  });

  // The notice's code used to load with the first failure, from the server that was gone as well: the
  // schedule form's 创建 then showed nothing at all.
  it('tells the member that the network failed when the server is gone after the app has loaded', async () => {
    const { page } = phone;
    // The detail page takes its day as JSON in the `data` param; today's date in Shanghai leads to
    // a form for today.
    const data = encodeURIComponent(JSON.stringify({ scheduleTime: shanghaiToday().text }));
    await openAs(page, 'u1001', `/personal/schedule-detail?data=${data}`, 'TavRenScheduleDetail');
    await page.getByText('创建日程', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    await page.getByPlaceholder('请输入题目').fill('拜访王阿姨');
    await page.getByPlaceholder('请输入详细内容').fill('带新品试用装');

    // From now on nothing answers at the server's address: no call and no code of the app.
    await page.route(`${baseUrl()}/**`, (route) => route.abort('connectionrefused'));
    await page.getByText('创建', { exact: true }).click();
    await page.getByText('网络请求失败，请检查您的网络设置!').waitFor();
    // After the failure the form must still be open with both texts in it, so the member can try
    // again without typing anew.
    expect((await currentRoute(page))?.name).toBe('TavRenScheduleForm');
    expect(await page.getByPlaceholder('请输入题目').inputValue()).toBe('拜访王阿姨');
    expect(await page.getByPlaceholder('请输入详细内容').inputValue()).toBe('带新品试用装');
  });
});
