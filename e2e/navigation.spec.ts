import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { currentRoute, presetConsent, signInAs, waitForRoute } from './app';

const openPush = (page: import('playwright-core').Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.push.open({ redirect: { url: u } }), url);

describe('navigation', () => {
  const phone = usePhone();

  it('lands a deep link of the own site on its route, with its params', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/life-script/detail?id=5');
    const route = await waitForRoute(page, 'TavRenLifeScriptDetail');
    expect(route?.params).toMatchObject({ id: '5' });
    await page.getByText('该页面暂未开放，敬请期待').waitFor();
  });

  it('opens the sign-in page inside the "Auth" stack for a deep link to it', async () => {
    const { page } = phone;
    await presetConsent(page);
    await page.goto(baseUrl() + '/login');
    await waitForRoute(page, 'Login');
  });

  it('does not route an address of another host into the app', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/');
    await waitForRoute(page, 'Index');
    const ownHost = new URL(baseUrl()).hostname;
    // The own host name inside another site's name, and in its path: still another site.
    await openPush(page, `http://${ownHost}.evil.example/life-script/detail?id=9`);
    const web = await waitForRoute(page, 'WebPage');
    expect(web?.params).toMatchObject({ uri: `http://${ownHost}.evil.example/life-script/detail?id=9` });
    await openPush(page, `https://evil.example/${ownHost}/life-script/detail?id=9`);
    await page.waitForFunction(() =>
      (window as any).__ridizPreview.navigation.current()?.params?.uri?.startsWith('https://evil.example/'),
    );
    expect((await currentRoute(page))?.name).toBe('WebPage');
  });

  it('keeps the in-app-only article text out of a deep link', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/article/42?content=%E5%81%87%E7%9A%84&title=T');
    const route = await waitForRoute(page, 'Article');
    expect(route?.params).toEqual({ articleId: '42', title: 'T' });
  });
});
