// @vitest-environment node
// Every path of the demo back end that names a record by its id answers only the member the record
// belongs to (or one the seed grants it to). The paths come from the server's own registration: a new
// path must be put in one of the two tables below, so that no path that takes an id goes untested.
import { describe, expect, it } from 'vitest';
import { useDemoServer, type DemoAnswer } from './test-harness';

const { demo, base, post, signIn } = useDemoServer();

/** How to ask for a record of `owner` (u1001 unless said): the argument, or the address of a GET path. */
interface IdCase {
  arg?: Record<string, unknown>;
  /** For a GET path: what follows the path (a query, a file's name). */
  rest?: string | ((ownerCookie: string) => Promise<string>);
  owner?: string;
  /** A member the seed grants nothing over the record (u1003 unless said). */
  stranger?: string;
}

const page1 = { queryParams: { page: { no: 1, size: 10 } } };
const interview = {
  interviewTime: '2025-03-08 00:00:00',
  interviewAddress: '天河城',
  customerRoster: { id: 'cr1001' },
};

/** A private file of the owner, uploaded for the case: its name and access key. */
async function privateFile(ownerCookie: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('%PDF-1.4\n')]), '发票.pdf');
  const res = await fetch(base() + '/api/zolt/files/private/upload', {
    method: 'POST',
    body: form,
    headers: { Cookie: ownerCookie },
  });
  const address = Object.values(JSON.parse(await res.text()) as Record<string, string>)[0];
  return address.slice(address.lastIndexOf('/') + 1);
}

// Keys: a back-end function or flow by its name, any other path as "METHOD path".
const TAKES_AN_ID: Record<string, IdCase> = {
  // The roster; u1003 is no colleague of u1001's customers.
  kelmo_tav_ren_FindCustomerRosterDetailFunc: { arg: { id: 'cr1001' } },
  kelmo_tav_ren_UpdateCustomerRosterFunc: { arg: { id: 'cr1003', relation: 'FRIEND', name: '黄志强' } },
  kelmo_tav_ren_DeleteCustomerRosterFunc: { arg: { id: 'cr1001' } },
  kelmo_tav_ren_ApplyViewCustomerRosterPurchaseRecordFunc: { arg: { customerRosterId: 'cr1005' } },
  kelmo_tav_ren_CustomerRosterBatchInviteMeetingFunc: {
    arg: { customerRosterIds: ['cr1001'], content: '周六分享会' },
  },
  kelmo_tav_ren_ViewCustomerRosterPurchaseRecordFunc: { arg: { ...page1, customerRosterId: 'cr1001' } },
  kelmo_tav_ren_FindOneCustomerRosterInterviewFunc: { arg: { customerRoster: { id: 'cr1001' } } },
  kelmo_tav_ren_CreateCustomerRosterInterviewFunc: {
    arg: { ...interview, customerRoster: { id: 'cr1002' } },
  },
  kelmo_tav_ren_UpdateCustomerRosterInterviewFunc: { arg: { ...interview, id: 'iv1001' } },
  kelmo_tav_ren_PagingCustomerRosterInterviewRecordFunc: {
    arg: { ...page1, customerRosterInterview: { id: 'iv1001' }, module: 'INTERVIEW_ADDRESS' },
  },
  // Life plans: wangjianguo (u1002) coaches lixiaomei and may read hers, zhaoxin (u1003) may not.
  kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc: {
    arg: { pageNo: 1, pageSize: 10, menteesUserId: 'u1001' },
  },
  kelmo_tav_ren_FindUserLifeScriptDetailByIdFunc: { arg: { id: 7001, menteesUserId: 'u1001' } },
  kelmo_tav_ren_UpdateUserLifeScriptFunc: { arg: { id: 7001 } },
  kelmo_tav_ren_DeleteUserLifeScriptFunc: { arg: { ids: [7001] } },
  kelmo_tav_ren_PagingLifeScriptCommentFunc: { arg: { ...page1, lifeScriptUserDetailHeadBO: { id: 7001 } } },
  kelmo_tav_ren_FindUserLifeScriptHistoryListByUserIdFunc: { arg: { pageNo: 1, pageSize: 10, id: 7003 } },
  kelmo_tav_ren_FindUserLifeScriptDetailHistoryByIdFunc: { arg: { id: 55001, menteesUserId: 'u1001' } },
  // wangjianguo coaches lixiaomei and may comment on her plan; zhaoxin may not.
  kelmo_tav_ren_CreateLifeScriptCommentFunc: {
    arg: { lifeScriptId: 7001, required: 5, target: 5, digitize: 5, scene: 5 },
    owner: 'u1002',
  },
  // Activity 8803 is lixiaomei's, without zhaoxin.
  kelmo_tav_ren_FindScriptGroupByIdFunc: { arg: { id: 8803 } },
  kelmo_tav_ren_UpdateScriptGroupFunc: { arg: { id: 8803 } },
  // Messages and the viewing rights lixiaomei granted.
  kelmo_tav_ren_HandleInvitationEventFunc: {
    arg: { id: 'ev10001', eventStatus: 'IGNORE' },
    stranger: 'u1002',
  },
  kelmo_tav_ren_RescissionAssociatedPersonFunc: {
    arg: { bizId: 'pr5001', bizType: 'viewPurchaseRecord' },
    stranger: 'u1002',
  },
  // The schedule.
  kelmo_tav_ren_VavoduUpdateUserScheduleBOFunc: { arg: { id: 's1001-2' } },
  kelmo_tav_ren_VavoduDeleteUserScheduleBOFunc: { arg: { id: 's1001-2' } },
  kelmo_tav_ren_GetMeetingInfoFromApptFunc: { arg: { month: '2026-12', userCode: '86001234' } },
  // Invitations: mi7001 is lixiaomei's.
  kelmo_tav_ren_UpdateMeetingInvitationFunc: { arg: { id: 'mi7001' } },
  // Settlements and the income proof.
  kelmo_tav_ren_VavoduDetailInvoiceTaxFunc: { arg: { id: 7001 } },
  kelmo_tav_ren_GenerateIncomeProveFunc: { arg: { id: 7001 } },
  'GET /api/demo/tax/income-proof': { rest: '?id=7001' },
  kelmo_tav_ren_VavoduUploadInvoiceTaxFunc: { arg: { id: 7001 } },
  kelmo_tav_ren_VavoduOpenInvoiceTaxFunc: { arg: { id: 7001, taxRate: 0.03 } },
  // Records named by the member's own id.
  kelmo_user_FindUserContractSignFunc: { arg: { id: 'u1001' } },
  kelmo_user_UpdateUserContractSignFunc: { arg: { id: 'u1001' } },
  kelmo_user_createUserFingerIdFlow: { arg: { id: 'u1001' } },
  kelmo_user_updateUserFingerIdFlow: { arg: { id: 'u1001' } },
  // A private file, by its id and access key.
  'GET /api/zolt/files/private/': { rest: privateFile },
};

