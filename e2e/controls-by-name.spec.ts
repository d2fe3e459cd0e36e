// A member who finds the controls by what they are and what they are called, as a screen reader does:
// the sign-in, a page opened from the home menu, its back arrow and its header link.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, demo, usePhone } from './harness';
import { noPendingTodos, presetConsent, waitForRoute } from './app';

const LI = { account: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

/** Closes a dialog the sign-in raised (the offer of a biometric sign-in) by its "取消" button. */
async function dismissDialogs(page: Page) {
  const dialog = page.getByRole('dialog');
  try {
    await dialog.first().waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await dialog.first().getByRole('button', { name: '取消' }).click();
  await dialog.first().waitFor({ state: 'detached' });
}

/** Opens an entry of a home tab's menu. */
async function openFromMenu(page: Page, tab: string, entry: string) {
  const tabControl = page.getByRole('tab', { name: tab });
  await tabControl.click();
  await expect.poll(() => tabControl.getAttribute('aria-selected')).toBe('true');
  await page.getByRole('button', { name: entry, exact: true }).click();
}

describe('controls found by role and name', () => {
  const phone = usePhone({ host: 'localhost' });

  it('signs in, opens a page from the menu, goes back by its arrow and follows its header link', async () => {
    const { page } = phone;
    await noPendingTodos();
    await presetConsent(page);
    await page.goto(baseUrl() + '/login');

    await page.getByRole('textbox', { name: '账号/手机号' }).fill(LI.account);
    // Shown, the password is a text box like the others.
    await page.getByRole('button', { name: '显示密码' }).click();
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(LI.password);
    await expect.poll(() => page.getByRole('button', { name: '隐藏密码' }).count()).toBe(1);
    await page.getByRole('textbox', { name: '手机号', exact: true }).fill(LI.mobile);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.poll(() => page.getByRole('button', { name: /s后重新发送$/ }).count()).toBe(1);
    const code = (await demo(`/__test/channel?key=${encodeURIComponent('sms:' + LI.mobile)}`)).data as string;
    expect(code).toMatch(/^\d{6}$/);
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(code);

    const agreement = page.getByRole('checkbox', { name: /^我已阅读并同意《用户协议》和《隐私权政策》/ });
    expect(await agreement.isChecked()).toBe(false);
    await agreement.click();
    await expect.poll(() => agreement.isChecked()).toBe(true);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(page, 'Index');
    await dismissDialogs(page);

    await openFromMenu(page, '百分人生', '名单管理');
    await page.getByRole('heading', { name: '名单管理' }).waitFor();
    // The roster greets the day's birthdays once a day.
    const birthdays = page.getByRole('dialog', { name: '生日提醒' });
    await birthdays.getByRole('button', { name: '我知道了' }).click();
    await birthdays.waitFor({ state: 'detached' });
    expect((await waitForRoute(page, 'TavRenListManage'))?.name).toBe('TavRenListManage');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await waitForRoute(page, 'Index');
    await page.getByRole('heading', { name: '名单管理' }).waitFor({ state: 'hidden' });

    await openFromMenu(page, '百分人生', '名单管理');
    await page.getByRole('button', { name: '新增名单' }).click();
    await waitForRoute(page, 'TavRenNewList');
    await page.getByRole('heading', { name: '新增名单' }).waitFor();
  });
});
