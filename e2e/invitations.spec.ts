/*
 * Follows a member from the invitation list to the meeting list, through its filters and back.
 * Besides the texts on screen it compares the bodies sent to the two list functions, which shows
 * what was asked and how often. Both recorders fill live arrays, so later checks look at the same
 * variables again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhone } from './harness';
import { openAs, sentBodies, waitForRoute } from './app';

const FIND = '/api/vembrax/func/kelmo_tav_ren_FindKelmoGasStationMeetingFunc';
const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingMeetingInvitationFunc';

/**
 * The link is handed to the running app from inside the page, so there is no page load and the
 * recorded requests carry on.
 */
const openDeepLink = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.linking.openDeepLink(u), url);

/**
 * Reads the cards at once without waiting, in document order, so callers poll for the number
 * first.
 */
const cardTitles = (page: Page) =>
  page.getByTestId(/^invitation-mi/).evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));

describe('meeting invitations', () => {
  const phone = usePhone();

  it('a member sees the invitations newest first, filters the meeting schedule and picks a meeting', async () => {
    const { page } = phone;
    // The recorders are attached before the page opens, or the first load would be missing.
    const queries = sentBodies(page, FIND);
    const listLoads = sentBodies(page, PAGING);
    await openAs(page, 'u1001', '/invitation', 'Invitation');
    await page.getByText('创建邀约').waitFor();
    await expect.poll(() => cardTitles(page).then((t) => t.length)).toBe(4);
    const titles = await cardTitles(page);
    // The time is cut off because it varies: only the part before "会议时间：" is compared, in order.
    expect(titles.map((t) => t.replace(/会议时间：.*$/, ''))).toEqual([
      '领导人俱乐部春季会议',
      '周末健康生活沙龙',
      '新品发布暨产品培训会',
      '新人产品体验会',
    ]);
    expect(titles[0]).toMatch(/会议时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(listLoads).toEqual([
      [{ queryParams: { page: { no: 1, size: 200 }, order: { field: 'createdAt', asc: false } } }],
    ]);

    await openDeepLink(page, 'kelmo-vavodu://invitation/type-list');
    await waitForRoute(page, 'InvitationTypeList');
    await page.getByText('选择会议').waitFor();
    await page.getByText('川渝市场启动会').waitFor();

    await page.getByTestId('picker-filter-type').click();
    await page.getByText('选择类型').waitFor();
    await page.getByTestId('picker-option-启动会').click();
    await page.getByText('东北区启动会').waitFor();
    await expect.poll(() => page.getByTestId(/^meeting-/).count()).toBe(3);

    await page.getByTestId('search-bar-input').fill('川渝');
    await page.getByTestId('search-bar-input').press('Enter');
    await page.getByText('东北区启动会').waitFor({ state: 'detached' });
    // The filters add up: the name search still carries the type chosen before it. The full
    // comparison also rules out extra requests.
    expect(queries).toEqual([
      [{}],
      [{ meetingType: '启动会' }],
      [{ meetingType: '启动会', meetingName: '川渝' }],
    ]);

    await page.getByText('川渝市场启动会').click();
    // The row must show as selected before the choice is confirmed.
    await expect.poll(() => page.getByTestId('meeting-5006').getAttribute('aria-selected')).toBe('true');
    await page.getByText('确定', { exact: true }).click();
    // Back on the list, which reloads as it gains focus again.
    await waitForRoute(page, 'Invitation');
    await expect.poll(() => listLoads.length).toBe(2);
  });
});
