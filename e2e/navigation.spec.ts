/*
 * Checks which route an incoming address ends on, whether it arrives through the address bar, the
 * custom scheme or a push. Most tests go through openSignedIn, which puts consent and a session in
 * place, loads a path and waits for the expected route; the test then compares params, the address
 * or the loaded scripts. Pushes, links and the hardware back key are triggered through
 * `window.__ridizPreview`, so those steps need a page that has already started the app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, usePhone } from './harness';
import { currentRoute, presetConsent, signInAs, waitForRoute } from './app';

/**
 * The address is handed over as an argument because the callback runs in the browser page, where
 * variables of the test do not exist.
 */
const openPush = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.push.open({ redirect: { url: u } }), url);

// The navigation container keeps the browser's address in step with the route.
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  // Decoding lets tests compare readable text; origin and hash are left out, so a full address
  // ends up as `/life-script/detail?id=5`.
  return decodeURIComponent(url.pathname + url.search);
};

describe('navigation', () => {
  const phone = usePhone({ host: 'localhost' });

  // Consent and session are set before `goto`, so the app finds both when it starts. The returned
  // route lets the caller check its params.
  async function openSignedIn(path: string, route: string) {
    await presetConsent(phone.page);
    await signInAs(phone.page, 'u1001');
    await phone.page.goto(baseUrl() + path);
    return waitForRoute(phone.page, route);
  }

  it('lands a deep link of the own site on its route, with its params', async () => {
    const route = await openSignedIn('/life-script/detail?id=5', 'TavRenLifeScriptDetail');
    // Params from an address stay strings: the id is '5', not the number 5.
    expect(route?.params).toEqual({ id: '5' });
    expect(pathOf(phone.page)).toBe('/life-script/detail?id=5');
  });

  // A page opened from the address bar stood alone: both back buttons did nothing.
  it.each([
    ['the header back arrow', (page: Page) => page.getByTestId('pageHeaderBack').click()],
    [
      'the back button',
      (page: Page) => page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press()),
    ],
  ])('leads home from a page opened by its address with %s', async (_, back) => {
    await openSignedIn('/app-setting/about', 'About');
    await back(phone.page);
    await waitForRoute(phone.page, 'Index');
  });

  it('loads a page only when its route is shown', async () => {
    const { page } = phone;
    const scripts: string[] = [];
    // Listening starts before the first navigation, otherwise the scripts fetched at start-up
    // would be missed.
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    await openSignedIn('/app-setting/about', 'About');
    // The start-up bundle and the page shown; neither the home page beneath it nor the sign-in page.
    expect(scripts.some((s) => /\/tav-ren-login-[^/]*\.js$/.test(s))).toBe(false);
    // The look-ahead skips the sign-in script, which the line above has covered; a name such as
    // `/tav-ren-x1.js` would match and fail the test.
    expect(scripts.some((s) => /\/tav-ren-(?!login-)[^/]*\.js$/.test(s))).toBe(false);
    await page.evaluate(() => (window as any).__ridizPreview.linking.openDeepLink('kelmo-vavodu://login'));
    await waitForRoute(page, 'Login');
    // Proves that the sign-in script really carries this name. Without it, a renamed script would
    // let the checks above pass while testing nothing.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /tav-ren-login-/.test(e.name)),
    );
  });

  it('follows a deep link of the custom scheme while the app runs', async () => {
    const { page } = phone;
    await openSignedIn('/', 'Index');
    await page.evaluate(() =>
      (window as any).__ridizPreview.linking.openDeepLink('kelmo-vavodu://life-script/detail?id=12'),
    );
    const route = await waitForRoute(page, 'TavRenLifeScriptDetail');
    expect(route?.params).toEqual({ id: '12' });
  });

  it('opens the sign-in page inside the "Auth" stack for a deep link to it', async () => {
    await presetConsent(phone.page);
    await phone.page.goto(baseUrl() + '/login');
    await waitForRoute(phone.page, 'Login');
    expect(pathOf(phone.page)).toBe('/login');
  });

  it('does not route an address of another host into the app, even one that contains the own host name', async () => {
    const { page } = phone;
    await openSignedIn('/', 'Index');
    const ownHost = new URL(baseUrl()).hostname;
    const other = `https://${ownHost}.evil.example/life-script/detail?id=9`;
    await openPush(page, other);
    // It is another site's page: not the app's own route, and not inside the app's frame either; the
    // member is asked whether the system browser may open it.
    await page.getByText('即将离开应用').waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect((await currentRoute(page))?.name).toBe('Index');
  });

  it('keeps the in-app-only article text and the title out of a link from outside', async () => {
    const { page } = phone;
    await openSignedIn('/', 'Index');
    await openPush(page, '/article/42?content=%E5%81%87%E7%9A%84&title=T');
    const route = await waitForRoute(page, 'Article');
    // The article number comes from the path, while both query values, `content` and `title`, must
    // be gone.
    expect(route?.params).toEqual({ articleId: '42' });
  });
});
