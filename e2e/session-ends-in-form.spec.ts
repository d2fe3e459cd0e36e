// A session that ends while the member fills a form: the save's 401 opens the login page over the
// page that holds what was typed or chosen, and after signing in again the member is back on it with
// every value. No page is named for it: typing or choosing on any page keeps it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, usePhone } from './harness';
import { openAs, queuePicture, sentBodies, shanghaiToday, skipBirthdayReminder, waitForRoute } from './app';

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
    await skipBirthdayReminder(page);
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

  // The paper plan and the invoice sheet were replaced by the login page and lost the photo and the waybill.
  it.each([
    ['written from the life-plan list', '/my-kelmo/life-planning', 'TavRenLifeScriptCreate'],
    ['opened by its address', '/my-kelmo/upload-papaer', 'TavRenUploadPaper'],
  ])('keeps the photo of a paper plan %s and submits it after the sign-in', async (_way, path, route) => {
    const { page, context } = phone;
    await openAs(page, 'u1001', path, route === 'TavRenUploadPaper' ? route : 'TavRenLifePlanning');
    if (route === 'TavRenLifeScriptCreate') {
      await page.getByText('书写人生规划', { exact: true }).click();
      await page.getByText('书写我的人生规划书').click();
      await waitForRoute(page, route);
      await page.getByTestId('life-script-mode').getByText('使用模版书写').click();
      await page.getByTestId('life-script-mode-1').click();
    }
    await page.getByText('为了更好的管理及保存人生剧本，建议书写电子版').waitFor();
    await queuePicture(page, '纸质版规划.png');
    await page.getByTestId('upload-wrapper').click();
    await page.getByText('重新上传').waitFor();
    const saved = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_CreateUserLifeScriptFunc');

    await context.clearCookies();
    await page.getByTestId('paper-life-script-submit').click();
    await signInAgain(page);

    await waitForRoute(page, route);
    await page.getByText('重新上传').waitFor();
    await page.getByTestId('paper-life-script-submit').click();
    await page.getByText('上传成功').waitFor();
    const sent = saved.at(-1) as [{ type: string; status: string; paperImageUrl: string }];
    expect(sent[0]).toMatchObject({ type: 'PAPER', status: 'SUBMIT' });
    expect(sent[0].paperImageUrl).toMatch(/\/api\/zolt\/files\/public\/\w+\.png$/);
  });

  // Nothing is typed here: the meeting is chosen in the picker and the cover by a tap on its tile.
  it('keeps the meeting and the cover chosen on the invitation form and saves them after the sign-in', async () => {
    const { page, context } = phone;
    await openAs(page, 'u1001', '/invitation', 'Invitation');
    await page.getByText('创建邀约', { exact: true }).click();
    await waitForRoute(page, 'InvitationCreate');
    await page.getByText('选择会议', { exact: true }).click();
    await waitForRoute(page, 'InvitationTypeList');
    await page.getByText('川渝市场启动会').click();
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, 'InvitationCreate');
    await page.getByText('朝阳启程', { exact: true }).click();
    const created = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_CreateMeetingInvitationFunc');

    await context.clearCookies();
    await page.getByText('邀约', { exact: true }).click();
    await signInAgain(page);

    await waitForRoute(page, 'InvitationCreate');
    await page.getByTestId('invitation-meeting-card').getByText('会议名称：川渝市场启动会').waitFor();
    await page.getByText('邀约', { exact: true }).click();
    await page.getByText('创建邀约成功').waitFor();
    expect(created.at(-1)).toEqual([
      expect.objectContaining({
        meetingTheme: '川渝市场启动会',
        coverImage: expect.stringMatching(/cover-sunrise\.svg/),
      }),
    ]);
  });

  it('keeps the mailing method and waybill of the invoice sheet and applies after the sign-in', async () => {
    const { page, context } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
    const card = page.getByTestId('tax-card-7001');
    await card.getByText('未上传').waitFor();
    await card.getByText('上传发票').click();
    await page.getByText('仍要上传').click();
    await page.getByTestId('mail-method-shunfeng').click();
    await page.getByPlaceholder('请输入顺丰运单号').fill('SF1402399988877');
    const applied = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_VavoduUploadInvoiceTaxFunc');

    await context.clearCookies();
    await page.getByText('申请', { exact: true }).click();
    await signInAgain(page);

    await waitForRoute(page, 'TavRenMyTax');
    expect(await page.getByPlaceholder('请输入顺丰运单号').inputValue()).toBe('SF1402399988877');
    await page.getByTestId('mailing-notes').waitFor();
    await page.getByText('申请', { exact: true }).click();
    await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });
    expect(applied.at(-1)).toEqual([expect.objectContaining({ id: 7001, expressNumber: 'SF1402399988877' })]);
  });
});
