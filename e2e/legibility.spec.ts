import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { presetConsent, waitForRoute } from './app';
import { lowestContrast } from './contrast';

describe('key text against what lies under it', () => {
  const phone = usePhone();

  // The agreement links were the brand blue on the mid blue of the sign-in picture, about 1.7:1.
  it.each([
    [360, 780],
    [390, 844],
  ])('the sign-in agreement line reads at 4.5:1 or more at %s by %s', async (width, height) => {
    const { page } = phone;
    await page.setViewportSize({ width, height });
    await presetConsent(page);
    await page.goto(baseUrl() + '/login');
    await waitForRoute(page, 'Login');
    for (const id of ['agreement-user-link', 'agreement-privacy-link']) {
      const link = page.getByTestId(id);
      await link.waitFor();
      expect(await lowestContrast(link), id).toBeGreaterThanOrEqual(4.5);
    }
  });
});
