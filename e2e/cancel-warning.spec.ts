/*
 * Drives the warning list in a browser against the demo back end, first widening its date filter,
 * then narrowing it by member number. Each step waits for the filter summary and the number of
 * cards, and the later steps build on the earlier ones: the count at 7 days is the baseline for
 * the wider span, whose last card supplies the number to search for.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, shanghaiDay } from './app';

describe('cancellation warnings', () => {
  const phone = usePhone();

  it('a cancelling member widens the span to a day in the calendar and narrows it to one member number', async () => {
    const { page } = phone;
    await openAs(page, 'u1002', '/my-kelmo/cancel-warning', 'TavRenCancelWarning');
    await page.getByText('注销预警', { exact: true }).first().waitFor();
    await page.getByTestId('filter-summary').getByText('7天', { exact: true }).waitFor();
    await page.getByTestId('cancel-warning-card').first().waitFor();
    const within7 = await page.getByTestId('cancel-warning-card').count();

    // A custom end 20 days ahead, still within next month (21 days counted from today).
    await page.getByTestId('filter-bar').click();
    await page.getByTestId('filter-end-queryDay').click();
    const end = shanghaiDay(20);
    await page.getByTestId(`calendar-day-${end}`).click();
    await page.getByTestId('calendar-date-picker-confirm').click();
    await page.getByTestId('filter-end-queryDay').getByText(end, { exact: true }).waitFor();
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('filter-summary').getByText('21天', { exact: true }).waitFor();
    // The summary can change before the cards do, so the list itself is polled. The count goes in
    // as an argument because the function runs in the page and can't see the test's variables.
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="cancel-warning-card"]').length > before,
      within7,
    );

    const card = page.getByTestId('cancel-warning-card').last();
    const title = (await card.locator('div[dir="auto"]').first().textContent())!.trim();
    // The number is the title's last space-separated part: "A 123" gives "123". It is read before
    // filtering, as `card` is looked up anew on each use.
    const code = title.split(' ').pop()!;
    await page.getByTestId('filter-bar').click();
    await page.getByTestId('filter-input-code').locator('input').fill(code);
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('filter-summary').getByText(`21天 · ${code}`, { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="cancel-warning-card"]').length === 1,
    );
    expect(await page.getByTestId('cancel-warning-card').textContent()).toContain(code);
    await page.getByTestId('cancel-warning-card').getByText('手机号', { exact: true }).waitFor();
  });
});
