// A session that ends while the member fills a form: the save's 401 opens the login page over the
// form, and after signing in again the member is back on the form with every value typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, usePhone } from './harness';
import { KV_PREFIX, openAs, shanghaiToday, waitForRoute } from './app';

const LI = { account: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

/** Signs lixiaomei in again on the login page that the 401 opened. */
async function signInAgain(page: Page) {
  await waitForRoute(page, 'Login');
  await page.getByPlaceholder('账号/手机号').fill(LI.account);
  await page.getByPlaceholder('密码').fill(LI.password);
  await page.getByPlaceholder('手机号', { exact: true }).fill(LI.mobile);
  await page.getByText('发送验证码').click();
  await page.getByText('验证码发送成功，有效期5分钟').waitFor();
  const code = (await demo(`/__test/channel?key=${encodeURIComponent('sms:' + LI.mobile)}`)).data as string;
  await page.getByPlaceholder('验证码', { exact: true }).fill(code);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
}

describe('a session that ends in the middle of a form', () => {
  const phone = usePhone();

  it('keeps a schedule entry typed before the session ended and creates it after the sign-in', async () => {
    const { page, context } = phone;
    const day = shanghaiToday().text;
    const data = encodeURIComponent(JSON.stringify({ scheduleTime: day }));
    await openAs(page, 'u1001', `/personal/schedule-detail?data=${data}`, 'TavRenScheduleDetail');
    await page.getByText('创建日程', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    await page.getByPlaceholder('请输入题目').fill('拜访王阿姨');
    await page.getByPlaceholder('请输入详细内容').fill('带新品试用装');

    // The server no longer knows the session.
    await context.clearCookies();
    await page.getByText('创建', { exact: true }).click();
    await signInAgain(page);

    await waitForRoute(page, 'TavRenScheduleForm');
    expect(await page.getByPlaceholder('请输入题目').inputValue()).toBe('拜访王阿姨');
    expect(await page.getByPlaceholder('请输入详细内容').inputValue()).toBe('带新品试用装');
    await page.getByText('创建', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleDetail');
    const card = page.getByTestId(/^schedule-card-/).filter({ hasText: '拜访王阿姨' });
    await card.getByText('带新品试用装', { exact: true }).waitFor();
  });

  it('keeps a roster entry typed before the session ended and saves it after the sign-in', async () => {
    const { page, context } = phone;
    await page.addInitScript((prefix) => {
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem(`${prefix}birthday_reminder_${day}`, 'true');
    }, KV_PREFIX);
    await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
    await page.getByTestId('roster-add').click();
    await waitForRoute(page, 'TavRenNewList');
    await page.getByTestId('entry-save').waitFor();
    const relation = page
      .getByTestId('select-field')
      .filter({ has: page.getByTestId('field-label').filter({ hasText: /^关系( \*)?$/ }) });
    await relation.getByTestId('select-field-box').click();
    await page.getByTestId('check-option-list').getByText('同事', { exact: true }).click();
    await page.getByTestId('entry-name').fill('小周');
    await page.getByTestId('entry-mobile').fill('13912340000');
    await page.getByTestId('entry-tags').fill('新朋友/瑜伽');

    await context.clearCookies();
    await page.getByTestId('entry-save').click();
    await signInAgain(page);

    await waitForRoute(page, 'TavRenNewList');
    expect(await page.getByTestId('entry-name').inputValue()).toBe('小周');
    expect(await page.getByTestId('entry-mobile').inputValue()).toBe('13912340000');
    expect(await page.getByTestId('entry-tags').inputValue()).toBe('新朋友/瑜伽');
    await page.getByTestId('entry-save').click();
    await page.getByText('新建成功').waitFor();
    await waitForRoute(page, 'TavRenListManage');
    await expect
      .poll(() => page.locator('[data-testid^="roster-card-"]').first().textContent())
      .toContain('小周');
  });
});
