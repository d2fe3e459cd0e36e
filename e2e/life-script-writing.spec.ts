/*
 * Covers the ways to write a life plan: on the template in two steps, or as a photo of a paper
 * plan, along with the guard on step 2 and the example page. The two full runs start from the plan
 * list with openPlans and startWriting and end in the new plan's detail page. Moves back and forth
 * between steps and modes check that what was entered survives.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhone } from './harness';
import { attachPaperPlanPhoto, openAs, sentBodies, waitForRoute } from './app';

/**
 * The order matters: a step's position in this list decides the rating and the text it is given,
 * and the checks further on rely on the first and the last entry.
 */
const CHOSEN = [1, 2, 5, 6, 9, 10, 12, 13];
const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateUserLifeScriptFunc';

async function openPlans(page: Page, memberId: string) {
  await openAs(page, memberId, '/my-kelmo/life-planning', 'TavRenLifePlanning');
}

/**
 * Expects the plan list to be open, and leaves the page on step 1.
 */
async function startWriting(page: Page) {
  await page.getByText('书写人生规划', { exact: true }).click();
  await page.getByText('书写我的人生规划书').click();
  await waitForRoute(page, 'TavRenLifeScriptCreate');
  await page.getByText('创建人生规划书').waitFor();
}

describe('writing a life plan', () => {
  const phone = usePhone();

  it('a member writes a plan on the template through both steps, reads it with its chart and saves its picture', async () => {
    const { page } = phone;
    await openPlans(page, 'u1002');
    await startWriting(page);

    // Only seven of the eight are ticked at first, so that the next button has to refuse.
    for (const id of CHOSEN.slice(0, 7)) await page.getByTestId(`life-script-step-${id}`).click();
    await page.getByText('下一步').click();
    await page.getByText('需要选择8项').waitFor();
    await page.getByTestId(`life-script-step-${CHOSEN[7]}`).click();
    await page.getByText('下一步').click();
    await waitForRoute(page, 'TavRenLifeScriptEdit');
    await page.getByText('Step2.制定详细计划').waitFor();

    // The ratings run from 3 for the first item to 10 for the eighth, and the texts are numbered
    // from 1. Each item is therefore different, and a mix-up between them would show.
    for (const [index, id] of CHOSEN.entries()) {
      await page.getByTestId(`life-script-rate-${id}`).click();
      await page
        .getByTestId('picker-view-column-0')
        .getByText(String(index + 3 > 10 ? 10 : index + 3), { exact: true })
        .click();
      await page.getByTestId('picker-confirm').click();
      // The sheet must be gone before the next round, or its column could be taken for the next
      // item's picker.
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await page.getByTestId(`life-script-content-${id}`).fill(`第${index + 1}项：每月坚持并记录进度`);
    }
    // Back on step 1 and forward again, the choice, the ratings and the texts are all still there.
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'TavRenLifeScriptCreate');
    // The ticks are read one by one, because a choice that was only partly restored must fail too.
    for (const id of CHOSEN) {
      expect(await page.getByTestId(`life-script-step-${id}`).getAttribute('aria-selected')).toBe('true');
    }
    await page.getByText('下一步').click();
    await waitForRoute(page, 'TavRenLifeScriptEdit');
    await page.getByTestId(`life-script-rate-${CHOSEN[0]}`).getByText('3', { exact: true }).waitFor();
    // The last item stands for the texts and the first one, above, for the ratings: position 7 was
    // given the text numbered 8.
    expect(await page.getByTestId(`life-script-content-${CHOSEN[7]}`).inputValue()).toBe(
      '第8项：每月坚持并记录进度',
    );
    await page.getByText('完成', { exact: true }).click();
    await waitForRoute(page, 'TavRenLifePlanning');
    // The new plan is expected at the top of the list.
    const card = page.getByTestId(/^life-plan-card-/).first();
    await card.getByText('王建国2026年人生规划书').waitFor();
    await card.getByText('详情').click();

    await waitForRoute(page, 'TavRenLifeScriptDetail');
    const lines = page.getByTestId('life-script-lines');
    // The 3 is the rating given to the first chosen item, so this ties the detail page to what was
    // entered.
    await lines.getByText('健康管理：3分').waitFor();
    await lines.getByText('第8项：每月坚持并记录进度').waitFor();

    // The chart page answers a tap on an axis name with that line's plan text.
    const chart = page.frameLocator('[data-testid="radar-chart-web-view"] iframe');
    // The chart lives in an iframe, so its elements are reached through the frame and not through
    // the page.
    const canvas = chart.locator('#main canvas');
    await canvas.waitFor();
    // Taps are answered once the chart has posted its picture, a second after it was drawn.
    await expect
      .poll(
        async () => {
          // The tap is part of the poll because an early one gets no answer, and waiting after a
          // single tap would then never succeed. The position is counted from the canvas corner
          // and has to hit the first item's axis name.
          await canvas.click({ position: { x: 195, y: 80 } });
          return chart.locator('#extra').textContent();
        },
        { timeout: 10_000 },
      )
      .toBe('第1项：每月坚持并记录进度');

    await page.getByText('下载人生规划书').click();
    await page.getByText('保存成功').waitFor();
    const saved = await page.evaluate(() => (window as any).__ridizPreview.photoAlbum.saved().length);
    expect(saved).toBe(1);
  });

  it('a member uploads a photographed paper plan and reads it', async () => {
    const { page } = phone;
    await openPlans(page, 'u1002');
    await startWriting(page);

    // Tapping the name of the current mode opens the choice. Entry 1 is the paper upload and entry
    // 0 the template.
    await page.getByTestId('life-script-mode').getByText('使用模版书写').click();
    await page.getByTestId('life-script-mode-1').click();
    await attachPaperPlanPhoto(page);
    // A look at the template and back: the photo is still shown, and it is the one sent.
    await page.getByTestId('life-script-mode').getByText('上传纸质版').click();
    await page.getByTestId('life-script-mode-0').click();
    // The next button belongs to the template, so seeing it proves that the mode really changed
    // before the way back.
    await page.getByText('下一步').waitFor();
    await page.getByTestId('life-script-mode').getByText('使用模版书写').click();
    await page.getByTestId('life-script-mode-1').click();
    await page.getByText('重新上传').waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('上传成功').waitFor();

    await waitForRoute(page, 'TavRenLifePlanning');
    const card = page.getByTestId(/^life-plan-card-/).first();
    await card.getByText('纸质版').waitFor();
    await card.getByText('详情').click();
    await waitForRoute(page, 'TavRenLifeScriptDetail');
    await page.getByTestId('life-script-paper').click();
    const full = page.getByTestId('life-script-paper-full');
    await full.waitFor();
    // The picture must come from the file service, which shows that the photo was uploaded and not
    // just kept in the browser.
    expect(await full.locator('img').getAttribute('src')).toMatch(/\/api\/zolt\/files\/public\/\w+\.png$/);
    // A paper plan offers no download button, unlike the template plan above.
    expect(await page.getByText('下载人生规划书').count()).toBe(0);
  });

  it('step 2 opened by its address stores nothing and takes the member to step 1', async () => {
    const { page } = phone;
    // Attached before the page opens, so that a plan stored during opening would be recorded too.
    const created = sentBodies(page, CREATE);
    await openAs(page, 'u1002', '/life-script/edit', 'TavRenLifeScriptEdit');
    await page.getByText('Step2.制定详细计划').waitFor();
    // Headers of hidden pages may be in the document as well, so only the visible title is read.
    await expect
      .poll(() => page.getByTestId('pageHeaderTitle').locator('visible=true').textContent())
      .toBe('创建人生规划书');
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('需要选择8项').waitFor();
    await waitForRoute(page, 'TavRenLifeScriptCreate');
    await page.getByText('创建人生规划书').waitFor();
    // Checked last, once step 1 is on screen, so that a create request sent along the way would
    // already be in the list.
    expect(created).toEqual([]);
  });

  it('a member looks at the writing example, asks WeChat for the case videos and starts writing', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/writing-example', 'TavRenWritingExample');
    await page.getByText('可点击下方图片放大查看').waitFor();

    await page.getByTestId('writing-example-1').click();
    const viewer = page.getByTestId('image-view-content');
    await viewer.waitFor();
    await page.getByTestId('image-view-close').click();
    await viewer.waitFor({ state: 'detached' });

    await page.getByText('查看案例视频').click();
    const sheet = page.getByTestId('preview-social-share');
    await sheet.getByText('打开微信小程序').waitFor();
    // The sheet names the mini program page that was asked for, so the request can be checked
    // without WeChat.
    await sheet.getByText('页面：pages/video/video-list/index.html?id=1109').waitFor();
    await page.getByTestId('preview-social-share-success').click();
    // The sheet has to be closed before the page below it is tapped again.
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('书写人生规划书', { exact: true }).click();
    await waitForRoute(page, 'TavRenLifeScriptCreate');
    await page.getByText('创建人生规划书').waitFor();
    await page.getByText('下一步').waitFor();
  });
});
