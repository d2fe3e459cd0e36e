/*
 * Swipes the customer pager to its second side, waits for the orders loaded there, then filters
 * them by the code read from one of its cards. Taking the code from the page keeps the test free
 * of fixed order data.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs } from './app';

describe('my customers', () => {
  const phone = usePhone();

  it('a member swipes to the second side, which loads its own orders, and narrows them to the orders of one customer', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-customer', 'TavRenMyCustomer');
    await page.getByTestId('filter-summary').getByText('今日', { exact: true }).waitFor();
    const first = page.getByTestId('customer-list-1').getByTestId('customer-order').first();
    await first.waitFor();

    const pager = page.getByTestId('customer-pager');
    await pager.evaluate((node) => {
      // One full width to the right lands exactly on the second side.
      node.scrollLeft = node.clientWidth;
    });
    const band = page.getByTestId('customer-band-2');
    await band.getByText(/^订单数/).waitFor();
    const second = page.getByTestId('customer-list-2').getByTestId('customer-order').first();
    await second.waitFor();
    // Covers the whole band: a count and a score that may be negative, as in 订单数 12总凯分 -3.5.
    expect(await band.textContent()).toMatch(/^订单数 \d+总凯分 -?[\d.]+$/);

    const code = (await second.locator('div[dir="auto"]').nth(1).textContent())!.trim();
    await page.getByTestId('filter-bar').click();
    await page.getByTestId('filter-input-userCode').locator('input').fill(code);
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('filter-summary').getByText(`今日 · ${code}`, { exact: true }).waitFor();
    // The summary can change before the list does, so this waits until the cards of the second
    // side all carry the code.
    await page.waitForFunction(
      (wanted) =>
        [
          ...document.querySelectorAll('[data-testid="customer-list-2"] [data-testid="customer-order"]'),
        ].every((card) => card.textContent?.includes(wanted)),
      code,
    );
  });
});
