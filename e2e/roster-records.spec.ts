/*
 * Follows a member through the customer list: adding a customer, searching, and recording an
 * interview. Each test starts with openRoster and then works through the visible controls, waiting
 * for the route after each change of page. The interview tests save a record through several
 * pages, and one of them makes the first look-up fail to see that no data of another customer gets
 * through. Expected names, ids and counts come from the demo data.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, overrideAnswer, usePhone } from './harness';
import { presetConsent, sentBodies, signInAs, skipBirthdayReminder, waitForRoute } from './app';

/**
 * Consent, reminder and session are prepared before `goto`, so no dialog of theirs covers the
 * list. Waiting for a known card means that the rows have loaded, not just the page.
 */
async function openRoster(page: Page) {
  await presetConsent(page);
  await skipBirthdayReminder(page);
  await signInAs(page, 'u1001');
  await page.goto(baseUrl() + '/my-kelmo/list-management');
  await waitForRoute(page, 'TavRenListManage');
  await page.getByTestId('roster-card-cr1001').waitFor();
}

/**
 * Finds a form row by its exact label, with or without the " *" of a required field: 关系 matches
 * "关系" and "关系 *" but no longer label. The label goes into the pattern as it is, so it must hold
 * no special characters.
 */
const selectRow = (page: Page, label: string) =>
  page
    .getByTestId('select-field')
    .filter({ has: page.getByTestId('field-label').filter({ hasText: new RegExp(`^${label}( \\*)?$`) }) });

