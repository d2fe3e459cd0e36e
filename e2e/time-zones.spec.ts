import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE } from './browser';
import { usePhone } from './harness';
import { openAs, openNewPoster } from './app';

/**
 * Every line of the page that shows a date, a month or a time of day of the server. The home page's card of
 * the day's schedule is left out: it names the phone's own today, the day it asks the schedule for.
 */
const shownTimes = (page: Page) =>
  page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /\d{4}[-年]\d{2}|\d{2}月|\d{1,2}:\d{2}/.test(line) && !/日程计划$/.test(line)),
  );

type Open = (page: Page) => Promise<void>;
const at =
  (member: string, path: string, route: string, shown: string): Open =>
  async (page) => {
    await openAs(page, member, path, route);
    await page.getByText(shown).first().waitFor();
  };

// A phone set to Los Angeles time on the last days of a month read the coming cancellation a month early,
// and the lists showed the server's times moved by the zones' difference (the tax settlements a day early,
// the message centre's latest event too at most hours of the day).
describe('times shown on a phone set to another zone', () => {
  const phone = usePhone();

  it.each<[string, Open, number?]>([
    ['the coming cancellation', at('u1002', '/index', 'Index', '初注销')],
    ['the invitation list', at('u1001', '/invitation', 'Invitation', '创建邀约')],
    ['the plan comments', at('u1001', '/life-script/detail?id=7003', 'TavRenLifeScriptDetail', '点评人')],
    ['the plan management list', at('u1001', '/life-script/index', 'TavRenLifeScriptManage', '人生规划书')],
    ['the mall notices', at('u1001', '/user-center/notice', 'Notice', ':')],
    // The first four cards: the month the list covers ends at the phone's own today, so its oldest card
    // may differ between the zones.
    ['the tax settlements', at('u1001', '/my-kelmo/my-tax', 'TavRenMyTax', '发票金额'), 8],
    ['the message centre', at('u1001', '/message-center', 'MessageCenter', '分享会')],
    [
      'the invitation poster',
      async (page) => {
        await openNewPoster(page);
      },
    ],
  ])('%s reads as in China time', async (_name, open, lines = Infinity) => {
    const { page } = phone;
    await open(page);
    // The list may draw its rows a moment after the page's own texts.
    await expect.poll(async () => (await shownTimes(page)).length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    const inChina = (await shownTimes(page)).slice(0, lines);
    const abroad = await page
      .context()
      .browser()!
      .newContext({ ...PHONE, timezoneId: 'America/Los_Angeles' });
    try {
      const there = await abroad.newPage();
      await open(there);
      await expect.poll(async () => (await shownTimes(there)).slice(0, lines)).toEqual(inChina);
    } finally {
      await abroad.close();
    }
  });
});
