// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { shanghaiDay } from './home-panels';
import { setTenantStatus } from './tax';

/**
 * Each key is a short name for one server function, and the value that comes back is used directly
 * as the path to post to.
 */
const { PROVINCE, USER, LIST, DETAIL, UPLOAD, OPEN, STATUS, ACTIVATE, PROOF } = funcPaths({
  PROVINCE: 'kelmo_tav_ren_VavoduChangeTaxProvinceFunc',
  USER: 'kelmo_tav_ren_VavoduFindUserByContextNewFunc',
  LIST: 'kelmo_tav_ren_VavoduPageInvoiceTaxFunc',
  DETAIL: 'kelmo_tav_ren_VavoduDetailInvoiceTaxFunc',
  UPLOAD: 'kelmo_tav_ren_VavoduUploadInvoiceTaxFunc',
  OPEN: 'kelmo_tav_ren_VavoduOpenInvoiceTaxFunc',
  STATUS: 'kelmo_tav_ren_VavoduTenantStatusQueryFunc',
  ACTIVATE: 'kelmo_tav_ren_VavoduActiveInvoiceTenantFunc',
  PROOF: 'kelmo_tav_ren_GenerateIncomeProveFunc',
});

/**
 * The tests change seeded data and depend on it being fresh. The upload test moves the newest
 * NO_UPLOAD settlement of u1001 to NO_AUTH, and the issuing test needs that same settlement open:
 * the next NO_UPLOAD one carries a refusal.
 */
const { demo, base, post, get, signIn } = useDemoServer();

const DAY = 86_400_000;
/**
 * The list function takes midnight texts only, so the time part is fixed at 00:00:00.
 */
const dayText = (offset: number) => `${shanghaiDay(Date.now() + offset * DAY)} 00:00:00`;
/**
 * Wide enough for every seeded settlement: the oldest of u1001 is 102 days back, and its 26 rows
 * fit one page of 200.
 */
const wholeRange = { startDate: dayText(-400), endDate: dayText(0), pageSize: 200, pageNo: 1 };

/**
 * The outer data is the envelope's payload, which is a page; the inner one is that page's rows.
 */
async function rows(cookie: string) {
  return (await post(LIST, [wholeRange], cookie)).body.data.data as any[];
}

