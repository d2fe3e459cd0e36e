// The member back-vavodu functions shared by several areas: dashboard, mentees and coaching, team
// activities, plan history, service centres, the customer roster and the shop's product search.
// Each function wraps its one argument in the JSON array the back end expects.
import { request, type RequestOptions } from '@/app/request';
import { callFlow, callFunc, type Paged, type QueryPage } from './api-call';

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

/** Records whose fields the owning pages define; the clients carry them unchanged. */
export type ApiRecord = Record<string, any>;

export const tavRenApi = {
  getDashboardInfo: () => fn<DashboardInfo>('VavoduFindUserInfoDashboardFunc'),
  logout: () => request('/api/user/web/login/kelmo/tav-ren/logout', { method: 'POST' }),
  getTavRenPaging: (query: { queryParams: QueryPage; menteesUserCode?: string }) =>
    fn<Paged<ApiRecord>>('PagingMenteesFunc', query),
  createPlanComment: (comment: ApiRecord) => fn<void>('CreateLifeScriptCommentFunc', comment),
  inviteMenteesFunc: (invite: { menteesUserCode: string }) => fn<void>('InviteMenteesFunc', invite),
  querySeniorByGlobalCodeFunc: (query: { code: string; bizType: 'mentees' | 'group' }) =>
    fn<ApiRecord>('QuerySeniorByGlobalCodeFunc', query),
  pagingScriptGroupFunc: (query: { queryParams: QueryPage }) =>
    fn<Paged<ApiRecord>>('PagingScriptGroupFunc', query),
  findScriptGroupByIdFunc: (query: { id: string | number }, options?: RequestOptions) =>
    fn<ApiRecord>('FindScriptGroupByIdFunc', query, options),
  createScriptGroupFunc: (group: ApiRecord) => fn<void>('CreateScriptGroupFunc', group),
  updateScriptGroupFunc: (group: ApiRecord) => fn<void>('UpdateScriptGroupFunc', group),
  findUserLifeScriptHistoryListByUserIdFunc: (query: {
    pageNo: number;
    pageSize: number;
    id: string | number;
  }) => fn<Paged<ApiRecord>>('FindUserLifeScriptHistoryListByUserIdFunc', query),
  findUserLifeScriptDetailHistoryByIdFunc: (
    query: { id: string | number; menteesUserId?: string | number },
    options?: RequestOptions,
  ) => fn<ApiRecord>('FindUserLifeScriptDetailHistoryByIdFunc', query, options),
  vavoduQueryServiceCenterFunc: (query: { name?: string } = {}) =>
    fn<{ code: string; name: string }[]>('VavoduQueryServiceCenterFunc', query),
  pagingUpholderCustomerRosterFunc: (query: {
    queryParams: QueryPage & { fuzzyValue?: string | null; birthday?: string };
  }) => fn<{ pagingData: Paged<ApiRecord> }>('PagingUpholderCustomerRosterFunc', query),
  createCustomerRosterFunc: (entry: ApiRecord) => fn<void>('CreateCustomerRosterFunc', entry),
  updateCustomerRosterFunc: (entry: ApiRecord) => fn<void>('UpdateCustomerRosterFunc', entry),
  deleteCustomerRosterFunc: (query: { id: string | number }) => fn<void>('DeleteCustomerRosterFunc', query),
  findCustomerRosterDetailFunc: (query: { id: string | number }, options?: RequestOptions) =>
    fn<ApiRecord>('FindCustomerRosterDetailFunc', query, options),
  viewCustomerRosterPurchaseRecordFunc: (query: {
    queryParams: QueryPage;
    customerRosterId: string | number;
  }) => fn<Paged<ApiRecord>>('ViewCustomerRosterPurchaseRecordFunc', query),
  applyViewCustomerRosterPurchaseRecordFunc: (query: { customerRosterId: string | number }) =>
    fn<void>('ApplyViewCustomerRosterPurchaseRecordFunc', query),
  findCustomerMemberInfoFunc: (query: { memberMobile: string }) =>
    fn<ApiRecord | null>('FindCustomerMemberInfoFunc', query),
  customerRosterBatchInviteMeetingFunc: (invite: {
    customerRosterIds: (string | number)[];
    content: string;
  }) => fn<void>('CustomerRosterBatchInviteMeetingFunc', invite),
  frontShopItemSearchAggregationFlow: (query: { pageNo: number; pageSize: number; keyword: string }) =>
    callFlow<{ entities: Paged<ApiRecord> }>('lib_item_FrontShopItemSearchAggregationFlow', [query]),
  createCustomerRosterInterviewFunc: (interview: ApiRecord) =>
    fn<void>('CreateCustomerRosterInterviewFunc', interview),
  updateCustomerRosterInterviewFunc: (interview: ApiRecord) =>
    fn<void>('UpdateCustomerRosterInterviewFunc', interview),
  findOneCustomerRosterInterviewFunc: (
    query: { customerRoster: { id: string | number } },
    options?: RequestOptions,
  ) => fn<ApiRecord>('FindOneCustomerRosterInterviewFunc', query, options),
  pagingCustomerRosterInterviewRecordFunc: (query: {
    queryParams: QueryPage;
    customerRosterInterview: { id: string | number };
    module?: string;
  }) => fn<Paged<ApiRecord>>('PagingCustomerRosterInterviewRecordFunc', query),
};
