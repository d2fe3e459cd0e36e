/*
 * Runs the app against the demo back end and checks how both react when a session ends, when
 * passwords keep failing and when a page tries an inline script. The first two tests steer or read
 * the server through its /__test addresses, for what a member could not do on screen. The last one
 * works in a browser context of its own and shows that the harness's watcher does report a
 * violation.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, demo, usePhone, watchPolicyViolations } from './harness';
import { KV_PREFIX, LI, presetConsent, signInAs, waitForRoute } from './app';

/**
 * Waits for the account field as well as the route, so that callers can fill the form at once.
 */
async function openLogin(page: import('playwright-core').Page) {
  await presetConsent(page);
  await page.goto(baseUrl() + '/login');
  await waitForRoute(page, 'Login');
  await page.getByPlaceholder('账号/手机号').waitFor();
}

describe('the demo back end as a careful server', () => {
  const phone = usePhone();

  it('ends a session on the server: the member, back in the app, is led to the login page', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    await page.goto(baseUrl() + '/');
    await waitForRoute(page, 'Index');
    // The name on screen proves the session worked before it is ended.
    await page.getByText('李晓梅').first().waitFor();

    await demo('/__test/sessions/expire', {});
    // The test clears nothing in the browser, so the way to the login page comes from the server's
    // side.
    await page.reload();
    await waitForRoute(page, 'Login');
    const from = await page.evaluate((key) => localStorage.getItem(key), `${KV_PREFIX}authorized_from`);
    // The route the member was on is kept as JSON; if nothing was stored, parsing yields null and
    // the match fails.
    expect(JSON.parse(from!)).toMatchObject({ routeName: 'Index' });
  });

  it('shows the captcha as a picture, and the lock after the fifth failed attempt', async () => {
    const { page } = phone;
    await openLogin(page);
    await page.getByPlaceholder('账号/手机号').fill(LI.account);
    await page.getByPlaceholder('密码').fill('Wrong2026');
    await page.getByPlaceholder('手机号', { exact: true }).fill(LI.mobile);
    // Three failures bring up the picture; the two rounds below, which need its characters, make
    // five.
    for (let i = 0; i < 3; i++) {
      await page.getByText('发送验证码').click();
      await page.getByText('账号或密码错误').first().waitFor();
    }
    const picture = page.getByTestId('captcha-image').locator('img');
    // An image that has not loaded measures 0 by 0, so the poll waits for the real size.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([192, 64]);
    for (let i = 0; i < 2; i++) {
      const chars = (await demo('/__test/channel?key=captcha:latest')).data as string;
      await page.getByPlaceholder('图形验证码').fill(chars);
      await page.getByText('发送验证码').click();
      if (i === 0) {
        await page.getByText('账号或密码错误').first().waitFor();
        // The refused try renews the picture; wait for its new characters.
        await page.waitForFunction(async (old) => {
          // This runs inside the page, so the old characters are passed in as an argument.
          const res = await fetch('/__test/channel?key=captcha:latest');
          return (await res.json()).data !== old;
        }, chars);
      }
    }
    await page.getByText('密码错误次数过多，账号已锁定，请15分钟后再试').waitFor();
  });

  it('sees an inline script that the content policy refuses', async () => {
    const { context } = phone;
    const other = await context.browser()!.newContext();
    // The watcher is attached before the context has a page, so nothing is loaded unobserved.
    const seen = await watchPolicyViolations(other);
    const page = await other.newPage();
    await page.goto(baseUrl() + '/api/zolt/app/config');
    await page.evaluate(() => {
      const s = document.createElement('script');
      // An allowed inline script runs as soon as it is appended, so an undefined window.ran below
      // means it was refused.
      s.textContent = 'window.ran = true';
      document.body.appendChild(s);
    });
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    await other.close();
  });
});
