/*
 * Widens the income list's date range through the filter and the calendar, then opens one payment
 * to see its parts. The expected dates are worked out from today's date in Shanghai, so the test
 * does not depend on the month it runs in.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, shanghaiToday } from './app';

/**
 * Pads to two digits, so 3 becomes "03" as in the page's dates.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('income query', () => {
  const phone = usePhone();

  it('a member widens the range to the first of last month in the calendar and opens a payment to its parts', async () => {
    const { page } = phone;
    const today = shanghaiToday();
    // Months count from 1. In January 2026 this gives December 2025, and in March 2026 it gives
    // February 2026.
    const last = today.m === 1 ? { y: today.y - 1, m: 12 } : { y: today.y, m: today.m - 1 };

    await openAs(page, 'u1001', '/my-kelmo/income-query', 'TavRenIncomeQuery');
    await page.getByText('收入查询', { exact: true }).waitFor();
    // The first eight characters keep the year and month: "2026-03-15" gives "2026-03-", so the
    // range shown at first is "2026-03-01~2026-03-15".
    await page
      .getByTestId('filter-summary')
      .getByText(`${today.text.slice(0, 8)}01~${today.text}`)
      .waitFor();

    await page.getByTestId('filter-bar').click();
    await page.getByTestId('filter-start-dateRange').click();
    await page.getByText('选择时间', { exact: true }).waitFor();
    // The month list opens at this month's first; last month lies just above it.
    const start = `${last.y}-${two(last.m)}-01`;
    await page.getByTestId(`calendar-month-${today.text.slice(0, 7)}`).waitFor();
    await page.getByTestId(`calendar-day-${start}`).click();
    await page.getByTestId('calendar-date-picker-confirm').click();
    await page.getByTestId('filter-start-dateRange').getByText(start, { exact: true }).waitFor();
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('filter-summary').getByText(`${start}~${today.text}`, { exact: true }).waitFor();

    // Last month's payments on the 5th, 15th and 25th are among the cards.
    await page.getByText(`${last.y}年${two(last.m)}月15日`, { exact: true }).waitFor();
    // The range also takes in this month up to today, so there may be more than last month's
    // three.
    expect(await page.getByTestId('income-item').count()).toBeGreaterThanOrEqual(3);
    // Filtering by date narrows the cards to one, which the single-element reads below need.
    const card = page.getByTestId('income-item').filter({ hasText: `${last.y}年${two(last.m)}月15日` });
    await card.getByText('李晓梅', { exact: true }).waitFor();
    const amount = await card.getByTestId('income-amount').textContent();
    expect(amount).toMatch(/^\+\d+\.\d{2}$/);
    await card.getByTestId('income-toggle').click();
    await card.getByText('推广服务费', { exact: true }).waitFor();
    await card.getByText('服务中心补贴', { exact: true }).waitFor();
  });
});
