// A session that ends while the member fills a form: the save's 401 opens the login page over the
// page that holds what was typed or chosen, and after signing in again the member is back on it with
// every value. No page is named for it: typing or choosing on any page keeps it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, usePhone } from './harness';
import {
  attachPaperPlanPhoto,
  LI,
  newInvitationToCompanyMeeting,
  openAs,
  sentBodies,
  shanghaiToday,
  skipBirthdayReminder,
  waitForRoute,
} from './app';

/** Signs lixiaomei in again on the login page that the 401 opened. */
async function signInAgain(page: Page) {
  // The refused save opens the login page by itself, so the helper does not navigate: it waits for
  // that route and fails if the 401 led elsewhere.
  await waitForRoute(page, 'Login');
  await page.getByPlaceholder('账号/手机号').fill(LI.account);
  await page.getByPlaceholder('密码').fill(LI.password);
  // Exact, because '手机号' is also part of the first field's placeholder '账号/手机号', and a loose match
  // would find both fields.
  await page.getByPlaceholder('手机号', { exact: true }).fill(LI.mobile);
  await page.getByText('发送验证码').click();
  await page.getByText('验证码发送成功，有效期5分钟').waitFor();
  // The demo server is asked for the code under the key 'sms:' plus the mobile number. The success
  // text is awaited first, so that the code has been sent by the time it is read.
  const code = (await demo(`/__test/channel?key=${encodeURIComponent('sms:' + LI.mobile)}`)).data as string;
  await page.getByPlaceholder('验证码', { exact: true }).fill(code);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
}

