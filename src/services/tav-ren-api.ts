// The member back-vavodu functions shared by several areas: dashboard, mentees and coaching, team
// activities, plan history, service centres, the customer roster and the shop's product search.
// Each function wraps its one argument in the JSON array the back end expects.
import { request, type RequestOptions } from '@/app/request';
import type { ScriptGroup, ScriptGroupRow } from './activity-users';
import { callFlow, callFunc, type Paged, type QueryPage } from './api-call';
import type { Id, LifeScript } from './life-script-api';
import type { CustomerRoster } from './roster-constants';
import type {
  CustomerRosterInterview,
  InterviewHistoryRecord,
  PurchaseOrder,
  ShopItem,
} from './roster-records';

const fn = <T>(name: string, arg: object = {}, options?: RequestOptions) =>
  callFunc<T>(`kelmo_tav_ren_${name}`, [arg], options);

export interface DashboardInfo {
  name: string;
  code: string;
  rank: string;
  bestRank: string;
  /** When the account will be cancelled, epoch milliseconds (a number or numeric text); absent when none. */
  exitTime?: number | string | null;
}

/** One mentee of the signed-in mentor, with the state of the mentee's own plan. */
export interface MenteeRow {
  /** The mentorship's id. */
  id: Id;
  kelmoUser?: { id?: Id; code?: string; name?: string; rank?: string };
  /** "UNDERWAY", "REVIEWABLE" or "EMPTY"; another name is shown without a tag. */
  scriptStatusDict?: string;
}

/** A member found by member number; the phone numbers come with their middle digits hidden. */
export type FoundMember = {
  id?: Id;
  name?: string;
  mobile?: string;
  /** A second phone number, shown in place of `mobile` when set. */
  lastMobile?: string;
  rank?: string;
  code?: string;
};

/** The comment a mentor or an activity's leader gives a finished plan: four scores and three texts. */
export interface PlanCommentRecord {
  lifeScriptId: Id | undefined;
  required: number;
  target: number;
  digitize: number;
  scene: number;
  approve?: string;
  improve?: string;
  summary?: string;
}

/** A team activity as its form saves it: participants by member id, times as "YYYY-MM-DD HH:mm:ss". */
export interface ScriptGroupRecord {
  id?: Id;
  activityName: string;
  startDate: string;
  endDate: string;
  activityDescription?: string;
  serviceCenter: string;
  activityUsers: (Id | undefined)[];
  groupImages?: string[];
}

/** One kept version of a plan in its revision history. */
export interface PlanRevision {
  /** The version's own id. */
  id: Id;
  title?: string;
  /** When the version was kept, epoch milliseconds (a number or a numeric text). */
  createdAt?: number | string;
  /** The row key. */
  ranking?: string;
}

/** A kept version of a plan as it stood: the plan's fields, its id the plan's, `historyId` the version's. */
export interface PlanRevisionDetail extends LifeScript {
  historyId?: Id;
}

/** The member who owns a mobile number, as the roster's look-up answers it (the name masked). */
export interface RosterMemberInfo {
  id?: Id;
  code?: string;
  name?: string;
  /** The member's kind of membership. */
  type?: string;
  registerAt?: string | number | null;
}

