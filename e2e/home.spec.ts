/*
 * Opens the home page as three different members and checks what each one is shown and where the
 * taps lead. The expected names, counts and panels belong to the member id a test passes in. Some
 * tests swap a server answer while the member is on another page, so that coming back must show
 * something the first load could not have shown. The server paths are constants because the
 * request counter and the swapped answers both go by path.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, overrideAnswer, usePhone } from './harness';
import { currentRoute, openAs, waitForRoute } from './app';

const FUNC = '/api/vembrax/func/';
const EVENTS = FUNC + 'kelmo_tav_ren_MyInvitationEventFunc';
const SIGN = FUNC + 'kelmo_user_UpdateUserContractSignFunc';
const SCHEDULES = FUNC + 'kelmo_tav_ren_VavoduFindUserScheduleListFunc';

/** Counts the app's calls to each server path. */
function countCalls(page: Page) {
  // The listener sees only requests made after it is attached, so a test must call this before it
  // opens the page. The returned function reads the live map, so it gives the count at that
  // moment, and 0 for a path that was not requested.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // The pathname leaves out host and query, so "/x?a=1" and "/x?a=2" add to the same count.
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return (path: string) => counts.get(path) ?? 0;
}

async function openHomeAs(page: Page, memberId: string) {
  await openAs(page, memberId, '/', 'Index');
}

