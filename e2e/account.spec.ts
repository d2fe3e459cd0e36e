import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, overrideAnswer, usePhone } from './harness';
import { APP_VERSION_NAME, presetConsent, signInAs, waitForRoute } from './app';

const USER_INFO = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc';

async function openSettingsAs(page: Page, memberId: string) {
  // No pending to-dos: the home page then raises no reminder over the settings icon.
  await overrideAnswer({
    path: '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc',
    status: 200,
    body: { success: true, data: { totalUnRead: 0, list: [] } },
  });
  await presetConsent(page);
  await signInAs(page, memberId);
  await page.goto(baseUrl() + '/');
  await waitForRoute(page, 'Index');
  await page.getByTestId('home-setting').click();
  await waitForRoute(page, 'AppSetting');
  await page.getByText('设置').first().waitFor();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('settings', () => {
  const phone = usePhone();

  it('shows the version, clears the cache, signs out after the confirmation and stays signed out', async () => {
    const { page } = phone;
    await openSettingsAs(page, 'u1001');
    await expect(text(page, 'setting-about-extra')).resolves.toBe(`v${APP_VERSION_NAME}`);

    // What the preview fetched for the app stands for the phone's cache.
    await expect.poll(() => text(page, 'setting-cache-extra')).not.toBe('0.0M');
    expect(await text(page, 'setting-cache-extra')).toMatch(/^\d+\.\dM$/);
    await page.getByTestId('setting-cache').click();
    await page.getByText('确定清除本地缓存？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('清除缓存成功').waitFor();
    await expect(text(page, 'setting-cache-extra')).resolves.toBe('0.0M');
    expect(await page.evaluate(() => (window as any).__ridizPreview.cache.clears())).toBe(1);

    await page.getByTestId('setting-logout').click();
    await page.getByText('确定退出登录？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, 'Login');
    await page.getByPlaceholder('账号/手机号').waitFor();
    // The server's session has ended, so a reload finds nobody signed in.
    expect((await page.request.post(baseUrl() + USER_INFO, { data: [] })).status()).toBe(401);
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
});
