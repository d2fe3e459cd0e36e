/*
 * Opens the performance page as a member and checks the name, the code and the figures on the
 * total and on both day cards. Labels are awaited before a card's figure is read, because the text
 * is read once without polling.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs } from './app';

describe('performance', () => {
  const phone = usePhone();

  it('a member opens the performance page by its link and sees the point totals', async () => {
    const { page } = phone;
    await openAs(page, 'u1002', '/my-kelmo/performance-query', 'TavRenPerformanceQuery');
    await page.getByText('业绩查询', { exact: true }).waitFor();
    await page.getByTestId('performance-name').getByText('王建国', { exact: true }).waitFor();
    await page.getByTestId('performance-code').getByText('86005678', { exact: true }).waitFor();
    // The total must be a bare number without a sign; the day figures below may be negative.
    // "-12.5" passes there but not here, and "1,200" passes in neither.
    expect(await page.getByTestId('performance-total').textContent()).toMatch(/^\d+(\.\d+)?$/);
    for (const card of ['performance-today', 'performance-yesterday']) {
      await page.getByTestId(card).getByText('市场凯分', { exact: true }).waitFor();
      await page.getByTestId(card).getByText('卓越市场', { exact: true }).waitFor();
      expect(await page.getByTestId(`${card}-market`).textContent()).toMatch(/^-?\d+(\.\d+)?$/);
    }
  });
});
