/*
 * Narrows the meeting schedule by region and checks both the meetings listed and the query sent
 * for them. Picking a city closes the choice with province and city, closing the sheet at the city
 * step applies the province alone, and a reset sends an empty query. The recorded bodies build up
 * through the test, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhone } from './harness';
import { openAs, sentBodies } from './app';

const FIND = '/api/vembrax/func/kelmo_tav_ren_FindKelmoGasStationMeetingFunc';
const DISTRICTS = '/api/vembrax/func/md_PagingDistrictBOBuiltInFunc';

/**
 * Allows one capital letter before the name and nothing after it: A四川省 and 四川省 both match, a
 * longer name that merely contains it does not.
 */
const district = (page: Page, name: string) =>
  page.getByTestId('address-picker-item').filter({ hasText: new RegExp(`^[A-Z]?${name}$`) });

describe('meeting picker region', () => {
  const phone = usePhone();

  it('a member narrows the meeting schedule to a city, then to a province alone, and resets the region', async () => {
    const { page } = phone;
    // Recording starts before the page opens, so the first requests are included.
    const queries = sentBodies(page, FIND);
    const levels = sentBodies(page, DISTRICTS);
    await openAs(page, 'u1001', '/invitation/type-list', 'InvitationTypeList');
    await page.getByText('川渝市场启动会').waitFor();

    await page.getByTestId('picker-filter-region').click();
    await district(page, '四川省').click();
    await district(page, '成都市').click();
    await page.getByText('领导人俱乐部春季会议').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(/^meeting-/).count()).toBe(2);
    await page.getByText('川渝市场启动会').waitFor();
    expect(queries.at(-1)).toEqual([{ province: '四川省', city: '成都市' }]);
    // One request for each level opened so far; the second names the picked province as parent.
    expect(levels).toEqual([
      [{ queryParams: { page: { no: 1, size: 999 } }, districtLevel: { value: 1 } }],
      [
        {
          queryParams: { page: { no: 1, size: 999 } },
          districtLevel: { value: 2 },
          parentDistrict: { id: { value: 510000 } },
        },
      ],
    ]);

    // Back to the province step: the sheet opens where it was left.
    await page.getByTestId('picker-filter-region').click();
    await page.getByTestId('address-picker-steps-content').first().click();
    await district(page, '福建省').click();
    await district(page, '厦门市').waitFor();
    await page.getByTestId('address-picker-close').click();
    await page.getByText('厦门产品体验分享会').waitFor();
    expect(queries.at(-1)).toEqual([{ province: '福建省' }]);
    await expect.poll(() => page.getByTestId(/^meeting-/).count()).toBe(3);

    await page.getByTestId('picker-filter-region').click();
    await page.getByText('全部重置').click();
    await page.getByText('川渝市场启动会').waitFor();
    expect(queries.at(-1)).toEqual([{}]);
  });
});