describe('tax area', () => {
  it.each([PROVINCE, LIST, DETAIL, UPLOAD, OPEN, STATUS, ACTIVATE])(
    'answers 401 to %s without a session',
    async (path) => {
      // The empty argument lacks the id or province that several of these functions demand, so a
      // 401 also shows that the session is checked before the arguments.
      const { status, body } = await post(path, [{}]);
      expect(status).toBe(401);
      expect(body.success).toBe(false);
    },
  );

  it('changes the tax province of the session member only, and refuses the placeholder', async () => {
    const li = await signIn('u1001');
    expect((await post(PROVINCE, [{ taxProvince: '- 请选择 -' }], li)).body.success).toBe(false);
    expect((await post(PROVINCE, [{ taxProvince: '大连市' }], li)).body.success).toBe(true);
    expect((await post(USER, [], li)).body.data.dealerBO.taxProvince).toBe('大连市');
    // A second member's province must still be the seeded one after the first member's change.
    const wang = await signIn('u1002');
    expect((await post(USER, [], wang)).body.data.dealerBO.taxProvince).toBe('浙江省');
  });

  it('pages the settlements of a date range, newest first, the end day counted whole', async () => {
    const li = await signIn('u1001');
    const all = await rows(li);
    // More than 20 rows are needed for the page of 20 below to be a real cut.
    expect(all.length).toBeGreaterThan(20);
    expect(all.map((r) => r.settleDate)).toEqual([...all.map((r) => r.settleDate)].sort((a, b) => b - a));
    const first = (await post(LIST, [{ ...wholeRange, pageSize: 20 }], li)).body.data;
    expect(first).toMatchObject({ total: all.length });
    expect(first.data).toHaveLength(20);
    // A settlement of two days ago lies inside a range that ends on that day.
    const short = (
      await post(LIST, [{ startDate: dayText(-2), endDate: dayText(-2), pageNo: 1, pageSize: 20 }], li)
    ).body.data;
    // Settlements are seeded at 10:00, so a range starting and ending at the same midnight finds
    // one only because the end day is extended to its close. The next settlement is six days old,
    // hence exactly one.
    expect(short.total).toBe(1);
    // Month 13 fits the digit pattern, so this reaches the check that reads the date back.
    expect((await post(LIST, [{ ...wholeRange, startDate: '2026-13-01 00:00:00' }], li)).body.success).toBe(
      false,
    );
  });

  it('keeps an upload and refuses one that carries neither a waybill number nor a file, storing nothing', async () => {
    const li = await signIn('u1001');
    const open = (await rows(li)).find((r) => r.state === 'NO_UPLOAD')!;
    // The message is compared as well, to tell this refusal from one about the settlement's state.
    const refused = await post(UPLOAD, [{ id: open.id }], li);
    expect(refused.body).toMatchObject({ success: false, message: '请填写运单号码或上传电子发票' });
    // "SF1402" has six characters, and a waybill number needs at least eight.
    expect(
      (await post(UPLOAD, [{ id: open.id, expressNumber: 'SF1402', expressCompany: 'shunfeng' }], li)).body
        .success,
    ).toBe(false);
    // Read back after both refusals, to show that neither wrote anything.
    expect((await post(DETAIL, [{ id: open.id }], li)).body.data).toMatchObject({
      state: 'NO_UPLOAD',
      expressNumber: '',
    });

    const files = [{ name: 'a.pdf', url: 'https://files.ridiz.example/private/a.pdf', type: 'pdf' }];
    expect((await post(UPLOAD, [{ id: open.id, attachFile: { files } }], li)).body.success).toBe(true);
    expect((await post(DETAIL, [{ id: open.id }], li)).body.data).toMatchObject({
      state: 'NO_AUTH',
      attachFile: { files },
    });
    // Under review now: no second upload.
    expect((await post(UPLOAD, [{ id: open.id, attachFile: { files } }], li)).body.success).toBe(false);
  });

  // The picture named no font, so its texts were drawn in a serif.
  it('draws the income proof in the sans-serif of the app', async () => {
    const li = await signIn('u1001');
    const row = (await rows(li))[0];
    // Fetched directly because the answer is raw SVG text, not the usual envelope.
    const res = await fetch(`${base()}/api/demo/tax/income-proof?id=${row.id}`, { headers: { Cookie: li } });
    // The font must sit on the root element, from which all the texts inherit it.
    expect(await res.text()).toMatch(/^<svg [^>]*font-family="[^"]*sans-serif"/);
  });

  it("never shows or changes another member's settlement", async () => {
    // The id is taken from the other member's own list, so it does exist; the refusals below come
    // from ownership, not from an unknown id.
    const wangRow = (await rows(await signIn('u1002')))[0];
    const li = await signIn('u1001');
    expect((await post(DETAIL, [{ id: wangRow.id }], li)).body.success).toBe(false);
    expect((await post(PROOF, [{ id: wangRow.id }], li)).body.success).toBe(false);
    expect((await get(`/api/demo/tax/income-proof?id=${wangRow.id}`, li)).body.success).toBe(false);
  });

  it('issues at a rate of 1, 3 or 6 only, and gives the refusals as a payload', async () => {
    const li = await signIn('u1001');
    const list = await rows(li);
    // The newest open settlement carries no refusal of the outside service.
    const open = list.find((r) => r.state === 'NO_UPLOAD')!;
    // A refused rate leaves the settlement open, so the next call can issue the same one.
    expect((await post(OPEN, [{ id: open.id, taxRate: 5 }], li)).body.success).toBe(false);
    expect((await post(OPEN, [{ id: open.id, taxRate: 6 }], li)).body.data).toMatchObject({ success: true });
    // The seeded INVOICE_FAIL row holds the service's refusal. The envelope reports success while
    // its payload reports failure.
    const failed = list.find((r) => r.state === 'INVOICE_FAIL')!;
    const refused = (await post(OPEN, [{ id: failed.id, taxRate: 3 }], li)).body;
    expect(refused).toMatchObject({ success: true, data: { success: false, code: 'ORDER_IS_EXPIRE' } });
  });

  it('activates a member who is not activated once, storing the province', async () => {
    const wang = await signIn('u1002');
    expect((await post(STATUS, [], wang)).body.data.code).toBe('1000');
    // The refused province must leave the member at "1000", or the next activation would fail.
    expect((await post(ACTIVATE, [{ taxProvince: '火星' }], wang)).body.success).toBe(false);
    const done = (await post(ACTIVATE, [{ taxProvince: '宁波市' }], wang)).body;
    expect(done.data.appPayUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/demo\/einvoice\/page\?view=activate$/,
    );
    expect((await post(STATUS, [], wang)).body.data.code).toBe('0000');
    expect((await post(USER, [], wang)).body.data.dealerBO.taxProvince).toBe('宁波市');
    // The member now stands at "0000", so a repeat is refused although the province is valid.
    expect((await post(ACTIVATE, [{ taxProvince: '宁波市' }], wang)).body.success).toBe(false);
  });

  it('answers the fee status with its message once set', async () => {
    const li = await signIn('u1001');
    // setTenantStatus writes only into tax state that already exists, so a tax function is called
    // first.
    await post(STATUS, [], li);
    setTenantStatus(demo.db, 'u1001', '3000', '您的开票服务已到期，请缴费');
    expect((await post(STATUS, [], li)).body.data).toMatchObject({
      code: '3000',
      message: '您的开票服务已到期，请缴费',
    });
  });
});
