import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './harness';
import { closeBirthdayReminder, openAs, waitForRoute } from './app';

type Controls = (page: Page) => Promise<Locator[]>;
const ids =
  (...testIds: string[]): Controls =>
  async (page) => {
    const found = testIds.map((id) => page.getByTestId(id).locator('visible=true').first());
    await found[0].waitFor();
    return found;
  };

// The home icons were 24 by 24, the schedule toggles 20 by 20, "复制", "查看附件", "查看历史记录" and the
// tax action row 17 to 21 high.
describe('touch areas at 360 wide', () => {
  const phone = usePhone();

  it.each<[string, string, string, string, Controls]>([
    ['the home header icons', 'u1001', '/index', 'Index', ids('home-message', 'home-setting')],
    [
      'the schedule view toggles',
      'u1001',
      '/personal/schedule',
      'TavRenSchedule',
      ids('schedule-mode-calendar', 'schedule-mode-list'),
    ],
    [
      'the tax card copy link and action row',
      'u1001',
      '/my-kelmo/my-tax',
      'TavRenMyTax',
      ids('tax-card-copy', 'tax-card-proof', 'tax-card-issue', 'tax-card-upload'),
    ],
    [
      'the attachment link',
      'u1001',
      '/service-center/notice',
      'TavRenNotice',
      async (page) => {
        await page.getByTestId('service-center-list').getByText('杭州成功学院三月班开课通知').click();
        await waitForRoute(page, 'TavRenServiceCenterDetail');
        return ids('attachment-open')(page);
      },
    ],
    [
      'the interview history links',
      'u1001',
      '/my-kelmo/list-management',
      'TavRenListManage',
      async (page) => {
        await closeBirthdayReminder(page);
        await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
        await waitForRoute(page, 'TavRenInterviewRecord');
        const links = page.getByTestId(/^history-/).locator('visible=true');
        await links.first().waitFor();
        return links.all();
      },
    ],
  ])('%s take 44 by 44 or more', async (_name, member, path, route, controls) => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, member, path, route);
    const found = await controls(page);
    expect(found.length).toBeGreaterThan(0);
    for (const control of found) {
      const box = (await control.boundingBox())!;
      const id = await control.getAttribute('data-testid');
      expect(box.width, `${id} width`).toBeGreaterThanOrEqual(44);
      expect(box.height, `${id} height`).toBeGreaterThanOrEqual(44);
    }
  });
});
