/*
 * Exercises the app's own request function from inside the running page, against the demo back
 * end. The first test looks at what leaves the page and how a refusal comes back; the second
 * follows a session from signed out to signed in. Both first wait until the request function
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, overrideAnswer, usePhone } from './harness';

/**
 * What the echo address answers; header names arrive in lower case, and the checks below read them
 * that way.
 */
type Echo = { method: string; headers: Record<string, string> };

describe('request layer in the phone preview', () => {
  const phone = usePhone();

  it('sends "Accept-Language" "zh-CN" to the demo back end and reads its answer through the envelope test', async () => {
    const { page } = phone;
    await page.goto(baseUrl() + '/');
    // The request function is reachable once start-up has loaded the request layer.
    await page.waitForFunction(() => typeof (window as any).__ridizPreview?.request === 'function');

    const echo = await page.evaluate(
      () =>
        (window as any).__ridizPreview.request('/api/__echo', {
          method: 'POST',
          data: [{}],
          headers: { 'Accept-Language': 'en-US' },
        }) as Promise<Echo>,
    );
    expect(echo.method).toBe('POST');
    // Start-up's language header wins over the caller's.
    expect(echo.headers['accept-language']).toBe('zh-CN');
    expect(echo.headers['content-type']).toBe('application/json; charset=UTF-8');

    // Staged after the real echo has been read, and for one call. The HTTP status is 200, so
    // `success: false` in the body is all that marks the refusal.
    await overrideAnswer({
      path: '/api/__echo',
      method: 'POST',
      status: 200,
      body: { success: false, code: 'E1', message: '余额不足' },
      times: 1,
    });
    const refused = await page.evaluate(() =>
      (window as any).__ridizPreview.request('/api/__echo', { method: 'POST', data: [{}], quiet: true }).then(
        () => null,
        (e: { code?: unknown; message: string }) => ({ code: e.code, message: e.message }),
      ),
    );
    // The caller gets the code and message from the body, although HTTP reported success.
    expect(refused).toEqual({ code: 'E1', message: '余额不足' });
  });

  it('keeps the signed-in session in a cookie that travels with every call and that the page cannot read', async () => {
    const { page } = phone;
    await page.goto(baseUrl() + '/');
    await page.waitForFunction(() => typeof (window as any).__ridizPreview?.request === 'function');

    // `evaluate` passes a single argument, hence the pair. Success and failure both come back as
    // plain objects, so tests can compare them.
    const call = (path: string, data: unknown) =>
      page.evaluate(
        ([p, d]) =>
          (window as any).__ridizPreview
            .request(p, { method: 'POST', data: d, quiet: true, preventToLogin: true })
            .then(
              (value: unknown) => ({ ok: true, value }),
              (e: { code?: unknown }) => ({ ok: false, code: e.code }),
            ),
        [path, data] as const,
      );
    const byContext = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextFunc';
    // The same call is made before and after the login. It is refused first and accepted later
    // with no token passed by the test, so the session must travel by itself.
    expect(await call(byContext, [])).toEqual({ ok: false, code: 'user.unauthorized' });
    expect(await call('/api/__test/login', [{ memberId: 'u1001' }])).toMatchObject({ ok: true });
    expect(await call(byContext, [])).toMatchObject({ ok: true });
    // The browser leaves HttpOnly cookies out of `document.cookie`. The call above has just
    // succeeded, so the name is not missing for want of a session.
    expect(await page.evaluate(() => document.cookie)).not.toContain('ridiz_sid');
  });
});
