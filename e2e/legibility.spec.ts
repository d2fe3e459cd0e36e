import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import type { Page } from 'playwright-core';
import { openAs, openNewPoster, presetConsent, waitForRoute } from './app';
import { drawnLines } from './text-lines';
import { lowestContrast } from './contrast';

describe('key text against what lies under it', () => {
  const phone = usePhone();

  // The agreement links were the brand blue on the mid blue of the sign-in picture, about 1.7:1.
  it.each([
    [360, 780],
    [390, 844],
  ])('the sign-in agreement line reads at 4.5:1 or more at %s by %s', async (width, height) => {
    const { page } = phone;
    await page.setViewportSize({ width, height });
    await presetConsent(page);
    await page.goto(baseUrl() + '/login');
    await waitForRoute(page, 'Login');
    for (const id of ['agreement-user-link', 'agreement-privacy-link']) {
      const link = page.getByTestId(id);
      await link.waitFor();
      expect(await lowestContrast(link), id).toBeGreaterThanOrEqual(4.5);
    }
  });
});

// Dialogs and notices broke inside words and left one character alone on a line ("建议您先激活开 / 票",
// "有效 / 期5分钟"), and the sign-in agreement line broke inside its link at 390 ("《隐私 / 权政策》").
describe('dialog and notice lines', () => {
  const phone = usePhone();

  const shows: [string, (page: Page) => Promise<string>, string[]][] = [
    [
      'the e-invoicing dialog',
      async (page) => {
        await openAs(page, 'u1002', '/my-kelmo/my-tax', 'TavRenMyTax');
        const remark = page.getByText('您当前尚未开通全电发票，建议您先激活开票', { exact: true });
        await remark.waitFor();
        return (await drawnLines(remark)).join('|');
      },
      ['开票', '全电发票', '激活'],
    ],
    [
      'the code-sent notice',
      async (page) => {
        await presetConsent(page);
        await page.goto(baseUrl() + '/login');
        await waitForRoute(page, 'Login');
        await page.getByPlaceholder('账号/手机号').fill('lixiaomei');
        await page.getByPlaceholder('密码').fill('Ridiz2026');
        await page.getByPlaceholder('手机号', { exact: true }).fill('13800138001');
        await page.getByText('发送验证码').click();
        const notice = page.getByTestId('toast-message').filter({ hasText: '有效期5分钟' });
        await notice.waitFor();
        return (await drawnLines(notice)).join('|');
      },
      ['有效期'],
    ],
    [
      'the sign-in agreement line',
      async (page) => {
        await presetConsent(page);
        await page.goto(baseUrl() + '/login');
        await waitForRoute(page, 'Login');
        const line = page.getByText('我已阅读并同意');
        await line.waitFor();
        return (await drawnLines(line)).join('|');
      },
      ['《用户协议》', '《隐私权政策》'],
    ],
  ];

  it.each(
    [360, 390].flatMap((width) => shows.map(([name, show, words]) => [width, name, show, words] as const)),
  )('at %s wide %s breaks between words and leaves no character alone', async (width, _name, show, words) => {
    const { page } = phone;
    await page.setViewportSize({ width, height: width === 360 ? 780 : 844 });
    const lines = (await show(page)).split('|');
    for (const line of lines) expect(line.length, lines.join(' / ')).toBeGreaterThan(1);
    const joined = lines.join('|');
    for (const word of words) expect(joined, lines.join(' / ')).toContain(word);
  });
});

// The cover's decorative circles sat on the meeting time and place, and the white captions under the
// poster stood on the dimmed page whatever it showed.
describe('the invitation poster', () => {
  const phone = usePhone();

  it('keeps every line and caption legible over the cover and the page', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    const poster = await openNewPoster(page);
    // The cover picture has loaded before its pixels are read.
    await expect
      .poll(() =>
        poster.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    for (const shown of ['会议名称', '川渝市场启动会', '会议时间', '会议地点', '成都锦江服务中心大会议室']) {
      const line = poster.getByText(shown, { exact: true });
      expect(await lowestContrast(line), shown).toBeGreaterThanOrEqual(4.5);
    }
    for (const caption of ['分享好友', '分享', '下载']) {
      const text = page.getByTestId('invitation-poster-dialog').getByText(caption, { exact: true });
      expect(await lowestContrast(text), caption).toBeGreaterThanOrEqual(4.5);
    }
  });
});