describe('home page', () => {
  const phone = usePhone({ host: 'localhost' });

  it('shows the dashboard, "99+" pending to-dos and the reminder once, not again on coming back', async () => {
    const { page } = phone;
    const calls = countCalls(page);
    await openHomeAs(page, 'u1001');
    await page.getByText('塔仁阁').waitFor();
    // textContent waits for the element but reads it only once, so these checks need the text to
    // be final when the element appears.
    await expect(page.getByTestId('home-dashboard-name').textContent()).resolves.toBe('李晓梅');
    await expect(page.getByTestId('home-dashboard-code').textContent()).resolves.toBe('86001234');
    await expect(page.getByTestId('home-tag-rank').textContent()).resolves.toBe('高级经理');
    await expect(page.getByTestId('home-tag-bestRank').textContent()).resolves.toBe('总监');
    await page.getByText('待办事项提醒').waitFor();
    await expect(page.getByTestId('badge-text').textContent()).resolves.toBe('99+');
    expect(await page.getByText('待办事项提醒').count()).toBe(1);

    await page.getByText('去处理').click();
    await waitForRoute(page, 'MessageCenter');
    // The reminder has to be gone here, or the count of 0 at the end could not tell a leftover
    // from a new one.
    await page.getByText('待办事项提醒').waitFor({ state: 'detached' });
    // The message centre reads the same events; what the home page reads on coming back shows in its badge.
    await overrideAnswer({
      path: EVENTS,
      status: 200,
      body: { success: true, code: 'ok', message: 'success', data: { totalUnRead: 7, list: [] } },
    });
    // The new answer must be in place before this tap, since the home page reads on return. Its 7
    // differs from "99+", so a badge kept from the first load cannot pass.
    await page.getByTestId('pageHeaderBack').click();
    await waitForRoute(page, 'Index');
    // Back on the home page the count is read again, and the reminder stays away.
    await expect.poll(() => page.getByTestId('badge-text').textContent()).toBe('7');
    // This is a lower bound because the message centre asks the same path, so the exact total
    // depends on that page too.
    expect(calls(EVENTS)).toBeGreaterThanOrEqual(2);
    // count() does not wait. It is meaningful here because the badge already shows 7, so the fresh
    // answer has been handled.
    expect(await page.getByText('待办事项提醒').count()).toBe(0);
  });

  it('shows a small count and the month of a coming cancellation', async () => {
    const { page } = phone;
    await openHomeAs(page, 'u1002');
    await page.getByText('待办事项提醒').waitFor();
    await expect(page.getByTestId('badge-text').textContent()).resolves.toBe('3');
    const line = await page.getByTestId('home-exit-notice').textContent();
    // The month must be two digits from 01 to 12: "03" passes, while "3", "00" and "13" fail. The
    // month itself is left open.
    expect(line).toMatch(/^\*您将在(0[1-9]|1[0-2])月初注销$/);
  });

  it('asks a member with an unsigned contract to agree, and a double tap records one signature', async () => {
    const { page } = phone;
    const calls = countCalls(page);
    await openHomeAs(page, 'u1003');
    await page.getByText('经销商合同已更新!').waitFor();
    // No pending to-dos: the prompt stands alone and the badge draws no number.
    expect(await page.getByTestId('badge-text').count()).toBe(0);
    // A double click sends two taps in quick succession, and the counts below show that the second
    // adds no signature.
    await page.getByText('同意并查看').dblclick();
    await waitForRoute(page, 'Article');
    // toEqual compares the whole parameter object, so an extra parameter with a value fails as
    // well.
    expect((await currentRoute(page))?.params).toEqual({ title: '经销商合同', articleId: 'dealerContract' });
    expect(calls(SIGN)).toBe(1);
    // The count above is taken from the browser's requests. This one is kept per member behind the
    // test path, so one request recorded twice would fail here.
    expect((await demo('/__test/channel?key=contractSignatures:u1003')).data).toBe(1);
  });

  it("shows a normal member the panels and today's schedule; a tab opens its popups and an entry its page", async () => {
    const { page } = phone;
    await openHomeAs(page, 'u1001');
    // The to-do reminder closes on a tap beside it.
    await page.getByText('待办事项提醒').waitFor();
    // The point is in viewport pixels near the top left corner, outside the reminder. Waiting for
    // it to go keeps the next taps from meeting it.
    await page.mouse.click(10, 10);
    await page.getByText('待办事项提醒').waitFor({ state: 'detached' });

    for (const text of [
      '商城公告',
      '活动公告',
      '我的人生规划书',
      '春节期间商城发货安排',
      '杭州成功学院三月班开课通知',
    ]) {
      // The match is exact because texts overlap: "杭州成功学院三月班开课" is both a schedule line and the
      // start of this list's last notice.
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('春季百分人生活动规划', { exact: true }).waitFor();
    // The schedule panel loads on its own: its lines may come after the other panels.
    await expect
      .poll(() => page.getByTestId('home-schedule-line').allTextContents())
      .toEqual(['杭州成功学院三月班开课', '回访顾客张阿姨']);
    // A title such as "26年03月05日(周四)日程计划" fits. Only the form is checked, not that the date is
    // today's.
    await expect(page.getByTestId('home-schedule-title').textContent()).resolves.toMatch(
      /^\d{2}年\d{2}月\d{2}日\(周[日一二三四五六]\)日程计划$/,
    );

    // A tab's popup closes on a tap on the page beside it.
    await page.getByTestId('home-tab-personal').click();
    await page.getByTestId('home-popup-personal').getByText('全电资料').waitFor();
    await page.getByTestId('home-mask').click();
    await page.getByTestId('home-popup-personal').waitFor({ state: 'detached' });

    // "人生规划" replaces the popup by its own entries, one of which opens its page.
    await page.getByTestId('home-tab-life-script').click();
    await page.getByTestId('home-menu-life-script-plan').click();
    await page.getByTestId('home-popup2-life-script').getByText('人生规划活动').waitFor();
    // The two popups have separate test ids, so the first can be seen to go while the second stays
    // open.
    await page.getByTestId('home-popup-life-script').waitFor({ state: 'detached' });
    // Without exact, this would also match the "我的人生规划书" panel on the page below, and a click on
    // two matches fails.
    await page.getByText('我的人生规划', { exact: true }).click();
    const opened = await waitForRoute(page, 'TavRenLifePlanning');
    expect(opened?.params).toBeUndefined();
    await page.getByTestId('life-plan-card-7002').waitFor();
    await page.getByTestId('pageHeaderBack').click();
    await waitForRoute(page, 'Index');
    // The popup must not be open again after the way back.
    expect(await page.getByTestId('home-popup2-life-script').count()).toBe(0);

    // A mall-notice line opens the notice as an article.
    await page.getByText('春节期间商城发货安排', { exact: true }).click();
    const article = await waitForRoute(page, 'Article');
    // toMatchObject lets the route carry further parameters. The id is a number here, while the
    // contract above uses a string.
    expect(article?.params).toMatchObject({ title: '春节期间商城发货安排', articleId: 30011 });
  });

  it("today's schedule opens the day's lines, and an empty day's \"创建日程\" opens the form on that day", async () => {
    const { page } = phone;
    await openHomeAs(page, 'u1001');
    await page.getByText('待办事项提醒').waitFor();
    await page.mouse.click(10, 10);
    await page.getByText('待办事项提醒').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-schedule-line').count()).toBe(2);

    await page.getByTestId('home-schedule-more').click();
    const detail = await waitForRoute(page, 'TavRenScheduleDetail');
    // The route carries its data as a JSON string. If it is missing, String gives "undefined" and
    // the parse throws, so the test stops here instead of comparing a wrong day later.
    const day = JSON.parse(String(detail?.params?.data)).scheduleTime as string;
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('schedule-day-list').getByText('回访顾客张阿姨').waitFor();

    // Back on the home page the panel loads again and finds the day empty.
    await overrideAnswer({ path: SCHEDULES, status: 200, body: { success: true, data: [] }, times: 1 });
    // If several page headers are in the document, last() takes the final one, where a plain click
    // would fail on more than one match.
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'Index');
    await page.getByTestId('home-schedule-create').click();
    await waitForRoute(page, 'TavRenScheduleForm');
    // The day comes from the detail route, so the test holds on whatever date it runs.
    await expect.poll(() => page.getByTestId('schedule-form-day').textContent()).toContain(day);
  });

  it("shows a special member only today's schedule and three tabs", async () => {
    const { page } = phone;
    await openHomeAs(page, 'u1003');
    await page.getByText('新人培训会', { exact: true }).waitFor();
    await page.getByText('学习顾客服务五步法', { exact: true }).waitFor();
    // These two checks for absence do not wait, so they come after the schedule lines have
    // appeared.
    expect(await page.getByTestId('home-panels-slot').count()).toBe(0);
    expect(await page.getByText('商城公告').count()).toBe(0);
    // The texts come back in document order, so this fixes the number of tabs, their labels and
    // their order.
    await expect
      .poll(() => page.getByTestId(/^home-tab-/).allTextContents())
      .toEqual(['我的凯默森', '个人资料', '客服中心']);
  });
});
