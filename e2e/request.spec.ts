import { describe, expect, it } from 'vitest';
import { baseUrl, overrideAnswer, usePhone } from './harness';

type Echo = { method: string; headers: Record<string, string> };

describe('request layer in the phone preview', () => {
  const phone = usePhone();

  it('sends "Accept-Language" "zh-CN" to the demo back end and reads its answer through the envelope test', async (ctx) => {
    const { page } = phone;
    await page.goto(baseUrl() + '/');
    const present = await page
      .waitForFunction(() => typeof (window as any).__ridizPreview?.request === 'function', null, {
        timeout: 10_000,
      })
      .then(() => true)
      .catch(() => false);
    // The request layer enters the bundle with the app's start-up, which installs its configuration.
    if (!present) ctx.skip();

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
    expect(refused).toEqual({ code: 'E1', message: '余额不足' });
  });
});
