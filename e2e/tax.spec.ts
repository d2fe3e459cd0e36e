import { describe, expect, it } from 'vitest';
import { baseUrl, overrideAnswer, usePhone } from './harness';
import { currentRoute, openAs, presetConsent, sentBodies, signInAs, waitForRoute } from './app';

const FUNC = '/api/vembrax/func/kelmo_tav_ren_';
const STATUS = FUNC + 'VavoduTenantStatusQueryFunc';

describe('tax', () => {
  const phone = usePhone({ host: 'localhost' });

  it('a member changes the tax province of the tax profile', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/personal/tax-profile', 'TavRenTaxProfile');
    await page.getByText('李晓梅 (86001234)').waitFor();
    await page.getByText('6222020200112233445 / 中国工商银行').waitFor();
    await page.getByTestId('tax-profile-row-province').getByText('广东省').waitFor();

    await page.getByTestId('tax-profile-change').click();
    await page.getByText('*请根据营业执照地址选择纳税省市地区。').waitFor();
    // The whole wheel shows, with room between it and the "确定" bar, on a small phone too.
    for (const size of [
      { width: 360, height: 780 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      // The sheet slides in and lays itself out again for the new window: measured once it has settled.
      await expect
        .poll(async () => {
          const [wheel, footer] = await Promise.all(
            ['picker-view', 'bottom-popup-footer'].map((id) => page.getByTestId(id).boundingBox()),
          );
          return wheel!.y + wheel!.height <= footer!.y - 8;
        })
        .toBe(true);
    }
    await page.getByTestId('picker-view-column-0').getByText('大连市', { exact: true }).click();
    await page.getByTestId('bottom-popup-footer').getByText('确定').click();
    await page.getByText('请确认纳税省市:大连市').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('tax-profile-row-province').getByText('大连市').waitFor();

    // The change is the server's: a fresh start shows it.
    await page.reload();
    await waitForRoute(page, 'TavRenTaxProfile');
    await page.getByTestId('tax-profile-row-province').getByText('大连市').waitFor();
  });

  it('a member uploads two invoice files for a settlement, which then waits for review', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
    const card = page.getByTestId('tax-card-7001');
    await card.getByText('未上传').waitFor();

    await card.getByText('上传发票').click();
    await page.getByText('仍要上传').click();
    await page.getByText('支持扩展名: .pdf, .ofd').waitFor();
    const pdf = Buffer.from('%PDF-1.4\n% ridiz demo invoice\n').toString('base64');
    await page.evaluate((base64) => {
      (window as any).__ridizPreview.documentPicker.queue({
        files: [
          { name: '电子发票-1.pdf', type: 'application/pdf', base64 },
          { name: '电子发票-2.pdf', type: 'application/pdf', base64 },
        ],
      });
    }, pdf);
    await page.getByTestId('file-uploader-add').click();
    await page.getByText('文件', { exact: true }).click();
    await page.getByTestId('file-uploader-file-1').waitFor();
    await page.getByText('申请', { exact: true }).click();

    await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });
    await card.getByText('审核中').waitFor();
  });

  // The refusal came as a bare status, and the member read the busy text instead of the reason.
  it('a file that is not what its name says is refused with the reason', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
    const card = page.getByTestId('tax-card-7001');
    await card.getByText('上传发票').click();
    await page.getByText('仍要上传').click();
    await page.getByText('支持扩展名: .pdf, .ofd').waitFor();
    const text = Buffer.from('<html>not an invoice</html>').toString('base64');
    await page.evaluate((base64) => {
      (window as any).__ridizPreview.documentPicker.queue({
        files: [{ name: '假发票.pdf', type: 'application/pdf', base64 }],
      });
    }, text);
    await page.getByTestId('file-uploader-add').click();
    await page.getByText('文件', { exact: true }).click();
    await page.getByText('文件类型不支持：假发票.pdf').waitFor();
    expect(await page.getByText('活动太火爆啦', { exact: false }).count()).toBe(0);
    expect(await page.getByTestId('file-uploader-file-0').count()).toBe(0);
  });

  // The preview ran no injected script in the service's pages: "下一步" left the header at "返回开票",
  // one back press left the page, and a long press on the QR picture saved nothing.
  it('the tax-bureau login page follows its own history and saves its QR picture on a long press', async () => {
    const { page } = phone;
    await openAs(page, 'u1003', '/my-kelmo/my-tax', 'TavRenMyTax');
    await page.getByTestId('tax-card-login').first().click();
    await waitForRoute(page, 'BWWebPage');
    await page.getByText('返回开票').waitFor();
    const frame = page.frameLocator('[data-testid="bw-web-page-view"] iframe');
    await frame.getByText('下一步').click();
    await frame.getByText('认证中，请稍候').waitFor();
    await page.getByText('返回开票').waitFor({ state: 'detached' });
    const back = () => page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press());
    expect(await back()).toBe(true);
    await page.getByText('返回开票').waitFor();
    expect((await currentRoute(page))?.name).toBe('BWWebPage');

    // The bridge finds the picture within a second of the load; a long press then asks to save it.
    // Each touch starts the press anew, so one touch a second lets a press last its half second.
    const qr = frame.getByAltText('二维码');
    const question = page.getByText('您要下载此图片吗');
    await expect
      .poll(
        async () => {
          if (await question.count()) return true;
          await qr.dispatchEvent('touchstart');
          return false;
        },
        { timeout: 10_000, interval: 1000 },
      )
      .toBe(true);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('preview-album').waitFor();
    // The sheet takes the back button first; the next press leaves the page.
    expect(await back()).toBe(true);
    await page.getByTestId('preview-album').waitFor({ state: 'detached' });
    expect((await currentRoute(page))?.name).toBe('BWWebPage');
    await back();
    await waitForRoute(page, 'TavRenMyTax');
  });

  // The prompt stayed over the home page after back had closed its page, where "激活开票" would still
  // start the activation.
  it("a member not activated leaves with the back button, and the page's prompt goes with it", async () => {
    const { page } = phone;
    await openAs(page, 'u1002', '/my-kelmo/my-tax', 'TavRenMyTax');
    const prompt = page.getByText('您当前尚未开通全电发票，建议您先激活开票');
    await prompt.waitFor();
    expect(await page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press())).toBe(true);
    await waitForRoute(page, 'Index');
    await prompt.waitFor({ state: 'detached' });
    expect(await page.getByText('激活开票', { exact: true }).count()).toBe(0);
  });

  it('a member with a fee due pays on the e-invoicing page and comes back to the list', async () => {
    const { page } = phone;
    await presetConsent(page);
    await signInAs(page, 'u1001');
    const payPage = baseUrl() + '/api/demo/einvoice/page?view=pay';
    await overrideAnswer({
      path: STATUS,
      status: 200,
      times: 1,
      body: {
        success: true,
        code: 'ok',
        message: 'success',
        data: {
          code: '3000',
          message: '您的全电发票服务已到期，请缴费后继续开票',
          appPayUrl: payPage,
          smPayUrl: payPage,
        },
      },
    });
    await page.goto(baseUrl() + '/my-kelmo/my-tax');
    await waitForRoute(page, 'TavRenMyTax');
    await page.getByText('您的全电发票服务已到期，请缴费后继续开票').waitFor();
    await page.getByText('去缴费').click();
    const opened = await waitForRoute(page, 'BWWebPage');
    expect(opened?.params).toMatchObject({ title: '缴费', uri: payPage });
    await page.getByText('返回开票').waitFor();

    // The service's page hands its payment link to the app.
    await page.frameLocator('[data-testid="bw-web-page-view"] iframe').getByText('微信支付 ¥198.00').click();
    await page.getByText('您是否已完成支付？').waitFor();
    await page.getByText('已完成支付', { exact: true }).click();
    await waitForRoute(page, 'TavRenMyTax');
    await page.getByTestId('tax-card-7001').waitFor();
  });

  it('a member whose last rate fails to load issues nothing until the rates show, then issues at the rate confirmed', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
    const card = page.getByTestId('tax-card-7001');
    await card.getByText('未上传').waitFor();
    const issued = sentBodies(page, FUNC + 'VavoduOpenInvoiceTaxFunc');
    await overrideAnswer({
      path: FUNC + 'VavoduGetLastInvoiceTaxRateFunc',
      status: 500,
      times: 1,
      body: { success: false, message: '服务繁忙' },
    });
    await card.getByText('开票', { exact: true }).click();
    await page.getByText('请选择税率').waitFor();
    const confirm = page.getByTestId('bottom-popup-footer').getByText('确定', { exact: true });
    await confirm.click();
    const picker = page.getByTestId('tax-rate-picker');
    await picker.waitFor();
    expect(issued).toEqual([]);
    await picker.getByText('6%', { exact: true }).click();
    await confirm.click();
    await page.getByText('请求开票成功').waitFor();
    expect(issued).toEqual([[{ id: 7001, taxRate: 6 }]]);
  });

  // The income proof's button had the square corners of this sheet's look, alone among the sheets.
  it('the income proof sheet offers "下载" as a pill', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
    await page.getByTestId('tax-card-proof').first().click();
    const button = page.getByTestId('bottom-popup-footer').getByText('下载', { exact: true });
    await button.waitFor();
    const { radius, height } = await page
      .getByTestId('bottom-popup-footer')
      .locator('[role="button"]')
      .evaluate((el) => ({
        radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
        height: el.getBoundingClientRect().height,
      }));
    expect(radius).toBeGreaterThanOrEqual(height / 2);
  });
});