/** Paths that name no record of a member, with why. */
const NAMES_NO_RECORD: Record<string, string> = {
  'GET /api/zolt/app/config': 'the app configuration, the same for everybody',
  cms_QueryCmsMiscArticleDetailFlow: 'published articles, the same for everybody',
  kelmo_tav_ren_DealerContactDetailVavoduFunc: "the session member's own contract",
  kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow: 'published articles',
  'GET /api/user/web/get-captcha': 'sign-in',
  'GET /api/user/web/login/login-captcha-challenge': 'sign-in',
  'POST /api/user/web/login/kelmo/tav-ren/login-send-sms-code-new': 'sign-in',
  'POST /api/user/web/login/kelmo/tav-ren/login-by-sms-code-new': 'sign-in',
  'POST /api/user/web/login/kelmo/login-by-after-fingerpass':
    'sign-in by a finger id, which is its own secret',
  'POST /api/user/web/login/kelmo/tav-ren/logout': 'sign-out',
  'POST /api/__test/login': 'test mode only',
  kelmo_user_FindUserByContextFunc: 'the session member',
  kelmo_tav_ren_VavoduFindUserByContextNewFunc: 'the session member',
  kelmo_tav_ren_VavoduFindUserByContextFunc: 'the session member',
  kelmo_tav_ren_VavoduListLiftScriptStepBOFunc: 'the plan steps, the same for everybody',
  kelmo_md_KelmoQueryAppVisionBOFunc: 'the app versions',
  kelmo_tav_ren_VavoduFindUserInfoDashboardFunc: 'the session member',
  kelmo_tav_ren_MyInvitationEventFunc: "the session member's messages",
  kelmo_tav_ren_PagingInvitationEventFunc: "the session member's messages",
  kelmo_tav_ren_PagingAssociatedPersonFunc: "the session member's grants",
  kelmo_tav_ren_VavoduFindChildrenCategoryByIdFunc: 'published article categories',
  kelmo_tav_ren_VavoduPagingArticleFunc: 'published articles',
  kelmo_tav_ren_VavoduArticleDetailByIdFunc: 'published articles',
  kelmo_tav_ren_SaveApplyDestroyUserNewFlow: "the session member's own cancellation",
  kelmo_tav_ren_FindKelmoGasStationMeetingFunc: 'company meetings, the same for everybody',
  kelmo_tav_ren_ListMeetingInvitationCoverFunc: 'the offered covers',
  'GET /api/zolt/demo/invitation/cover-sunrise.svg': 'a cover picture',
  kelmo_tav_ren_PagingMeetingInvitationFunc: "the session member's invitations",
  kelmo_tav_ren_CreateMeetingInvitationFunc: 'a new invitation of the session member',
  kelmo_tav_ren_PagingUpholderCustomerRosterFunc: "the session member's roster",
  kelmo_tav_ren_FindCustomerMemberInfoFunc: 'a look-up by number, masked and limited',
  kelmo_tav_ren_CreateCustomerRosterFunc: 'a new entry of the session member',
  lib_item_FrontShopItemSearchAggregationFlow: 'the shop, the same for everybody',
  kelmo_tav_ren_CreateUserLifeScriptFunc: 'a new plan of the session member',
  kelmo_tav_ren_VavoduFindUserScheduleListFunc: "the session member's schedule",
  kelmo_tav_ren_VavoduCreateUserScheduleBOFunc: 'a new line of the session member',
  'GET /api/zolt/files/public/': 'public pictures, opened by whoever has the address',
  'POST /api/zolt/files/upload': 'a new file of the session member',
  'POST /api/zolt/files/private/upload': 'a new file of the session member',
  kelmo_tav_ren_VavoduQueryMyCustomerFunc: "the session member's customers, a code only filters them",
  kelmo_tav_ren_FindUserServiceIndexFunc: "the session member's figures",
  kelmo_tav_ren_VavoduPageIncomeFunc: "the session member's income",
  kelmo_tav_ren_FindExitUserWarnFunc: "the session member's customers, a code only filters them",
  kelmo_tav_ren_FindUserAchievementFunc: "the session member's figures",
  kelmo_tav_ren_VavoduChangeTaxProvinceFunc: "the session member's tax profile",
  kelmo_tav_ren_VavoduTenantStatusQueryFunc: "the session member's e-invoicing",
  kelmo_tav_ren_VavoduPageInvoiceTaxFunc: "the session member's settlements",
  kelmo_tav_ren_VavoduGetLastInvoiceTaxRateFunc: "the session member's last rate",
  kelmo_tav_ren_VavoduTenantSSOFunc: "the session member's e-invoicing",
  kelmo_tav_ren_VavoduActiveInvoiceTenantFunc: "the session member's e-invoicing",
  'GET /api/demo/einvoice/page': "the outside service's stand-in page",
  md_PagingDistrictBOBuiltInFunc: 'the district table',
  kelmo_tav_ren_PagingMenteesFunc: "the session member's mentees, a code only filters them",
  kelmo_tav_ren_QuerySeniorByGlobalCodeFunc: 'a look-up by member code, the mobile masked',
  kelmo_tav_ren_InviteMenteesFunc: 'an invitation the other member answers',
  kelmo_tav_ren_PagingScriptGroupFunc: "the session member's activities",
  kelmo_tav_ren_CreateScriptGroupFunc: 'a new activity of the session member',
  kelmo_tav_ren_VavoduFindUserDetailFunc: 'the session member',
  'GET /api/__echo': 'test mode only',
  'POST /api/__echo': 'test mode only',
};

