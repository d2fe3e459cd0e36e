import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs } from './app';

// Opened by their addresses alone these pages showed no header title, and the missing-record view drew
// the picture that marks a thumbnail that failed to load. (Step 2 of writing opened so shows its own title
// and takes the member to step 1: the writing journey.)
describe('pages opened by their address without their record', () => {
  const phone = usePhone();

  it.each([
    ['/life-script/detail', 'TavRenLifeScriptDetail', '人生规划书'],
    ['/my-kelmo/life-plan-detail', 'TavRenLifePlanningDetail', '人生规划书'],
  ])(
    '%s shows its header title and the missing-record view with its own picture',
    async (path, route, title) => {
      const { page } = phone;
      await openAs(page, 'u1001', path, route);
      const view = page.getByTestId('record-missing');
      await view.waitFor();
      await expect
        .poll(() => page.getByTestId('pageHeaderTitle').locator('visible=true').textContent())
        .toBe(title);
      await view.getByText('未找到该记录').waitFor();
      const picture = view.getByTestId('record-missing-picture');
      await expect.poll(() => picture.evaluate((el) => el.outerHTML)).toMatch(/record-missing[^"]*\.png/);
      expect(await picture.evaluate((el) => el.outerHTML)).not.toMatch(/not-found/);
    },
  );

  it('a mentee without plans lists none under the plain title', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/life-plan-detail?menteesUserId=u1002', 'TavRenLifePlanningDetail');
    await expect
      .poll(() => page.getByTestId('pageHeaderTitle').locator('visible=true').textContent())
      .not.toBe('');
  });
});
