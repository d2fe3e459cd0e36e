// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initRequestConfig, requestCommonConfig } from '@/app/request';
import { tavRenApi } from './tav-ren-api';
import { invitationEventApi } from './invitation-event-api';
import { userAccountApi } from './user-account-api';

/**
 * What the stubbed fetch records of one request; body stays undefined when the client passes none.
 */
interface Sent {
  url: string;
  method?: string;
  body?: string;
}

/**
 * Replaced by a fresh list in stubServer, so each test counts only its own requests.
 */
let sent: Sent[] = [];

beforeAll(() => {
  // Set once for the whole run; the overrides come after the spread so that they win over the
  // common settings.
  initRequestConfig({
    ...requestCommonConfig,
    onError: () => undefined,
    // The host makes each path absolute, which `new URL(sent[0].url)` below needs, as it throws on
    // a bare path.
    beforeSend: (url: string, options: any) => ({ url: 'http://server.test' + url, options }),
  } as never);
});

/**
 * Must run before the client call, since it both empties the record and puts the fake fetch in
 * place; afterEach takes the fake away again.
 */
function stubServer() {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method, body: init.body as string | undefined });
      // A new Response is built per request because a body can be read only once.
      return new Response(JSON.stringify({ success: true, data: null }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('shared server clients', () => {
  // Each row holds the test name, the call, the expected path and the expected body. The call is
  // wrapped in a function so that it starts only after the stub is installed, not while the table
  // is built.
  it.each([
    [
      'getDashboardInfo sends [{}]',
      () => tavRenApi.getDashboardInfo(),
      '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserInfoDashboardFunc',
      [{}],
    ],
    [
      'a service-centre search without text sends [{}]',
      () => tavRenApi.vavoduQueryServiceCenterFunc({ name: undefined }),
      '/api/vembrax/func/kelmo_tav_ren_VavoduQueryServiceCenterFunc',
      [{}],
    ],
    [
      'getAssociatedPersons without data asks for mentees',
      () => invitationEventApi.getAssociatedPersons(),
      '/api/vembrax/func/kelmo_tav_ren_PagingAssociatedPersonFunc',
      [{ pageNo: 1, pageSize: 200, bizType: 'mentees' }],
    ],
    [
      'getInvitationEvents sends []',
      () => invitationEventApi.getInvitationEvents([]),
      '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc',
      [],
    ],
    [
      'the shop search is a flow with the query in an array',
      () => tavRenApi.frontShopItemSearchAggregationFlow({ pageNo: 1, pageSize: 10, keyword: '维生素' }),
      '/api/vembrax/flow/lib_item_FrontShopItemSearchAggregationFlow',
      [{ pageNo: 1, pageSize: 10, keyword: '维生素' }],
    ],
    [
      'destroyAccount sends a plain object with the exit fields',
      () => userAccountApi.destroyAccount({ userId: 5 }),
      '/api/vembrax/flow/kelmo_user_UserExitFlow',
      { userId: 5, operate: 'EXIT', exitType: 'JSEXIT', reason: 'c端用户主动注销' },
    ],
    [
      "the contract check passes the caller's array",
      () => userAccountApi.checkDealerContract([{ id: 'u1' }]),
      '/api/vembrax/func/kelmo_user_FindUserContractSignFunc',
      [{ id: 'u1' }],
    ],
  ])('%s', async (_name, call, path, body) => {
    stubServer();
    await call();
    // Exactly one request: a retry or a second look-up would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://server.test' + path);
    expect(sent[0].method).toBe('POST');
    // Comparing the parsed body makes key order irrelevant. JSON has no undefined, so a `name:
    // undefined` leaves just {} in the array.
    expect(JSON.parse(sent[0].body!)).toEqual(body);
  });

  it('logout posts without a body', async () => {
    stubServer();
    await userAccountApi.logout();
    expect(sent[0]).toMatchObject({
      url: 'http://server.test/api/user/web/login/kelmo/tav-ren/logout',
      method: 'POST',
    });
    // Tells a missing body apart from an empty one such as "{}" or "null".
    expect(sent[0].body).toBeUndefined();
  });

  it('a GET with data carries the data in the address', async () => {
    stubServer();
    await userAccountApi.getRegisterCodeUrl({ type: 'member', size: 200 });
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/zolt/register-code/generate');
    // Address parameters are always text, so the number 200 comes back as '200'.
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: 'member', size: '200' });
    expect(sent[0].body).toBeUndefined();
  });
});
