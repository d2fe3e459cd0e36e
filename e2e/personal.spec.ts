/*
 * Walks a member through the schedule, the basic profile and the honour hall, each test starting
 * from a fresh `openAs`. The schedule test makes a full round: it picks a free day on the
 * calendar, saves an entry through the form, then follows the new marker back to the entry. The
 * honour hall test ends at the preview's share sheet, which shows what WeChat was asked to open.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, waitForRoute } from './app';

describe('personal pages', () => {
  const phone = usePhone();

  it('a member adds a line to an empty day through the form and finds it on the month page', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/personal/schedule', 'TavRenSchedule');
    await page.getByText('周日', { exact: true }).waitFor();
    // The markers must be there before a free day is looked for; until then all days would look
    // empty.
    await page.locator('[data-testid^="dot-"]').first().waitFor();
    // The last day of this month without any marker.
    const month = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
      .format(new Date())
      .slice(0, 7);
    // Keeps cells of this month that hold no marker and no capital Latin letter, then takes the
    // last one. The prefix is cut from its test id, so `calendar-day-2024-05-31` becomes
    // `2024-05-31`. The month is the one in Shanghai, whatever time zone the test machine uses.
    const day = await page.locator(`[data-testid^="calendar-day-${month}-"]`).evaluateAll((cells) =>
      cells
        .filter((c) => !c.querySelector('[data-testid^="dot-"]') && !/[A-Z]/.test(c.textContent ?? ''))
        .map((c) => c.getAttribute('data-testid')!.slice('calendar-day-'.length))
        .pop(),
    );
    // Stops here with a clear failure when the month has no free day, as `pop` then gives
    // undefined.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId(`calendar-day-${day}`).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    await page.getByText('创建日程', { exact: true }).waitFor();
    await page.getByTestId('schedule-form-day').getByText(day!).waitFor();
    await page.getByPlaceholder('请输入题目').fill('拜访王阿姨');
    // `nth` counts from zero, so this taps the fourth star, the one the form labels 比较重要.
    await page.getByTestId('schedule-form-stars').getByTestId('rate-fill').nth(3).click();
    await page.getByTestId('schedule-form-importance').getByText('(比较重要)').waitFor();
    await page.getByPlaceholder('请输入详细内容').fill('带上新品试用装');
    await page.getByText('创建', { exact: true }).click();

    await waitForRoute(page, 'TavRenSchedule');
    const cell = page.getByTestId(`calendar-day-${day}`);
    await cell.getByTestId('dot-schedule').waitFor();
    // The same cell that opened the form while it was empty now leads to the detail page, because
    // the day has an entry.
    await cell.click();
    await waitForRoute(page, 'TavRenScheduleDetail');
    await page.getByText('拜访王阿姨', { exact: true }).waitFor();
    await page.getByText('带上新品试用装', { exact: true }).waitFor();
  });

  it('a member opens the basic profile', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/personal/profile', 'TavRenProfile');
    await page.getByText('基本资料', { exact: true }).waitFor();
    const row = (key: string) => page.getByTestId(`profile-row-${key}`);
    await row('name').getByText('李晓梅 (86001234)').waitFor();
    await row('createdTime').getByText('2016年 03月 18日').waitFor();
    await row('userType').getByText('经销商 (华南区)').waitFor();
    await row('sonDealerName').getByText('陈立华').waitFor();
    // The exact count also catches a row that was added or dropped, which the four checks above
    // would miss.
    expect(await page.locator('[data-testid^="profile-row-"]').count()).toBe(11);
  });

  it('a member opens the honour hall: WeChat is asked for the medal page and the home page shows again', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/', 'Index');
    // The to-do reminder closes on a tap beside it.
    await page.getByText('待办事项提醒').waitFor();
    await page.mouse.click(10, 10);
    // The reminder has to be gone before the next tap, or it could still cover the tab.
    await page.getByText('待办事项提醒').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-personal').click();
    await page.getByTestId('home-popup-personal').getByText('荣誉殿堂', { exact: true }).click();
    const sheet = page.getByTestId('preview-social-share');
    await sheet.getByText('打开微信小程序').waitFor();
    await sheet.getByText('页面：other_pages/learning_medal/index').waitFor();
    // The route is checked while the sheet is still open and again after it has closed, so neither
    // opening WeChat nor its success answer may move the member off the home page.
    await waitForRoute(page, 'Index');
    await page.getByTestId('preview-social-share-success').click();
    await sheet.waitFor({ state: 'detached' });
    await waitForRoute(page, 'Index');
  });
});
