import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { openAs, waitForRoute } from './app';

describe('life plans', () => {
  const phone = usePhone();

  it('a member sees their plan cards, then deletes one plan from the management list after confirming', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning');

    const list = page.getByTestId('life-plan-list');
    await list.getByText('春季百分人生活动规划').waitFor();
    const draft = page.getByTestId('life-plan-card-7002');
    for (const tag of ['活动', '电子版', '草稿', '编辑', '详情'])
      await draft.getByText(tag, { exact: true }).waitFor();
    const paper = page.getByTestId('life-plan-card-7001');
    await paper.getByText('纸质版').waitFor();
    await paper.getByText('历史记录').waitFor();
    // The list draws its rows in batches.
    await expect.poll(() => page.getByTestId(/^life-plan-card-/).count()).toBe(3);
    await page.getByTestId('life-plan-footer').getByText('到底了').waitFor();

    // The management list is reached by its own link.
    await page.goto(baseUrl() + '/life-script/index');
    await waitForRoute(page, 'TavRenLifeScriptManage');
    await page.getByText('李晓梅2025年人生规划书').waitFor();
    await page.getByTestId('life-script-tick-7001').click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('确定删除吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('李晓梅2025年人生规划书').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(/^life-script-row-/).count()).toBe(2);
    expect(await page.getByText('删除', { exact: true }).count()).toBe(0);

    // The plan is gone for good: the plan list shows the two that remain.
    await page.goto(baseUrl() + '/my-kelmo/life-planning');
    await waitForRoute(page, 'TavRenLifePlanning');
    await page.getByTestId('life-plan-card-7003').waitFor();
    await expect.poll(() => page.getByTestId(/^life-plan-card-/).count()).toBe(2);
  });
});
