/*
 * Measures drawn headers in a 360 px wide window and checks that titles sit in the middle without
 * touching the controls beside them. Each test sets the window size before it opens the page,
 * finds the header, and reads positions through `box`. Centres are polled until they settle; the
 * other measurements are read once after that.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './harness';
import { openAs, waitForRoute } from './app';

const box = async (locator: Locator) => {
  // Playwright gives null for an element that is not visible; throwing here lets callers use the
  // numbers without a check of their own.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

/** The header that holds the control `link` (pages under the open one stay drawn). */
async function headerOf(page: Page, link: string) {
  // Filtering by a control has to leave a single header, since `waitFor` throws when its locator
  // matches several.
  const header = page.getByTestId('pageHeader').filter({ has: page.getByTestId(link) });
  await header.waitFor();
  return header;
}

describe('page headers on a 360-wide phone', () => {
  const phone = usePhone();

  // Titles stood off centre by the width difference of a header's two sides (up to 40 px).
  it.each([
    ['我的活动', '/my-kelmo/my-activities', 'TavRenMyActivities', 'activity-create'],
    ['书写示例', '/my-kelmo/writing-example', 'TavRenWritingExample', 'writing-example-videos'],
    ['名单管理', '/my-kelmo/list-management', 'TavRenListManage', 'roster-add'],
    ['新人辅导', '/my-kelmo/newcomer-coaching', 'TavRenNewcomerCoaching', 'coaching-add'],
    ['购买记录查看申请列表', '/message-center', 'MessageCenter', 'audit-manage', 'VIEW_PURCHASE_RECORD'],
  ])(
    'centres "%s" on the screen, clear of both sides, and gives its controls whole touch areas',
    async (title, path, route, link, messageType?: string) => {
      const { page } = phone;
      await page.setViewportSize({ width: 360, height: 780 });
      await openAs(page, 'u1001', path, route);
      // The last row cannot be opened by its path alone: it starts on the message centre and taps
      // a message type to reach the list whose header is measured.
      if (messageType) {
        await page.getByTestId(`message-type-${messageType}`).click();
        await waitForRoute(page, 'AuditMessageList');
      }
      const header = await headerOf(page, link);
      const titleText = header.getByText(title, { exact: true });
      const back = await box(header.getByTestId('pageHeaderBack'));
      const right = await box(header.getByTestId(link));
      await expect
        .poll(async () => {
          // The middle of 360 is 180, with one pixel of slack for rounding: x 130 and width 101
          // give 180.5, which rounds to 181 and passes.
          const t = await box(titleText);
          return Math.round(t.x + t.width / 2);
        })
        .toBeOneOf([179, 180, 181]);
      const t = await box(titleText);
      // The title may touch a control but not overlap it: its left edge starts at or after the end
      // of the back arrow, its right edge stops at or before the other control.
      expect(t.x).toBeGreaterThanOrEqual(back.x + back.width);
      expect(t.x + t.width).toBeLessThanOrEqual(right.x);
      for (const control of [back, right]) {
        expect(control.width).toBeGreaterThanOrEqual(44);
        expect(control.height).toBeGreaterThanOrEqual(44);
      }
    },
  );

  // The home title stood 12 px right of the centre: the header kept 24 of room on its left and none on its right.
  it('centres the home title "塔仁阁" on the screen', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, 'u1001', '/index', 'Index');
    const title = page.getByTestId('home-header').getByText('塔仁阁', { exact: true });
    await expect
      .poll(async () => {
        const t = await box(title);
        return Math.round(t.x + t.width / 2);
      })
      .toBeOneOf([179, 180, 181]);
  });

  it('cuts a title too long for the space between the sides with an ellipsis, still centred', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, 'u1001', '/life-script/detail?id=7003', 'TavRenLifeScriptDetail');
    const header = await headerOf(page, 'life-script-download');
    // Found by test id, so the check does not depend on the wording of the long title. The centre
    // measured below is that of the title's box, not of the visible letters.
    const titleText = header.getByTestId('pageHeaderTitle');
    await expect
      .poll(async () => {
        const t = await box(titleText);
        return Math.round(t.x + t.width / 2);
      })
      .toBeOneOf([179, 180, 181]);
    // The scroll width exceeds the client width when the text does not fit. The style check below
    // needs this beside it, because `ellipsis` is also the computed value on a title short enough
    // to show whole.
    const cut = await titleText.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(true);
    expect(await titleText.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  });
});
