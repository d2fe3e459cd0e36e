/*
 * Walks the settings page of the running app in a phone-sized browser, from the version line to
 * the cancellation of the account. Each journey signs a demo member in, reaches the settings
 * through the home page's icon and then works by test ids and visible texts. What the screen shows
 * is then backed up where the effect has to land: in localStorage, in the preview's own counters,
 * in the demo back end's test channel or in the status of a direct request. Answers that a journey
 * replaces are put in place before the step that makes the app ask for them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, demo, overrideAnswer, usePhone } from './harness';
import { APP_VERSION_NAME, KV_PREFIX, openAs, waitForRoute } from './app';

/**
 * Serves as a probe of the session: page.request shares the cookies of the page's browser context,
 * so a 401 here means that the cookie the app holds no longer signs anybody in.
 */
const USER_INFO = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc';

/**
 * Leaves the page on the settings with their title shown. The override has to precede openAs,
 * because the home page may ask for the to-dos as soon as it opens.
 */
async function openSettingsAs(page: Page, memberId: string) {
  // No pending to-dos: the home page then raises no reminder over the settings icon.
  await overrideAnswer({
    path: '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc',
    status: 200,
    body: { success: true, data: { totalUnRead: 0, list: [] } },
  });
  await openAs(page, memberId, '/', 'Index');
  await page.getByTestId('home-setting').click();
  await waitForRoute(page, 'AppSetting');
  await page.getByText('设置').first().waitFor();
}

