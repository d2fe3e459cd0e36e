/*
 * Drives the service index page as one signed-in member, in a single test whose steps build on
 * each other: the starting range of yesterday and today, a one-week range set in the filter, then
 * the second list, reached by scrolling the pager. The week chosen on the first side must also
 * hold on the second.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, shanghaiDay } from './app';

describe('service index', () => {
  const phone = usePhone();

  it('a member sees yesterday and today, widens the range to a week and swipes to the second side', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/service-index', 'TavRenServiceIndex');
    const today = shanghaiDay();
    const yesterday = shanghaiDay(-1);
    await page.getByTestId('filter-summary').getByText(`${yesterday}~${today}`, { exact: true }).waitFor();
    const side1 = page.getByTestId('service-index-list-1');
    await side1.getByText(today, { exact: true }).waitFor();
    await side1.getByText(yesterday, { exact: true }).waitFor();
    await expect.poll(() => side1.getByTestId('service-index-card').count()).toBe(2);
    await side1.getByTestId('service-index-card').first().getByText('凯分合计', { exact: true }).waitFor();

    await page.getByTestId('filter-bar').click();
    await page.getByTestId('filter-option-dateRange-一周').click();
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('filter-summary').getByText('一周', { exact: true }).waitFor();
    await side1.getByText(shanghaiDay(-7), { exact: true }).waitFor();

    // Scrolling by one clientWidth moves the pager exactly one page, the same end position as a
    // swipe.
    await page.getByTestId('service-index-pager').evaluate((node) => {
      node.scrollLeft = node.clientWidth;
    });
    const side2 = page.getByTestId('service-index-list-2');
    await side2.getByText(shanghaiDay(-7), { exact: true }).waitFor();
    await side2.getByText('无更多数据', { exact: true }).waitFor();
    // From seven days back through today is eight dates, hence 8 cards where two dates gave 2.
    await expect.poll(() => side2.getByTestId('service-index-card').count()).toBe(8);
  });
});
