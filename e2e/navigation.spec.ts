// The preview shows the current route in the address bar (the navigation container keeps the browser's
// address in step with the route through the link configuration), so these journeys read it there.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, usePhone } from './harness';
import { presetConsent, signInAs } from './app';

const openPush = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.push.open({ redirect: { url: u } }), url);

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

describe('navigation', () => {
  const phone = usePhone();

  async function openSignedIn(path: string) {
    await presetConsent(phone.page);
    await signInAs(phone.page, 'u1001');
    await phone.page.goto(baseUrl() + path);
    await phone.page.getByText('该页面暂未开放，敬请期待').first().waitFor();
  }

  it('lands a deep link of the own site on its route, with its params', async () => {
    await openSignedIn('/life-script/detail?id=5');
    expect(pathOf(phone.page)).toBe('/life-script/detail?id=5');
  });

  it('opens the bare address on the home route', async () => {
    await openSignedIn('/');
    await phone.page.waitForURL((url) => url.pathname === '/index');
  });

  it('opens the sign-in page inside the "Auth" stack for a deep link to it', async () => {
    await presetConsent(phone.page);
    await phone.page.goto(baseUrl() + '/login');
    await phone.page.getByTestId('login-page').or(phone.page.getByText('登录').first()).first().waitFor();
    expect(pathOf(phone.page)).toBe('/login');
  });

  it('does not route an address of another host into the app, even one that contains the own host name', async () => {
    const { page } = phone;
    await openSignedIn('/');
    const ownHost = new URL(baseUrl()).hostname;
    const other = `http://${ownHost}.evil.example/life-script/detail?id=9`;
    await openPush(page, other);
    // It is another site's page: it opens in the in-app web page, not as the app's own route.
    await page.waitForURL((url) => url.pathname === '/web-page');
    expect(new URL(page.url()).searchParams.get('uri')).toBe(other);
  });

  it('keeps the in-app-only article text out of a link from outside', async () => {
    const { page } = phone;
    await openSignedIn('/');
    await openPush(page, '/article/42?content=%E5%81%87%E7%9A%84&title=T');
    await page.waitForURL((url) => url.pathname === '/article/42');
    expect(pathOf(page)).toBe('/article/42?title=T');
  });
});
