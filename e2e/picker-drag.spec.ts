import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, shanghaiToday } from './app';

const two = (n: number) => String(n).padStart(2, '0');

// A mouse drag on a wheel selected its texts and turned nothing; touch and the mouse wheel did turn it.
describe('picker wheels in the preview', () => {
  const phone = usePhone();

  it('turn with a mouse drag as with a finger, and a drag picks no row by itself', async () => {
    const { page } = phone;
    const { y, m } = shanghaiToday();
    await openAs(page, 'u1001', '/personal/schedule', 'TavRenSchedule');
    await page.getByTestId('schedule-month').click();
    const months = page.getByTestId('picker-view-column-1');
    await months.getByText(`${m}月`, { exact: true }).waitFor();
    const chosen = () => months.locator('[aria-selected="true"]').textContent();
    await expect.poll(chosen).toBe(`${m}月`);

    // Two rows of 40 up (later months) or down (earlier ones), held and moved in steps as a hand does.
    const rows = m <= 6 ? 2 : -2;
    const box = (await months.boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + box.height / 2;
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, from - (rows * 40 * step) / 10);
    await page.mouse.up();

    await expect.poll(chosen).toBe(`${m + rows}月`);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.getByTestId('picker-confirm').click();
    await page.getByText(`${y} / ${two(m + rows)}`, { exact: true }).waitFor();
  });
});
