/*
 * Measures where the browser really draws card and row actions in a 360-pixel-wide window. Left
 * edges are gathered into a set, so one remaining value means the action lines up on every card.
 * Measuring doesn't wait for elements, so each test first waits for its list to be drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './harness';
import { closeBirthdayReminder, openAs } from './app';

/**
 * `toJSON` turns each DOMRect into a plain object that can be passed from the page to the test. No
 * match gives an empty array at once.
 */
const boxes = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));

/** The distinct left edges of the matched controls, rounded to the pixel. */
const lefts = async (page: Page, testId: RegExp) => [
  ...new Set((await boxes(page.getByTestId(testId))).map((b) => Math.round(b.x))),
];

// Actions moved from card to card with the labels before them ("查看购买记录" or "购买记录", a card
// without "编辑"), and "查看" stood glued to the rank of its row.
describe('card actions in fixed columns at 360 wide', () => {
  const phone = usePhone();

  it('the life plans put each action in its own column on every card', async () => {
    const { page } = phone;
    // Each test gets a new context 390 wide, so the width is set again, before the page opens.
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, 'u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning');
    await expect.poll(() => page.getByTestId(/^life-plan-action-view-/).count()).toBe(3);
    // Edges at 199.6 and 200.4 both round to 200 and count as one column; no match would give
    // length 0 and fail too.
    expect(await lefts(page, /^life-plan-action-view-/)).toHaveLength(1);
    expect(await lefts(page, /^life-plan-action-history-/)).toHaveLength(1);
    for (const b of await boxes(page.getByTestId(/^life-plan-action-/))) {
      expect(b.width).toBeGreaterThanOrEqual(44);
      expect(b.height).toBeGreaterThanOrEqual(44);
    }
  });

  it('the roster cards keep their five actions in the same places, whatever the first one says', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
    await closeBirthdayReminder(page);
    await expect.poll(() => page.getByTestId('roster-action-interview').count()).toBeGreaterThan(2);
    const firsts = await page.getByTestId('roster-action-purchase').allTextContents();
    // Both wordings must be on show, otherwise the column check below would not cover labels of
    // different lengths.
    expect(new Set(firsts)).toEqual(new Set(['查看购买记录', '购买记录']));
    for (const action of ['interview', 'invite', 'edit', 'delete'])
      expect(await lefts(page, new RegExp(`^roster-action-${action}$`)), action).toHaveLength(1);
    for (const b of await boxes(page.getByTestId(/^roster-action-/)))
      expect(b.height).toBeGreaterThanOrEqual(44);
  });

  it('the newcomer table keeps "查看" in a column of its own at the end of the row', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, 'u1001', '/my-kelmo/newcomer-coaching', 'TavRenNewcomerCoaching');
    const views = page.getByTestId(/^mentee-view-/);
    await views.first().waitFor();
    const row = page.getByTestId(/^mentee-row-/).first();
    const rowBox = (await row.boundingBox())!;
    const padRight = await row.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
    // Rows with "查看" are as high as those without.
    const heights = new Set((await boxes(page.getByTestId(/^mentee-row-/))).map((b) => Math.round(b.height)));
    expect(heights.size).toBe(1);
    for (const b of await boxes(views)) {
      // The first row's right edge serves for all rows. With a row at x 0, 360 wide and 12 of
      // padding, each control must end at 348.
      expect(Math.round(b.x + b.width)).toBe(Math.round(rowBox.x + rowBox.width - padRight));
      expect(b.width).toBeGreaterThanOrEqual(44);
      expect(b.height).toBeGreaterThanOrEqual(44);
    }
  });
});
