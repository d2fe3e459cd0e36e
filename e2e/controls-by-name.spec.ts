// A member who finds the controls by what they are and what they are called, as a screen reader does:
// the sign-in, a page opened from the home menu, its back arrow and its header link.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, demo, usePhone } from './harness';
import {
  LI,
  noPendingTodos,
  openAs,
  openNewPoster,
  presetConsent,
  skipBirthdayReminder,
  waitForRoute,
} from './app';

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

// The actions of the cards and of the poster were touchables a screen reader read as plain text.
describe('card actions found by role and name', () => {
  const phone = usePhone();

  const at = (member: string, path: string, route: string) => (page: Page) =>
    openAs(page, member, path, route).then(() => undefined);

  it.each<[string, (page: Page) => Promise<void>, string[]]>([
    [
      'the roster cards',
      async (page) => {
        await skipBirthdayReminder(page);
        await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
      },
      ['查看购买记录', '邀约见面', '邀请参会', '编辑', '删除'],
    ],
    [
      'the life plan cards',
      at('u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning'),
      ['编辑', '详情', '历史记录'],
    ],
    [
      'the activity cards',
      at('u1001', '/my-kelmo/my-activities', 'TavRenMyActivities'),
      ['查看详情', '上传活动图片', '编辑'],
    ],
    [
      "a mentee's plan cards, reached through the newcomer table's 查看",
      async (page) => {
        // wangjianguo coaches lixiaomei, whose 2026 plan is handed in.
        await openAs(page, 'u1002', '/my-kelmo/newcomer-coaching', 'TavRenNewcomerCoaching');
        await page.getByRole('button', { name: '查看', exact: true }).first().click();
        await waitForRoute(page, 'TavRenLifePlanningDetail');
      },
      ['点评', '详情'],
    ],
    [
      "a plan's revision history",
      async (page) => {
        await openAs(page, 'u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning');
        await page.getByRole('button', { name: '历史记录', exact: true }).first().click();
        await waitForRoute(page, 'TavRenResumeRecord');
      },
      ['李晓梅2026年人生规划书'],
    ],
    [
      'the invitation poster',
      (page) => openNewPoster(page).then(() => undefined),
      ['分享好友', '分享', '下载'],
    ],
  ])('%s offer their actions as buttons', async (_name, open, names) => {
    const { page } = phone;
    await open(page);
    for (const name of names) {
      const control = page.getByRole('button', { name, exact: name.length < 6 }).locator('visible=true');
      await control.first().waitFor();
    }
  });
});
