// Hostile links and pushes: none of them puts a foreign page inside the app's own frame, sets the
// header's words, or locks the app on the upgrade page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, usePhone } from './harness';
import { currentRoute, presetConsent, signInAs, waitForRoute } from './app';

const EVIL = 'https://evil.example/phish';

const openPush = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.push.open({ redirect: { url: u } }), url);
const openDeepLink = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__ridizPreview.linking.openDeepLink(u), url);
const openedOutside = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__ridizPreview.linking.opened());

/** Records every route the app shows from now on, each frame, so a page that flashes up is seen too. */
async function watchRoutes(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__seenRoutes = seen;
    const look = () => {
      const name = (window as any).__ridizPreview?.navigation?.current()?.name;
      if (name && seen[seen.length - 1] !== name) seen.push(name);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
const seenRoutes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__seenRoutes);

/** Hosts of the frames on the page other than the app's own. */
const foreignFrames = (page: Page) =>
  page
    .frames()
    .map((frame) => frame.url())
    .filter((url) => /^https?:/.test(url) && new URL(url).origin !== new URL(baseUrl()).origin);

describe('outside input', () => {
  const phone = usePhone();

  // The mall notices: a page with no dialog of its own (the home page greets with its reminders).
  async function openStart() {
    await presetConsent(phone.page);
    await watchRoutes(phone.page);
    await signInAs(phone.page, 'u1001');
    await phone.page.goto(baseUrl() + '/user-center/notice');
    await waitForRoute(phone.page, 'Notice');
  }

  /** A plain in-app link after the hostile one: once it has landed, the hostile one has had its turn. */
  async function landSentinel(page: Page) {
    await openPush(page, '/service-center/notice');
    await waitForRoute(page, 'TavRenNotice');
  }

  const ownHost = () => new URL(baseUrl()).hostname;
  const encoded = encodeURIComponent(EVIL);

  it.each([
    [
      'a deep link to the web page',
      (p: Page) => openDeepLink(p, `kelmo-vavodu://web-page?uri=${encoded}&title=请重新登录`),
    ],
    [
      'a deep link to the e-invoicing page',
      (p: Page) => openDeepLink(p, `kelmo-vavodu://bw-web-page?uri=${encoded}`),
    ],
    [
      'a push with a path to the web page',
      (p: Page) => openPush(p, `/web-page?uri=${encoded}&title=请重新登录`),
    ],
    ['a push of a plain http address', (p: Page) => openPush(p, 'http://evil.example.com/phish')],
    // Not an address by the app's pattern (its last name is too long): taken as a path, which no route has.
    ['a push of an address the app reads as a path', (p: Page) => openPush(p, EVIL)],
    [
      'a push of the own host inside another',
      (p: Page) => openPush(p, `http://${ownHost()}.evil.example/index`),
    ],
    [
      'a deep link to another https port of the own host',
      (p: Page) =>
        openDeepLink(p, `kelmo-vavodu://web-page?uri=${encodeURIComponent(`https://${ownHost()}:9443/`)}`),
    ],
    ['a deep link to the upgrade page', (p: Page) => openDeepLink(p, 'kelmo-vavodu://upgrade')],
    ['a push to the upgrade page', (p: Page) => openPush(p, '/upgrade')],
  ])('%s opens no foreign page and no upgrade lock', async (_label, deliver) => {
    const { page } = phone;
    await openStart();
    await deliver(page);
    await landSentinel(page);
    const seen = await seenRoutes(page);
    expect(seen.filter((name) => ['WebPage', 'BWWebPage', 'Upgrade'].includes(name))).toEqual([]);
    expect(foreignFrames(page)).toEqual([]);
    expect(await page.getByText('请重新登录').count()).toBe(0);
    expect(await openedOutside(page)).toEqual([]);
  });

  it.each([
    ['a push of another site', (p: Page) => openPush(p, 'https://evil.example.com/phish')],
    [
      'a push of a site named after the own host',
      (p: Page) => openPush(p, `https://${ownHost()}.evil.example/index`),
    ],
  ])(
    '%s is offered to the system browser, and opens there only once the member agrees',
    async (_label, deliver) => {
      const { page } = phone;
      await openStart();
      await deliver(page);
      await page.getByText('即将离开应用').waitFor();
      expect(await openedOutside(page)).toEqual([]);
      await page.getByText('打开', { exact: true }).click();
      await expect.poll(() => openedOutside(page)).toHaveLength(1);
      expect((await currentRoute(page))?.name).toBe('Notice');
      expect(foreignFrames(page)).toEqual([]);
      expect((await seenRoutes(page)).includes('WebPage')).toBe(false);
    },
  );

  it.each([
    ['/web-page?uri=' + encoded + '&title=请重新登录'],
    ['/upgrade'],
    ['/bw-web-page?uri=' + encoded],
  ])('the address %s opens the home page, also after a reload', async (path) => {
    const { page } = phone;
    await presetConsent(page);
    await watchRoutes(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + path);
    await waitForRoute(page, 'Index');
    await page.reload();
    await waitForRoute(page, 'Index');
    await landSentinel(page);
    expect((await seenRoutes(page)).filter((n) => n !== 'Index' && n !== 'TavRenNotice')).toEqual([]);
    expect(foreignFrames(page)).toEqual([]);
  });

  it('a deep link to the invitation form opens it empty, without the invitation the link carried', async () => {
    const { page } = phone;
    await openStart();
    const item = JSON.stringify({ id: 1, qrCode: 'https://evil.example/qr.png', themeName: '外来主题' });
    await openDeepLink(page, `kelmo-vavodu://invitation-create?item=${encodeURIComponent(item)}`);
    const route = await waitForRoute(page, 'InvitationCreate');
    expect(route?.params ?? {}).toEqual({});
    expect(await page.getByText('外来主题').count()).toBe(0);
  });

  // A link wrote its own words into the header of these pages; each now shows the title it has when
  // opened without one.
  const FAKE = '账号异常请联系客服400-000';
  it.each([
    [
      'a deep link to an event list',
      (p: Page) =>
        openDeepLink(
          p,
          `kelmo-vavodu://audit-message-list?eventType=MEETING&title=${encodeURIComponent(FAKE)}`,
        ),
      'AuditMessageList',
      '消息列表',
    ],
    [
      'a push to application management',
      (p: Page) => openPush(p, `/message-advise?bizType=mentees&title=${encodeURIComponent(FAKE)}`),
      'MessageRevise',
      '申请管理',
    ],
    [
      'the address of the roster entry form',
      (p: Page) => p.goto(`${baseUrl()}/my-kelmo/new-list?title=${encodeURIComponent(FAKE)}`),
      'TavRenNewList',
      '新增名单',
    ],
  ])("%s shows the page's own title, not the one the link gives", async (_label, deliver, route, title) => {
    const { page } = phone;
    await openStart();
    await deliver(page);
    expect((await waitForRoute(page, route))?.params?.title).toBeUndefined();
    await page.getByTestId('pageHeader').getByText(title, { exact: true }).waitFor();
    expect(await page.getByText(FAKE).count()).toBe(0);
  });
});