export const tavRenApi = {
  getDashboardInfo: () => fn<DashboardInfo>('VavoduFindUserInfoDashboardFunc'),
  logout: () => request('/api/user/web/login/kelmo/tav-ren/logout', { method: 'POST' }),
  getTavRenPaging: (query: { queryParams: QueryPage; menteesUserCode?: string }) =>
    fn<Paged<MenteeRow>>('PagingMenteesFunc', query),
  createPlanComment: (comment: PlanCommentRecord) => fn<null>('CreateLifeScriptCommentFunc', comment),
  inviteMenteesFunc: (invite: { menteesUserCode: string }) => fn<null>('InviteMenteesFunc', invite),
  querySeniorByGlobalCodeFunc: (query: { code: string; bizType: 'mentees' | 'group' }) =>
    fn<FoundMember | null>('QuerySeniorByGlobalCodeFunc', query),
  pagingScriptGroupFunc: (query: { queryParams: QueryPage }) =>
    fn<Paged<ScriptGroupRow>>('PagingScriptGroupFunc', query),
  findScriptGroupByIdFunc: (query: { id: string | number }, options?: RequestOptions) =>
    fn<ScriptGroup>('FindScriptGroupByIdFunc', query, options),
  createScriptGroupFunc: (group: ScriptGroupRecord) => fn<{ id: Id }>('CreateScriptGroupFunc', group),
  updateScriptGroupFunc: (group: ScriptGroupRecord) => fn<{ id: Id }>('UpdateScriptGroupFunc', group),
  findUserLifeScriptHistoryListByUserIdFunc: (query: {
    pageNo: number;
    pageSize: number;
    id: string | number;
  }) => fn<Paged<PlanRevision>>('FindUserLifeScriptHistoryListByUserIdFunc', query),
  findUserLifeScriptDetailHistoryByIdFunc: (
    query: { id: string | number; menteesUserId?: string | number },
    options?: RequestOptions,
  ) => fn<PlanRevisionDetail>('FindUserLifeScriptDetailHistoryByIdFunc', query, options),
  vavoduQueryServiceCenterFunc: (query: { name?: string } = {}) =>
    fn<{ code: string; name: string }[]>('VavoduQueryServiceCenterFunc', query),
  pagingUpholderCustomerRosterFunc: (query: {
    queryParams: QueryPage & { fuzzyValue?: string | null; birthday?: string };
  }) => fn<{ pagingData: Paged<CustomerRoster> }>('PagingUpholderCustomerRosterFunc', query),
  createCustomerRosterFunc: (entry: CustomerRoster) => fn<{ id: Id }>('CreateCustomerRosterFunc', entry),
  updateCustomerRosterFunc: (entry: CustomerRoster) => fn<null>('UpdateCustomerRosterFunc', entry),
  deleteCustomerRosterFunc: (query: { id: string | number }) => fn<null>('DeleteCustomerRosterFunc', query),
  findCustomerRosterDetailFunc: (query: { id: string | number }, options?: RequestOptions) =>
    fn<CustomerRoster>('FindCustomerRosterDetailFunc', query, options),
  viewCustomerRosterPurchaseRecordFunc: (query: {
    queryParams: QueryPage;
    customerRosterId: string | number;
  }) => fn<Paged<PurchaseOrder>>('ViewCustomerRosterPurchaseRecordFunc', query),
  applyViewCustomerRosterPurchaseRecordFunc: (query: { customerRosterId: string | number }) =>
    fn<null>('ApplyViewCustomerRosterPurchaseRecordFunc', query),
  findCustomerMemberInfoFunc: (query: { memberMobile: string }) =>
    fn<RosterMemberInfo | null>('FindCustomerMemberInfoFunc', query),
  customerRosterBatchInviteMeetingFunc: (invite: {
    customerRosterIds: (string | number)[];
    content: string;
  }) => fn<{ sent: number }>('CustomerRosterBatchInviteMeetingFunc', invite),
  frontShopItemSearchAggregationFlow: (query: { pageNo: number; pageSize: number; keyword: string }) =>
    callFlow<{ entities: Paged<ShopItem> }>('lib_item_FrontShopItemSearchAggregationFlow', [query]),
  createCustomerRosterInterviewFunc: (interview: CustomerRosterInterview) =>
    fn<{ id: Id }>('CreateCustomerRosterInterviewFunc', interview),
  updateCustomerRosterInterviewFunc: (interview: CustomerRosterInterview) =>
    fn<null>('UpdateCustomerRosterInterviewFunc', interview),
  findOneCustomerRosterInterviewFunc: (
    query: { customerRoster: { id: string | number } },
    options?: RequestOptions,
  ) => fn<CustomerRosterInterview | null>('FindOneCustomerRosterInterviewFunc', query, options),
  pagingCustomerRosterInterviewRecordFunc: (query: {
    queryParams: QueryPage;
    customerRosterInterview: { id: string | number };
    module?: string;
  }) => fn<Paged<InterviewHistoryRecord>>('PagingCustomerRosterInterviewRecordFunc', query),
};
