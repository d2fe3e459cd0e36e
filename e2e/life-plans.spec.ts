/*
 * Checks the life plan list, the deletion of a plan from the management list, and what the plan
 * list keeps when the member comes back to it. The second test turns on the difference between
 * returning from a plain look and returning after a save: the first keeps the loaded rows, the
 * second starts over at page 1. Recorded request bodies show which of the two happened.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { callFunc, openAs, scrollToListEnd, sentBodies, waitForRoute } from './app';

describe('life plans', () => {
  const phone = usePhone();

  it('a member sees their plan cards, then deletes one plan from the management list after confirming', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning');

    const list = page.getByTestId('life-plan-list');
    await list.getByText('春季百分人生活动规划').waitFor();
    const draft = page.getByTestId('life-plan-card-7002');
    // Each tag is looked for inside the one card, since other cards may carry the same words.
    for (const tag of ['活动', '电子版', '草稿', '编辑', '详情'])
      await draft.getByText(tag, { exact: true }).waitFor();
    const paper = page.getByTestId('life-plan-card-7001');
    await paper.getByText('纸质版').waitFor();
    await paper.getByText('历史记录').waitFor();
    // The list draws its rows in batches.
    await expect.poll(() => page.getByTestId(/^life-plan-card-/).count()).toBe(3);
    // The end notice shows that these three plans are the whole list.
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
    // With the ticked row gone, the delete button goes too.
    expect(await page.getByText('删除', { exact: true }).count()).toBe(0);

    // The plan is gone for good: the plan list shows the two that remain.
    await page.goto(baseUrl() + '/my-kelmo/life-planning');
    await waitForRoute(page, 'TavRenLifePlanning');
    await page.getByTestId('life-plan-card-7003').waitFor();
    // The address was loaded afresh, so this count comes from the server and not from rows kept in
    // memory.
    await expect.poll(() => page.getByTestId(/^life-plan-card-/).count()).toBe(2);
  });

  it('back from a plan the list keeps its rows; back after a saved activity it holds page 1 again, at its top', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/life-planning', 'TavRenLifePlanning');
    // 22 drafts more make 25 plans: pages of 10, 10 and 5.
    for (let n = 0; n < 22; n += 1) {
      const draft = { type: 'ELECTRONIC', source: 'GENERIC', status: 'INIT', lineList: [] };
      // The total of 25 counts on the member starting with three plans, so the deletion in the
      // test above must not carry over.
      await callFunc(page, 'kelmo_tav_ren_CreateUserLifeScriptFunc', draft);
    }
    // The list was loaded before the drafts existed, so it has to be read again.
    await page.reload();
    await waitForRoute(page, 'TavRenLifePlanning');
    const cards = page.getByTestId(/^life-plan-card-/);
    const footer = page.getByTestId('life-plan-footer');
    await cards.first().waitFor();
    // All three pages must be loaded before leaving, or the 25 rows expected on return would not
    // be there to keep.
    await scrollToListEnd(page, page.getByTestId('life-plan-list'), footer);

    // Recording starts only after the scrolling, so the loads of pages 1 to 3 are not in it.
    const asked = sentBodies(page, '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc');
    // Back from a plan's detail without a save: the 25 plans stay and nothing is asked.
    await page
      .getByTestId(/^life-plan-action-view-/)
      .last()
      .click();
    await waitForRoute(page, 'TavRenLifeScriptDetail');
    await page.goBack();
    await waitForRoute(page, 'TavRenLifePlanning');
    await expect.poll(() => cards.count()).toBe(25);
    await expect.poll(() => footer.textContent()).toContain('到底了');

    // A saved team activity marks the list: back on it, page 1 alone, read from its top.
    await page.getByText('书写人生规划').click();
    await page.getByText('发起书写人生规划书活动').click();
    await waitForRoute(page, 'TavRenMyActivities');
    await page
      .getByTestId(/^activity-card-/)
      .filter({ hasText: '编辑' })
      .first()
      .getByText('编辑')
      .click();
    await waitForRoute(page, 'TavRenCreateMyActivity');
    await page.getByText('编辑活动计划').waitFor();
    // Nothing is edited first: saving the activity unchanged is enough to mark the list.
    await page.getByTestId('activity-submit').click();
    await page.getByText('编辑成功').waitFor();
    await waitForRoute(page, 'TavRenMyActivities');
    await page.goBack();
    await waitForRoute(page, 'TavRenLifePlanning');
    await expect.poll(() => cards.count()).toBe(10);
    // The exact text rules out the end notice: ten rows are held and more are still to come.
    await expect.poll(() => footer.textContent()).toBe('正在加载...');
    await expect.poll(() => cards.first().isVisible()).toBe(true);
    // Each body is an array whose first entry holds the page number. A single 1 means that the
    // first return asked nothing and the second asked for page 1 once.
    expect(asked.map((body) => (body as { pageNo?: number }[])[0]?.pageNo)).toEqual([1]);
  });
});