// The tests share one order: fill or choose, clear the cookies, save once and be refused, sign in,
// wait for the form's own route, then save again without entering the values a second time. The
// cookies go after the last choice and just before the save, so that the save is what meets the
// missing session.
describe('a session that ends in the middle of a form', () => {
  const phone = usePhone();

  it('keeps a schedule entry typed before the session ended and creates it after the sign-in', async () => {
    const { page, context } = phone;
    const day = shanghaiToday().text;
    // The day travels as JSON in the data parameter, so its braces and quotes are escaped before
    // they go into the address.
    const data = encodeURIComponent(JSON.stringify({ scheduleTime: day }));
    await openAs(page, 'u1001', `/personal/schedule-detail?data=${data}`, 'TavRenScheduleDetail');
    await page.getByText('创建日程', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    await page.getByPlaceholder('请输入题目').fill('拜访王阿姨');
    await page.getByPlaceholder('请输入详细内容').fill('带新品试用装');

    // The server no longer knows the session.
    await context.clearCookies();
    // This first tap is meant to be refused. The match is exact because '创建' is also the start of
    // '创建日程', the text tapped earlier.
    await page.getByText('创建', { exact: true }).click();
    await signInAgain(page);

    await waitForRoute(page, 'TavRenScheduleForm');
    // inputValue waits for the field but reads its value once, without retrying, so the text has
    // to be there when the field is found.
    expect(await page.getByPlaceholder('请输入题目').inputValue()).toBe('拜访王阿姨');
    expect(await page.getByPlaceholder('请输入详细内容').inputValue()).toBe('带新品试用装');
    await page.getByText('创建', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleDetail');
    // The test does not know the rest of the card's id, so it finds the card by the title typed
    // above and then looks for the details inside it.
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
    // The form can hold several select fields, so this one is picked by its label. The pattern
    // accepts '关系' and '关系 *', with or without the mark after it, but no longer label that merely
    // contains the word.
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
    // Polled, because the route can be back before the list shows the new entry. The entry is
    // expected on the first card.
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
    // The address row opens the form directly, so its landing page and its form are the same
    // route. The list row lands on TavRenLifePlanning and walks to the form in the branch below.
    await openAs(page, 'u1001', path, route === 'TavRenUploadPaper' ? route : 'TavRenLifePlanning');
    if (route === 'TavRenLifeScriptCreate') {
      await page.getByText('书写人生规划', { exact: true }).click();
      await page.getByText('书写我的人生规划书').click();
      await waitForRoute(page, route);
      await page.getByTestId('life-script-mode').getByText('使用模版书写').click();
      await page.getByTestId('life-script-mode-1').click();
    }
    await attachPaperPlanPhoto(page);
    // Recording starts before the first submit, so the refused attempt may be in the list too;
    // at(-1) below reads the latest body, the one sent after the sign-in.
    const saved = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_CreateUserLifeScriptFunc');

    await context.clearCookies();
    await page.getByTestId('paper-life-script-submit').click();
    await signInAgain(page);

    await waitForRoute(page, route);
    // The photo is not attached again after the sign-in. The offer to upload anew is awaited as
    // the sign that the form still holds one.
    await page.getByText('重新上传').waitFor();
    await page.getByTestId('paper-life-script-submit').click();
    await page.getByText('上传成功').waitFor();
    const sent = saved.at(-1) as [{ type: string; status: string; paperImageUrl: string }];
    expect(sent[0]).toMatchObject({ type: 'PAPER', status: 'SUBMIT' });
    // The submitted address must be that of a stored file: a name of word characters ending in
    // .png under the public files path.
    expect(sent[0].paperImageUrl).toMatch(/\/api\/zolt\/files\/public\/\w+\.png$/);
  });

  // Nothing is typed on the invitation form: a meeting is chosen in the picker, a cover by a tap on its tile.
  const openSaved = async (page: Page) => {
    await page.getByText('领导人俱乐部春季会议').click();
    await waitForRoute(page, 'InvitationCreate');
  };
  // The fourth column completes the function name, so 'Create' gives
  // kelmo_tav_ren_CreateMeetingInvitationFunc and 'Update' its counterpart. A new invitation must
  // therefore still be created, and an opened one still updated, after the sign-in.
  it.each([
    ['a new invitation', newInvitationToCompanyMeeting, '川渝市场启动会', 'Create', '创建邀约成功'],
    ['an invitation opened from the list', openSaved, '领导人俱乐部春季会议', 'Update', '更新邀约成功'],
  ] as const)(
    'keeps what was chosen on %s and saves it after the sign-in',
    async (_form, open, meeting, func, saved) => {
      const { page, context } = phone;
      await openAs(page, 'u1001', '/invitation', 'Invitation');
      await open(page);
      await page.getByText('朝阳启程', { exact: true }).click();
      const sent = sentBodies(page, `/api/vembrax/func/kelmo_tav_ren_${func}MeetingInvitationFunc`);

      await context.clearCookies();
      await page.getByText('邀约', { exact: true }).click();
      await signInAgain(page);

      await waitForRoute(page, 'InvitationCreate');
      await page.getByText('邀约', { exact: true }).click();
      await page.getByText(saved).waitFor();
      // The body is an array with a single argument. objectContaining checks the meeting and the
      // cover and lets the other fields be anything.
      expect(sent.at(-1)).toEqual([
        expect.objectContaining({
          meetingTheme: meeting,
          coverImage: expect.stringMatching(/cover-sunrise\.svg/),
        }),
      ]);
    },
  );

  // Nothing is typed on the record's page: a product is chosen on a page of its own, which closes, or a
  // group is taken off by its cross.
  const addCalcium = async (page: Page) => {
    // The product is searched and ticked on another page, and the helper returns once the record's
    // route is back, so the caller can go on as if nothing had been left.
    await page.getByTestId('interview-add-used').click();
    await waitForRoute(page, 'TavRenProductList');
    await page.getByTestId('product-keyword').fill('钙镁锌');
    await page.getByTestId('product-search').click();
    await page.getByTestId('product-check-it2004').click();
    await page.getByTestId('product-join').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
  };
  const removeUsedGroup = (page: Page) =>
    page.getByTestId('group-card-kelmouse').getByTestId('group-remove').click();
  // The number is how many kelmouse groups remain after the change. Adding it2004 leaves 1, as the
  // product joins the group already there; removing the group leaves 0.
  it.each([
    ['a product added to', addCalcium, 1, 'it2004'],
    ['a group removed from', removeUsedGroup, 0, 'it2001'],
  ] as const)(
    'keeps %s a loaded interview record and saves it after the sign-in',
    async (_change, change, groups, product) => {
      const { page, context } = phone;
      await skipBirthdayReminder(page);
      await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
      await page.getByTestId('roster-card-cr1001').getByText('邀约见面').click();
      await waitForRoute(page, 'TavRenInterviewRecord');
      // The loaded group has to be on screen before the change. Otherwise the poll for 0 groups
      // could succeed on a record that is still empty because it is loading.
      await page.getByTestId('group-card-kelmouse').first().waitFor();
      await change(page);
      await expect.poll(() => page.getByTestId('group-card-kelmouse').count()).toBe(groups);
      const updated = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_UpdateCustomerRosterInterviewFunc');

      await context.clearCookies();
      await page.getByTestId('interview-save').click();
      await signInAgain(page);

      await waitForRoute(page, 'TavRenInterviewRecord');
      expect(await page.getByTestId('group-card-kelmouse').count()).toBe(groups);
      await page.getByTestId('interview-save').click();
      await page.getByText('面谈记录编辑成功').waitFor();
      // One check serves both rows: with 1 group the body must contain 'it2004', with 0 groups it
      // must not contain 'it2001'.
      expect(JSON.stringify(updated.at(-1)).includes(product)).toBe(groups > 0);
    },
  );

  it('keeps a participant removed from an activity being edited and saves without them after the sign-in', async () => {
    const { page, context } = phone;
    await openAs(page, 'u1001', '/my-kelmo/create-activity-plan?type=edit&id=8801', 'TavRenCreateMyActivity');
    // A locator is looked up anew at each use, so the same constant finds the participant here,
    // confirms the removal below and counts 0 after the sign-in. The digit in the pattern leaves
    // out test ids that continue 'participant-' with anything else.
    const wang = page.getByTestId(/^participant-\d/).filter({ hasText: '王建国' });
    await wang.waitFor();
    await wang.getByRole('button').click();
    await wang.waitFor({ state: 'detached' });
    const updated = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_UpdateScriptGroupFunc');

    await context.clearCookies();
    await page.getByTestId('activity-submit').click();
    await signInAgain(page);

    await waitForRoute(page, 'TavRenCreateMyActivity');
    // Some participant must be drawn before the count below, or 0 would also be true of a list not
    // yet shown.
    await page
      .getByTestId(/^participant-\d/)
      .first()
      .waitFor();
    expect(await wang.count()).toBe(0);
    await page.getByTestId('activity-submit').click();
    await page.getByText('编辑成功').waitFor();
    // The body is searched as text, so the id is caught at any depth of the structure.
    expect(JSON.stringify(updated.at(-1))).not.toContain('u1002');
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
    // The sheet closing marks the end of the second attempt, so the recorded body is read after
    // it.
    await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });
    expect(applied.at(-1)).toEqual([expect.objectContaining({ id: 7001, expressNumber: 'SF1402399988877' })]);
  });
});
