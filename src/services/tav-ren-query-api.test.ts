// @vitest-environment jsdom
// The query and tax client: the bodies it sends (a one-element array of the argument record, an empty
// array for the two functions without one, [null] for the tax-rate look-up called without a record)
// and the payloads it gives back from the demo back end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { useDemoBackend } from '@/test/demo-backend';
import { TavRenQueryApi } from './tav-ren-query-api';

/**
 * Registers the demo back end for the whole file; the cases below sign in to it before they call
 * the client.
 */
const backend = useDemoBackend();
// Drops the spy on `http.fetch` after each case. `sentBody` reads the first recorded call, so a
// spy that lived on would hand the next case an earlier request.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one client call and reports the request it made. The spy records without replacing
 * `http.fetch`, so the call still goes through. It is set after sign-in, which keeps earlier
 * requests out of `calls[0]`. A rejection is swallowed because only the request matters here.
 */
async function sentBody(call: () => Promise<unknown>) {
  const fetch = vi.spyOn(http, 'fetch');
  await call().catch(() => undefined);
  const [url, options] = fetch.mock.calls[0] as [string, { body?: unknown; method?: string }];
  return { path: new URL(url).pathname, method: options.method, body: options.body };
}

describe('TavRenQueryApi', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getPerformance', () => TavRenQueryApi.getPerformance(), 'FindUserAchievementFunc', '[]'],
    ['getTenantStatus', () => TavRenQueryApi.getTenantStatus(), 'VavoduTenantStatusQueryFunc', '[]'],
    [
      'getLastInvoiceTaxRate',
      () => TavRenQueryApi.getLastInvoiceTaxRate(),
      'VavoduGetLastInvoiceTaxRateFunc',
      '[null]',
    ],
    ['getMyTaxDetail', () => TavRenQueryApi.getMyTaxDetail(42), 'VavoduDetailInvoiceTaxFunc', '[{"id":42}]'],
    ['getIncomeProve', () => TavRenQueryApi.getIncomeProve('s7'), 'GenerateIncomeProveFunc', '[{"id":"s7"}]'],
    [
      'getCancelWarningList',
      () => TavRenQueryApi.getCancelWarningList({ queryDay: 7, pageSize: 20, pageNo: 1 }),
      'FindExitUserWarnFunc',
      '[{"queryDay":7,"pageSize":20,"pageNo":1}]',
    ],
  ])('%s posts %s with the body %s', async (_name, call, fn, body) => {
    await backend.signIn('u1001');
    const sent = await sentBody(call);
    // The body is compared as JSON text, so the order of the keys counts. `[undefined]` turns into
    // `[null]` in JSON, which is where the tax-rate row gets its body.
    expect(sent).toEqual({ path: `/api/vembrax/func/kelmo_tav_ren_${fn}`, method: 'POST', body });
  });

  it('gives the payloads of the query functions and throws a refusal on to the caller', async () => {
    await backend.signIn('u1001');
    const page = await TavRenQueryApi.getIncomeQueryList({
      startDate: '2020-01-01 00:00:00',
      endDate: '2030-01-01 00:00:00',
      pageSize: 20,
      pageNo: 1,
    });
    expect(page.total).toBeGreaterThan(0);
    expect(page.data?.[0]).toHaveProperty('realAmt');
    // A `queryDay` of 0 is refused, while the table above sends 7. Only the `code` of the
    // rejection is checked.
    await expect(
      TavRenQueryApi.getCancelWarningList({ queryDay: 0, pageSize: 20, pageNo: 1 }),
    ).rejects.toMatchObject({
      code: 'param.invalid',
    });
  });
});
