/*
 * Starts the app from a fresh page under varying conditions: with or without stored consent, a
 * signed-in member or a notification that launched it. Each test sets these up before the first
 * navigation, through presetConsent, signInAs or an init script, or leaves them out to see the
 * consent screen or the login page. Tests that count or inspect requests attach their listener
 * before navigating, so the earliest ones are included.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { KV_PREFIX, openAs, presetConsent, signInAs, waitForRoute } from './app';

describe('start-up', () => {
  const phone = usePhone({ host: 'localhost' });

  it('asks for consent alone first, then opens Index; a reload goes straight on', async () => {
    const { page } = phone;
    await signInAs(page, 'u1002');
    await page.goto(baseUrl() + '/');
    await page.getByTestId('privacy-step-1').waitFor();
    // While consent is pending, the push service must not have been started.
    await expect(page.evaluate(() => (window as any).__ridizPreview.push.started())).resolves.toBe(false);

    // Declining leads to a second step, whose right button returns to the first instead of opening
    // the app. Only the right button of step 1 gives the consent.
    await page.getByTestId('privacy-left').click();
    await page.getByTestId('privacy-step-2').waitFor();
    await page.getByTestId('privacy-right').click();
    await page.getByTestId('privacy-step-1').waitFor();
    await page.getByTestId('privacy-right').click();
    await waitForRoute(page, 'Index');
    expect(await page.evaluate(() => (window as any).__ridizPreview.push.initCount())).toBe(1);
    // The consent is kept in localStorage, which outlives a reload; that is why the screen is
    // absent below.
    const stored = await page.evaluate((p) => [localStorage.getItem(p + 'agreePrivacy')], KV_PREFIX);
    expect(stored).toEqual(['1']);

    await page.reload();
    await waitForRoute(page, 'Index');
    expect(await page.getByTestId('privacy-consent').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__ridizPreview.push.initCount())).toBe(1);
  });

  // The first page asked the server for the member record again after the start-up's own ask had been
  // answered unauthorized, a round trip more before the login page could show.
  it('asks for the member record once on a start with nobody signed in, then opens the login page', async () => {
    const { page } = phone;
    await presetConsent(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('kelmo_tav_ren_VavoduFindUserByContextNewFunc')) asked.push(request.url());
    });
    await page.goto(baseUrl() + '/');
    await waitForRoute(page, 'Login');
    // The request count is read once, without polling, so it waits until the login form is drawn
    // and a repeated request would have had its chance to show.
    await page.getByTestId('login-submit').waitFor();
    expect(asked).toHaveLength(1);
  });

  // The start asks for the home page's dashboard card as soon as it knows a member; the page, drawn a
  // moment later, must take that answer instead of asking a second time.
  it('asks for the dashboard card once on a start with a member signed in', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('kelmo_tav_ren_VavoduFindUserInfoDashboardFunc')) asked.push(request.url());
    });
    await page.goto(baseUrl() + '/');
    await waitForRoute(page, 'Index');
    // A name on the card means the dashboard answer has arrived and been drawn. Counting sooner
    // could miss a second request made by the page.
    await expect.poll(() => page.getByTestId('home-dashboard-name').textContent()).not.toBe('');
    expect(asked).toHaveLength(1);
  });

  it('asks again after an update to a new version', async () => {
    const { page } = phone;
    // The consent is stored for version 0.9.0, so a consent does exist here, and the screen must
    // come back because of the version alone.
    await presetConsent(phone.page, '0.9.0');
    await page.goto(baseUrl() + '/');
    await page.getByTestId('privacy-step-1').waitFor();
  });

  // The consent screen is drawn before the common data store provides the query client to the pages.
  it('shows the user agreement the content service gives on the consent screen', async () => {
    const { page } = phone;
    await page.goto(baseUrl() + '/');
    await page.getByTestId('privacy-link-agreement').click();
    const frame = page.getByTestId('article-view').locator('iframe');
    // The article is handed to the iframe through its srcdoc attribute, so the attribute is polled
    // until the content has arrived.
    await expect.poll(() => frame.getAttribute('srcdoc')).toContain('V2.1');
  });

  it("draws no browser focus ring on the consent article's back arrow or on a field", async () => {
    const { page } = phone;
    // Focus and measurement happen in one evaluate call, so nothing can take the focus away before
    // the style is read.
    const outline = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => {
          (el as HTMLElement).focus();
          return getComputedStyle(el).outlineStyle;
        });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('privacy-link-agreement').click();
    await page.getByTestId('modal-header-back').waitFor();
    expect(await outline('modal-header-back')).toBe('none');
    await page.getByTestId('modal-header-back').click();
    await page.getByTestId('privacy-right').click();
    await waitForRoute(page, 'Login');
    const field = page.getByPlaceholder('账号/手机号');
    await field.click();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });

  it('sends the member to the login page of the "Auth" stack on the first unauthorized answer', async () => {
    const { page } = phone;
    await presetConsent(page);
    await page.goto(baseUrl() + '/');
    // Consent is preset but nobody is signed in, so the start goes past the consent screen and
    // meets an unauthorized answer.
    const route = await waitForRoute(page, 'Login');
    expect(route?.name).toBe('Login');
    // The page that was being opened is stored under authorized_from as JSON, here Index, although
    // the member never got to use it.
    const from = await page.evaluate((p) => localStorage.getItem(p + 'authorized_from'), KV_PREFIX);
    expect(JSON.parse(from!)).toMatchObject({ routeName: 'Index' });
  });

  it('routes opened push notifications after 200 ms', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/', 'Index');
    await page.evaluate(() =>
      (window as any).__ridizPreview.push.open({ redirect: { url: '/life-script/detail?id=5' } }),
    );
    const detail = await waitForRoute(page, 'TavRenLifeScriptDetail');
    // The id comes out of the address's query, so it is the string '5', not a number.
    expect(detail?.params).toMatchObject({ id: '5' });
    // A notification without a redirect opens Notice instead.
    await page.evaluate(() => (window as any).__ridizPreview.push.open({}));
    await waitForRoute(page, 'Notice');
  });

  // A tap on a notification while the app was closed came before the navigation and opened the home page.
  it.each([
    ['with the consent given before', true],
    ['at the first start, once the member agrees', false],
  ])('opens the page of the notification that started the app, %s', async (_case, consented) => {
    const { page } = phone;
    // sessionStorage belongs to the page's origin and cannot be filled before the page opens. An
    // init script runs ahead of the app's own scripts, so the notification is already there when
    // the app starts.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        'ridiz.preview.push.launch',
        JSON.stringify({ redirect: { url: '/life-script/detail?id=5' } }),
      ),
    );
    if (consented) await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/');
    // Without stored consent the notification has to wait behind the consent screen until the
    // member agrees.
    if (!consented) {
      await page.getByTestId('privacy-right').click();
    }
    const detail = await waitForRoute(page, 'TavRenLifeScriptDetail');
    expect(detail?.params).toMatchObject({ id: '5' });
    // Routed once: back leads to the home page, not to a second copy of the page.
    expect(await page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press())).toBe(true);
    await waitForRoute(page, 'Index');
  });

  it('sends every request to the environment with "Accept-Language" "zh-CN"', async () => {
    const { page } = phone;
    const seen: { url: string; language?: string }[] = [];
    page.on('request', (req) => {
      // Pages, scripts and images are left out; the rule concerns paths under /api/.
      if (new URL(req.url()).pathname.startsWith('/api/')) {
        seen.push({ url: req.url(), language: req.headers()['accept-language'] });
      }
    });
    await presetConsent(page);
    await page.goto(baseUrl() + '/');
    await waitForRoute(page, 'Login');
    // The loop below would pass on an empty list, so at least one request must have been seen.
    expect(seen.length).toBeGreaterThan(0);
    for (const r of seen) {
      expect(r.url.startsWith(baseUrl() + '/api/')).toBe(true);
      expect(r.language).toBe('zh-CN');
    }
  });
});
