import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, usePhone } from './harness';
import { openAs, presetConsent, scrollToListEnd, signInAs, waitForRoute } from './app';

const openPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate((p) => (window as any).__ridizPreview.push.open(p), payload);

async function openHomeAs(page: Page, memberId: string) {
  await openAs(page, memberId, '/', 'Index');
}

/** The HTML that the article's web view was given. */
const articleHtml = (page: Page) =>
  page.getByTestId('article-content').locator('iframe').getAttribute('srcdoc');

describe('content pages', () => {
  const phone = usePhone({ host: 'localhost' });

  it('a push without a target opens the mall notices, which page at the end and open in the article viewer', async () => {
    const { page } = phone;
    // Opened from the about page (the home page would greet with its to-do reminder).
    await openAs(page, 'u1001', '/app-setting/about', 'About');
    await openPush(page, { redirect: '' });
    await waitForRoute(page, 'Notice');
    const list = page.getByTestId('notice-list');
    await list.getByText('春节期间商城发货安排').waitFor();
    const footer = page.getByTestId('notice-list-footer');
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');

    // The member scrolls to the end: the last two notices come, and nothing more is asked for.
    await scrollToListEnd(page, list, footer, '没有更多了...');
    await list.getByText('端午节放假及发货安排').waitFor();

    await list.getByText('商城新品上架：植物蛋白营养粉').click();
    const route = await waitForRoute(page, 'Article');
    expect(route?.params).toEqual({ title: '商城新品上架：植物蛋白营养粉', articleId: 30009 });
    await expect.poll(() => articleHtml(page)).toContain('植物蛋白营养粉（罐装900克）现已在商城上架');
    // Set in the phone's sans-serif, not the web view's serif default.
    const font = await page
      .frameLocator('[data-testid=article-content] iframe')
      .locator('body')
      .evaluate((body) => getComputedStyle(body).fontFamily);
    expect(font).toMatch(/sans-serif$/);
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'Notice');
  });

  it("opens the member's dealer contract from the home page's prompt", async () => {
    const { page } = phone;
    await openHomeAs(page, 'u1003');
    await page.getByText('同意并查看').click();
    await waitForRoute(page, 'Article');
    await page.getByText('经销商合同', { exact: true }).waitFor();
    await expect.poll(() => articleHtml(page)).toContain('乙方：赵欣（会员编号 86009012）');
  });

  it('shows a trusted address in the in-app web page, and its back text returns to the app', async () => {
    const { page } = phone;
    // The e-invoicing service is one of the hosts whose pages the app shows itself (the preview's image
    // CDN is its own back end).
    const outside = 'https://fapiao.ridiz.example/spring-activity';
    await page.route(outside, (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>春季活动</title></head><body><h1>合作伙伴春季活动</h1></body></html>',
      }),
    );
    // From the notice list (the home page would greet with its to-do reminder).
    await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/user-center/notice');
    await page.getByText('春节期间商城发货安排').waitFor();
    await openPush(page, { redirect: { url: outside } });
    const route = await waitForRoute(page, 'WebPage');
    expect(route?.params).toMatchObject({ uri: outside });
    await page.frameLocator('[data-testid="web-page-view"] iframe').getByText('合作伙伴春季活动').waitFor();
    await page.getByText('返回voz').click();
    await waitForRoute(page, 'Notice');
    await page.getByText('春节期间商城发货安排').waitFor();
  });
});