/**
 * Waits for the element but reads its text just once, so a value that changes later has to be
 * polled by the caller.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('settings', () => {
  // The tests take `page` from this object when they run, not here: the describe body runs while
  // vitest collects the tests.
  const phone = usePhone();

  it('shows the version, clears the cache, signs out after the confirmation and stays signed out', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1001');
    await expect(text(page, 'setting-about-extra')).resolves.toBe(`v${APP_VERSION_NAME}`);

    // What the preview fetched for the app stands for the phone's cache.
    await expect.poll(() => text(page, 'setting-cache-extra')).not.toBe('0.0M');
    // The poll before only rules out '0.0M'; this pins the format, one decimal and an M, such as
    // 1.2M.
    expect(await text(page, 'setting-cache-extra')).toMatch(/^\d+\.\dM$/);
    await page.getByTestId('setting-cache').click();
    await page.getByText('确定清除本地缓存？').waitFor();
    // Without `exact` the text would also match the question 确定清除本地缓存？, and Playwright refuses to
    // click a locator with two matches.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('清除缓存成功').waitFor();
    await expect.poll(() => text(page, 'setting-cache-extra')).toBe('0.0M');
    // The size on screen could be reset without touching the cache; the preview's counter shows
    // that one real clear took place.
    expect(await page.evaluate(() => (window as any).__ridizPreview.cache.clears())).toBe(1);

    await page.getByTestId('setting-logout').click();
    await page.getByText('确定退出登录？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, 'Login');
    await page.getByPlaceholder('账号/手机号').waitFor();
    // The server's session has ended, so a reload finds nobody signed in.
    expect((await page.request.post(baseUrl() + USER_INFO, { data: [] })).status()).toBe(401);
    // A reload drops what the app holds in memory, so this also proves that nothing in storage
    // signs the member in again.
    await page.reload();
    await waitForRoute(page, 'Login');
    await page.getByPlaceholder('账号/手机号').waitFor();
  });

  it('says the version is the newest when the back end knows no newer one', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1002');
    await page.getByTestId('setting-version').click();
    await page.getByText('当前已经是最新版本').waitFor();
  });

  it('switches biometric login on after a re-sign-in by SMS code, and off again behind the prompt', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1001');
    await page.getByText('打开面容ID登录').click();
    await page.getByText('开启后可使用面容ID快速登录，确定继续吗？').waitFor();
    await page.getByText('确定开启').click();
    await page.getByText('李晓梅(86001234)，请验证身份后开启').waitFor();
    // The sheet asks for the password and an SMS code together, though the member is already
    // signed in.
    await page.getByPlaceholder('密码').fill('Ridiz2026');
    await page.getByPlaceholder('手机号', { exact: true }).fill('13800138001');
    await page.getByTestId('sms-code-button').click();
    await page.getByText('验证码发送成功，有效期5分钟').waitFor();
    // Read only after the success message, when the code has been issued. The channel is keyed by
    // the mobile number, and encoding turns the key's colon into %3A.
    const code = (await demo(`/__test/channel?key=${encodeURIComponent('sms:13800138001')}`)).data as string;
    await page.getByPlaceholder('验证码', { exact: true }).fill(code);
    await page.getByTestId('biometric-verify-submit').click();
    await page.getByTestId('preview-biometric-prompt').waitFor();
    expect(await page.getByTestId('preview-biometric-prompt-title').textContent()).toBe('验证以启用面容ID');
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await page.getByText('关闭面容ID登录').waitFor();
    await expect(text(page, 'setting-biometric-extra')).resolves.toBe('当前状态：打开');
    // The sheet must be gone before the next click on the settings, or it could still lie over
    // them.
    await page.getByTestId('biometric-verify-sheet').waitFor({ state: 'detached' });
    const stored = await page.evaluate((k) => localStorage.getItem(k + 'biometricInfo'), KV_PREFIX);
    expect(JSON.parse(stored!)).toMatchObject({ enable: true, id: 'u1001' });

    await page.getByText('关闭面容ID登录').click();
    await page.getByText('确定关闭').click();
    await page.getByTestId('preview-biometric-prompt').waitFor();
    expect(await page.getByTestId('preview-biometric-prompt-title').textContent()).toBe('验证以取消生物识别');
    await page.getByTestId('preview-biometric-prompt-accept').click();
    await page.getByText('打开面容ID登录').waitFor();
    // Switching off removes the whole entry rather than storing `enable: false`, hence null.
    expect(await page.evaluate((k) => localStorage.getItem(k + 'biometricInfo'), KV_PREFIX)).toBeNull();
  });

  it('opens the about page, and the dealer contract after the member agrees to its new version', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1001');
    // A new version of the contract: the member's signature is not on record.
    await overrideAnswer({
      path: '/api/vembrax/func/kelmo_user_FindUserContractSignFunc',
      status: 200,
      body: { success: true, data: { value: false } },
      times: 1,
    });
    // The override is set before this click, so it holds whether the app asks on opening the page
    // or on the tap on the contract.
    await page.getByTestId('setting-about').click();
    await waitForRoute(page, 'About');
    await page.getByText(`版本号：${APP_VERSION_NAME}`).waitFor();
    await page.getByTestId('about-dealer-contract').click();
    await page.getByText('经销商合同已更新!').waitFor();
    await page.getByText('同意并查看', { exact: true }).click();
    // waitForRoute returns the route it reached, which lets the parameters be checked without a
    // second read.
    const route = await waitForRoute(page, 'Article');
    expect(route?.params).toMatchObject({ title: '经销商合同', articleId: 'dealerContract' });
    expect((await demo('/__test/channel?key=contractSignatures:u1001')).data).toBe(1);
  });

  it('applies for the cancellation of the account and is signed out after the acknowledgement', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1001');
    await page.getByTestId('setting-destroy-account').click();
    await waitForRoute(page, 'DestroyAccount');
    // The mobile 13800138001 is shown with its first three and last four digits: 138****8001.
    await page.getByText('将138****8001所绑定的账号注销').waitFor();
    await page.getByTestId('destroy-account-agree').click();
    await page.getByTestId('destroy-account-submit').click();
    await page.getByText('注销账号请求申请已发送成功，请耐心等待结果').waitFor();
    // Checked before the acknowledgement, so the application is known to be filed by the submit
    // itself.
    expect((await demo('/__test/channel?key=destroyApplications:u1001')).data).toBe(1);
    await page.getByText('确认', { exact: true }).click();
    await waitForRoute(page, 'Login');
    // With no alias left, push messages meant for the member are no longer tied to this phone.
    expect(await page.evaluate(() => (window as any).__ridizPreview.push.aliases())).toEqual([]);
    expect((await page.request.post(baseUrl() + USER_INFO, { data: [] })).status()).toBe(401);
  });
});