describe('roster records', () => {
  const phone = usePhone();

  it('the member adds a customer through the entry form and finds them first in the list', async () => {
    const { page } = phone;
    await openRoster(page);
    const banner = page.getByTestId('roster-banner-text');
    // The starting count is pinned so that 24 after saving proves exactly one more customer.
    await expect.poll(() => banner.textContent()).toContain('当前23人');

    await page.getByTestId('roster-add').click();
    await waitForRoute(page, 'TavRenNewList');
    await page.getByTestId('entry-save').waitFor();
    await selectRow(page, '关系').getByTestId('select-field-box').click();
    await page.getByTestId('check-option-list').getByText('同事', { exact: true }).click();
    // Typed before the number on purpose: the look-up by mobile then has a name to replace.
    await page.getByTestId('entry-name').fill('小周');
    // The number belongs to a company member: the form takes the member's name and type.
    await page.getByTestId('entry-mobile').fill('13612345678');
    // Waits for the look-up to finish before going on. Saving earlier could send the typed name
    // instead of the member's.
    await expect.poll(() => page.getByTestId('entry-name').inputValue()).toBe('周*');
    await expect
      .poll(() => selectRow(page, '身份').getByTestId('select-field-value').textContent())
      .toBe('优惠顾客');
    await page.getByTestId('entry-tags').fill('新朋友/瑜伽');
    // The area: a province, then one of its cities.
    await selectRow(page, '地区').click();
    // The second tap waits until the city is listed, which happens once the province has been
    // chosen. The field then shows the city alone, while the card in the list shows province and
    // city together.
    await page.getByTestId('address-picker-item').filter({ hasText: '广东省' }).click();
    await page.getByTestId('address-picker-item').filter({ hasText: '广州市' }).click();
    await expect
      .poll(() => selectRow(page, '地区').getByTestId('select-field-value').textContent())
      .toBe('广州市');
    await page.getByTestId('entry-save').click();
    await page.getByText('新建成功').waitFor();

    // The form closes itself; the list reloads with the new customer on top.
    await waitForRoute(page, 'TavRenListManage');
    await expect.poll(() => banner.textContent()).toContain('当前24人');
    // The locator is looked up anew on each poll, so it follows the list while it reloads and ends
    // on whichever card is then on top.
    const first = page.locator('[data-testid^="roster-card-"]').first();
    await expect.poll(() => first.textContent()).toContain('周*');
    await expect.poll(() => first.textContent()).toContain('新朋友');
    await expect.poll(() => first.textContent()).toContain('地区：广东省广州市');
  });

  // The empty view once collapsed under the search box, its picture covering the box.
  it('a search without matches shows the empty view below the search box, the bottom bar at the foot', async () => {
    const { page } = phone;
    await openRoster(page);
    const box = page.getByTestId('search-bar-input');
    // Filling the box is not enough; Enter is pressed to run the search.
    await box.fill('不存在的人');
    await box.press('Enter');
    await page.getByText('暂无数据').waitFor();
    const search = (await page.getByTestId('search-bar-input').boundingBox())!;
    const empty = (await page.getByTestId('empty').boundingBox())!;
    const bar = (await page.getByTestId('roster-batch-start').boundingBox())!;
    // The picture has to begin at or below the lower edge of the search box.
    expect(empty.y).toBeGreaterThanOrEqual(search.y + search.height);
    expect(empty.height).toBeGreaterThanOrEqual(351);
    // For a screen 844 high, the top of the bar must lie below 744, that is within the last 100
    // pixels.
    expect(bar.y).toBeGreaterThan(844 - 100);
  });

  it('the member records an interview with a used product and a service note, and sees it on return', async () => {
    const { page } = phone;
    await openRoster(page);
    await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    await page.getByTestId('interview-save').waitFor();

    await page.getByTestId('interview-time').click();
    // Confirms the time the popup offers without turning a wheel. That value changes from run to
    // run, so the check below tests the date's form and not its value.
    await page.getByTestId('bottom-popup-footer').getByText('确定').click();
    await expect.poll(() => page.getByTestId('interview-time').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // Filled in before two other pages are visited. The check on the reopened record thus also
    // shows that the draft outlives those trips.
    await page.getByTestId('interview-place').fill('天河城星巴克');

    // A product the customer already uses, chosen from the shop.
    await page.getByTestId('interview-add-used').click();
    await waitForRoute(page, 'TavRenProductList');
    await page.getByTestId('product-keyword').fill('蛋白粉');
    await page.getByTestId('product-search').click();
    await page.getByTestId('product-check-it2001').click();
    await page.getByTestId('product-join').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    // The chosen product comes back to the open interview and is shown under its brand's card,
    // before anything has been saved.
    await page.getByTestId('group-card-kelmouse').getByText('凯默森 多维营养蛋白粉 450g').waitFor();

    // The service note of this meeting.
    await page.getByTestId('interview-service').click();
    await waitForRoute(page, 'TavRenServiceRecord');
    await page.getByTestId('service-customerFeedback').fill('对蛋白粉很感兴趣');
    // Confirming returns to the interview; the note's presence in the history is checked after the
    // interview itself has been saved.
    await page.getByTestId('service-confirm').click();
    await waitForRoute(page, 'TavRenInterviewRecord');

    await page.getByTestId('interview-save').click();
    await page.getByText('面谈记录创建成功').waitFor();
    await waitForRoute(page, 'TavRenListManage');

    // Opened again, the record shows its place, its product and the note in the history.
    await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    await page.getByTestId('group-card-kelmouse').waitFor();
    // The reopened form shows the saved place as the field's placeholder, so reading the input's
    // value would not find it.
    await expect
      .poll(() => page.getByTestId('interview-place').getAttribute('placeholder'))
      .toBe('天河城星巴克');
    await page.getByTestId('history-SERVICE_NOTE').click();
    await page.getByTestId('history-row').getByText('对蛋白粉很感兴趣').waitFor();
  });

  it("a failed look-up of the next customer's interview shows none of the customer before and is tried again", async () => {
    const { page } = phone;
    await openRoster(page);
    await page.getByTestId('roster-card-cr1001').getByText('邀约见面').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    // Both cards of the first customer must be on screen before leaving. Otherwise there would be
    // nothing that could carry over to the next customer.
    await page.getByTestId('group-card-kelmouse').waitFor();
    await page.getByTestId('group-card-某品牌洗发水').waitFor();
    await page.goBack();
    await waitForRoute(page, 'TavRenListManage');

    // Set after the first customer has loaded, because the failure is meant for one call and that
    // look-up would have used it up.
    await overrideAnswer({
      path: '/api/vembrax/func/kelmo_tav_ren_FindOneCustomerRosterInterviewFunc',
      status: 500,
      times: 1,
      body: { success: false, message: '服务繁忙' },
    });
    // Collecting starts before the first tap on save, so a request sent by that tap would be
    // counted too.
    const created = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_CreateCustomerRosterInterviewFunc');
    await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    const retry = page.getByTestId('interview-retry');
    await retry.getByText('面谈记录加载失败，点击重试').waitFor();
    // The retry text is already visible at this point, so the look-up has failed and a count of
    // zero is not just a page still loading.
    expect(await page.getByTestId(/^group-card-/).count()).toBe(0);
    await page.getByTestId('interview-time').click();
    await page.getByTestId('bottom-popup-footer').getByText('确定').click();
    await page.getByTestId('interview-place').fill('体育中心');
    // `force` skips Playwright's checks that the button can be clicked, so the tap is made even if
    // the button is disabled or covered. It must send nothing.
    await page.getByTestId('interview-save').click({ force: true });

    await retry.click();
    // The staged failure is spent, so this look-up gets the ordinary answer; the second save waits
    // until the retry row has gone.
    await retry.waitFor({ state: 'detached' });
    await page.getByTestId('interview-save').click();
    await page.getByText('面谈记录创建成功').waitFor();
    // Save was tapped twice but one request went out: the tap made while the look-up had failed
    // did not create a record.
    expect(created).toHaveLength(1);
    // Empty product lists and an empty note show that nothing of cr1001 slipped into the record
    // for cr1002. The place typed before the retry is still there.
    expect(created[0]).toEqual([
      expect.objectContaining({
        interviewAddress: '体育中心',
        preferenceProducts: [],
        usedPreferenceProducts: [],
        customerRoster: { id: 'cr1002' },
        serviceNote: {},
      }),
    ]);
  });
});
