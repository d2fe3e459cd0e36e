import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { openAs, presetConsent, signInAs, waitForRoute } from './app';

describe('coaching', () => {
  const phone = usePhone();

  it("a mentor scores and comments a mentee's plan, and the plan then offers a second comment", async () => {
    const { page } = phone;
    await presetConsent(page);
    // wangjianguo coaches lixiaomei, whose 2026 plan is handed in.
    await signInAs(page, 'u1002');
    await page.goto(baseUrl() + '/my-kelmo/newcomer-coaching');
    await waitForRoute(page, 'TavRenNewcomerCoaching');
    const row = page.getByTestId(/^mentee-row-/).filter({ hasText: '李晓梅' });
    await row.getByText('已提交').waitFor();
    await row.getByText('查看').click();
    await waitForRoute(page, 'TavRenLifePlanningDetail');

    const card = page.getByTestId('mentee-plan-7003');
    await card.getByText('点评', { exact: true }).click();
    await waitForRoute(page, 'TavRenComment');
    await page.getByText('健康管理：6分').waitFor();
    // The chart's page is as wide as the window: its frame spans the window, so no label is cut.
    const frame = await page.getByTestId('radar-chart-web-view').boundingBox();
    expect(frame).toMatchObject({ x: 0, width: 390 });
    await page.getByTestId('comment-score-required-5').click();
    await page.getByTestId('comment-score-target-4').click();
    await page.getByTestId('comment-score-digitize-5').click();
    await page.getByTestId('comment-score-scene-3').click();
    await page.getByPlaceholder('请输入').first().fill('四个板块都有具体的数字目标。');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('点评成功').waitFor();

    // 2 seconds later the page closes; the list is read again and the plan now offers "再次点评".
    await waitForRoute(page, 'TavRenLifePlanningDetail');
    await card.getByText('再次点评').waitFor();
    expect(await card.getByText('点评', { exact: true }).count()).toBe(0);
  });

  it("a member opens a plan's revision history from its card and reads an earlier version", async () => {
    const { page } = phone;
    await presetConsent(page);
    // lixiaomei revised her 2026 plan twice.
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/my-kelmo/life-planning');
    await waitForRoute(page, 'TavRenLifePlanning');
    await page.getByTestId('life-plan-card-7003').getByText('历史记录').click();
    await waitForRoute(page, 'TavRenResumeRecord');
    await page.getByText('修改履历记录').waitFor();
    await page.getByTestId('history-footer').getByText('到底了').waitFor();
    // The plan list stays underneath; count the history list's own cards.
    await expect
      .poll(() =>
        page
          .getByTestId('history-list')
          .getByTestId(/^life-plan-history-/)
          .count(),
      )
      .toBe(2);
    await page.getByTestId('life-plan-history-55002').click();
    const route = await waitForRoute(page, 'TavRenLifeScriptDetail');
    expect(route?.params).toMatchObject({ id: 55002, from: 'resume' });
    // The pages underneath hold the same title, hidden.
    await page.getByText('李晓梅2026年人生规划书').filter({ visible: true }).first().waitFor();

    // Back on the history, its versions show again.
    await page.goBack();
    await waitForRoute(page, 'TavRenResumeRecord');
    await page.getByTestId('life-plan-history-55001').waitFor();
  });

  it('a mentor looks a member up and sends a coaching invitation after confirming', async () => {
    const { page } = phone;
    await openAs(page, 'u1003', '/my-kelmo/newcomer-coaching', 'TavRenNewcomerCoaching');
    await page.getByText('暂无数据').waitFor();
    await page.getByText('新增辅导').click();
    await waitForRoute(page, 'TavRenNewTutoring');
    await page.locator('input[placeholder="搜索会员号"]:visible').fill('86005678');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('姓名：王建国').waitFor();
    await page.getByText('发送辅导邀请').click();
    await page.getByText('您确定向该用户发送查看人生规划辅导邀请吗?').waitFor();
    await page.getByText('确定发送').click();
    await page.getByTestId('member-invite-send').getByText('已发送辅导邀请').waitFor();
  });
});