const keyOf = (method: string, path: string) => {
  const fn = /^\/api\/vembrax\/(?:func|flow)\/(\w+)$/.exec(path);
  return method === 'POST' && fn ? fn[1] : `${method} ${path}`;
};

describe('paths that take an id', () => {
  it('are all in one of the two tables, and the tables name no path the server lacks', () => {
    const registered = demo.router.list().map((r) => keyOf(r.method, r.path));
    const unsorted = registered.filter((k) => !(k in TAKES_AN_ID) && !(k in NAMES_NO_RECORD));
    expect(unsorted, 'a path to put in one of the tables').toEqual([]);
    const both = registered.filter((k) => k in TAKES_AN_ID && k in NAMES_NO_RECORD);
    expect(both).toEqual([]);
    const stale = [...Object.keys(TAKES_AN_ID), ...Object.keys(NAMES_NO_RECORD)].filter(
      (k) => !registered.includes(k),
    );
    expect(stale, 'a path the server no longer has').toEqual([]);
  });

  const routeOf = (key: string) => demo.router.list().find((r) => keyOf(r.method, r.path) === key)!;

  async function ask(key: string, c: IdCase, cookie: string, ownerCookie: string): Promise<DemoAnswer> {
    const route = routeOf(key);
    if (route.method === 'GET') {
      const rest = typeof c.rest === 'function' ? await c.rest(ownerCookie) : (c.rest ?? '');
      const res = await fetch(base() + route.path + rest, { headers: { Cookie: cookie } });
      const text = await res.text();
      let body: any = null;
      try {
        body = JSON.parse(text);
      } catch {
        // A file or a page: its status says enough.
      }
      return { status: res.status, body, cookie: '' };
    }
    return post(route.path, [c.arg ?? {}], cookie);
  }
  const refusal = (a: DemoAnswer) => `${a.status} ${a.body?.success === false ? a.body.code : 'answered'}`;

  // Before: with a path's owner check gone, every test still passed (interview ids are sequential, so
  // any member could page another's interview history).
  it.each(Object.entries(TAKES_AN_ID))(
    '%s refuses a record of another member, and its own member gets past that refusal',
    async (key, c) => {
      const ownerCookie = await signIn(c.owner ?? 'u1001');
      const stranger = await ask(key, c, await signIn(c.stranger ?? 'u1003'), ownerCookie);
      expect(stranger.status === 404 || stranger.body?.success === false, refusal(stranger)).toBe(true);
      const owner = await ask(key, c, ownerCookie, ownerCookie);
      expect(refusal(owner), 'the same refusal for the owner: the case names no record').not.toBe(
        refusal(stranger),
      );
    },
  );
});
