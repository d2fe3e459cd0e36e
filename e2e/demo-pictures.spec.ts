import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { overrideAnswer, usePhone } from './harness';
import { newInvitationToCompanyMeeting, openAs, skipBirthdayReminder, waitForRoute } from './app';

/** Every failed request and every picture the server refused, from now on. */
function watchRequests(page: Page) {
  const failures: string[] = [];
  page.on('requestfailed', (r) => failures.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      failures.push(`${r.url()} ${r.status()}`);
  });
  return failures;
}

/** Waits until every picture of the page and its frames has loaded or failed; gives the broken ones. */
async function brokenPictures(page: Page): Promise<string[]> {
  const broken: string[] = [];
  for (const frame of page.frames()) {
    await frame.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
      timeout: 15_000,
    });
    broken.push(
      ...(await frame.evaluate(() =>
        [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
      )),
    );
  }
  return broken;
}

/** Waits until `count` pictures from the server are drawn in the page (react-native-web draws after loading). */
async function picturesShown(page: Page, path: RegExp, count: number) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (source) =>
            [...document.images].filter((img) => new RegExp(source).test(img.src) && img.naturalWidth > 0)
              .length,
          path.source,
        ),
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

describe('the demo pictures', () => {
  const phone = usePhone({ host: 'localhost' });

  it('a member sees every picture from home to the invitation poster, the shop, an article and the invoice notes', async () => {
    const { page } = phone;
    const failures = watchRequests(page);
    // No pending to-dos: the home page then raises no reminder over the pages.
    await overrideAnswer({
      path: '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc',
      status: 200,
      body: { success: true, data: { totalUnRead: 0, data: [] } },
    });
    await skipBirthdayReminder(page);
    await openAs(page, 'u1001', '/', 'Index');
    await page.getByText('李晓梅').first().waitFor();

    // The invitation form: the covers to choose from, then the poster with its cover and QR code.
    await page.goto(new URL('/invitation', page.url()).href);
    await waitForRoute(page, 'Invitation');
    await newInvitationToCompanyMeeting(page);
    await picturesShown(page, /\/pictures\/invitation\/cover-/, 3);
    expect(await brokenPictures(page)).toEqual([]);
    await page.getByText('春日新启', { exact: true }).click();
    await page.getByText('邀约', { exact: true }).click();
    await page.getByTestId('invitation-poster').getByText('川渝市场启动会').waitFor();
    await picturesShown(page, /\/pictures\/meeting\/qr-/, 1);
    await picturesShown(page, /\/pictures\/invitation\/cover-spring/, 1);
    expect(await brokenPictures(page)).toEqual([]);

    // The shop's products, chosen for a customer's interview.
    await page.goto(new URL('/my-kelmo/list-management', page.url()).href);
    await waitForRoute(page, 'TavRenListManage');
    await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    await page.getByTestId('interview-add-used').click();
    await waitForRoute(page, 'TavRenProductList');
    await page.getByTestId('product-keyword').fill('凯默森');
    await page.getByTestId('product-search').click();
    await page.getByTestId('product-check-it2001').waitFor();
    expect(await brokenPictures(page)).toEqual([]);

    // The mall notices with their thumbnails, and a notice's article with its picture.
    await page.goto(new URL('/user-center/notice', page.url()).href);
    await page.getByText('春节期间商城发货安排').waitFor();
    await picturesShown(page, /\/pictures\/notice\//, 3);
    expect(await brokenPictures(page)).toEqual([]);
    await page.getByText('春节期间商城发货安排').click();
    await waitForRoute(page, 'Article');
    const article = page.frameLocator('iframe').first();
    await article.getByText('偏远地区的订单到货时间可能延后3至5天').waitFor();
    await expect
      .poll(() =>
        article.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([expect.any(Number)]);
    expect(await brokenPictures(page)).toEqual([]);

    // The invoice notes, each tab with its picture.
    await page.goto(new URL('/my-kelmo/my-tax-notice', page.url()).href);
    await waitForRoute(page, 'TavRenMyTaxNotice');
    for (const tab of ['开票信息', '电子发票开具', '纸质发票开具']) {
      await page.getByText(tab, { exact: true }).click();
      await picturesShown(page, /\/_sprites\/tav-ren\/\w+\.png/, 1);
      expect(await brokenPictures(page)).toEqual([]);
    }
    expect(failures).toEqual([]);
  });
});
