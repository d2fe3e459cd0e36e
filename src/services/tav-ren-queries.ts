// Query keys and hooks of the coaching area, beside its client: the member's dashboard, mentees, team
// activities, a plan's revisions, a roster customer's orders and entries with their saves, the earlier
// entries of an interview, the look-up of a member by member number, the roster under a search with
// today's birthdays in it and its invitations, the shop items offered for a love-use group, one team
// activity with its save, and the interview record of a roster customer with its save.
import { useMutation, usePrefetchQuery, useQuery, useQueryClient, type Query } from '@tanstack/react-query';
import { appQueryClient, usePagedList, useShownQuery } from '@/app/query';
import type { ScriptGroup, ScriptGroupRow } from './activity-users';
import type { CustomerRoster } from './roster-constants';
import type {
  CustomerRosterInterview,
  InterviewHistoryModule,
  InterviewHistoryRecord,
  PurchaseOrder,
  ShopItem,
} from './roster-records';
import {
  tavRenApi,
  type MenteeRow,
  type PlanRevision,
  type DashboardInfo,
  type RosterMemberInfo,
  type ScriptGroupRecord,
} from './tav-ren-api';

export const tavRenKeys = {
  all: ['tav-ren'] as const,
  dashboard: () => [...tavRenKeys.all, 'dashboard'] as const,
  mentees: (code = '') => [...tavRenKeys.all, 'mentees', code] as const,
  activities: () => [...tavRenKeys.all, 'activities'] as const,
  planRevisions: (id: unknown) => [...tavRenKeys.all, 'plan-revisions', id] as const,
  interviewHistory: (interviewId: unknown) => [...tavRenKeys.all, 'interview-history', interviewId] as const,
  purchases: (customerRosterId: unknown) => [...tavRenKeys.all, 'purchases', customerRosterId] as const,
  interview: (customerRosterId: unknown) => [...tavRenKeys.all, 'interview', customerRosterId] as const,
  activity: (id: unknown) => [...tavRenKeys.all, 'activity', id] as const,
  rosterEntry: (id: unknown) => [...tavRenKeys.all, 'roster-entry', id] as const,
  memberByMobile: (mobile: string) => [...tavRenKeys.all, 'member-by-mobile', mobile] as const,
  roster: (search: string | null) => [...tavRenKeys.all, 'roster', search] as const,
  rosterBirthdays: () => [...tavRenKeys.all, 'roster-birthdays'] as const,
  shopItems: (keyword: string | undefined, group: string) =>
    [...tavRenKeys.all, 'shop-items', keyword ?? null, group] as const,
};

/** Rows a page: the coaching lists ten, as are the roster and its customers' records. */
const PAGE_SIZE = 10;

/** The member's roster under a search (null before the first), ten a page. */
export function useRosterListQuery(search: string | null) {
  return usePagedList<CustomerRoster>(
    async (no, size) =>
      (
        await tavRenApi.pagingUpholderCustomerRosterFunc({
          queryParams: { page: { no, size }, fuzzyValue: search },
        })
      )?.pagingData,
    PAGE_SIZE,
    tavRenKeys.roster(search),
  );
}

/** The roster entries born on a day ("MM-dd"): the first 100 the server finds. */
async function rosterBornOn(day: string): Promise<CustomerRoster[]> {
  const answer = await tavRenApi.pagingUpholderCustomerRosterFunc({
    queryParams: { page: { no: 1, size: 100 }, birthday: day },
  });
  const rows = answer?.pagingData?.data;
  return Array.isArray(rows) ? rows : [];
}

/**
 * The roster's birthday reminder, asked when the page says (`refetch`): `check` decides, with the look-up
 * of the entries born on a day, which to remind of; closing the page cancels it (`canShow` turns false).
 */
export function useRosterBirthdaysQuery(
  check: (
    bornOn: (day: string) => Promise<CustomerRoster[]>,
    canShow: () => boolean,
  ) => Promise<CustomerRoster[]>,
) {
  return useQuery({
    queryKey: tavRenKeys.rosterBirthdays(),
    queryFn: ({ signal }) => check(rosterBornOn, () => !signal.aborted),
    enabled: false,
    gcTime: 0,
  });
}

/** The member's mentees, all or those of a member number. */
export function useMenteeListQuery(code: string) {
  return usePagedList<MenteeRow>(
    (no, size) =>
      tavRenApi.getTavRenPaging({
        queryParams: { page: { size, no } },
        ...(code !== '' ? { menteesUserCode: code } : {}),
      }),
    PAGE_SIZE,
    tavRenKeys.mentees(code),
  );
}

/** The member's team activities. */
export function useActivityListQuery() {
  return usePagedList<ScriptGroupRow>(
    (no, size) => tavRenApi.pagingScriptGroupFunc({ queryParams: { page: { no, size } } }),
    PAGE_SIZE,
    tavRenKeys.activities(),
  );
}

/** The saved versions of a life plan, rebuilt from an empty list each time it loads again. */
export function usePlanRevisionListQuery(id: string | number) {
  return usePagedList<PlanRevision>(
    (pageNo, pageSize) => tavRenApi.findUserLifeScriptHistoryListByUserIdFunc({ pageNo, pageSize, id }),
    PAGE_SIZE,
    tavRenKeys.planRevisions(id),
    { reloadFromEmpty: true },
  );
}

/** The orders of a roster customer. */
export function usePurchaseListQuery(customerRosterId: string) {
  return usePagedList<PurchaseOrder>(
    (no, size) =>
      tavRenApi.viewCustomerRosterPurchaseRecordFunc({
        queryParams: { page: { no, size } },
        customerRosterId,
      }),
    PAGE_SIZE,
    tavRenKeys.purchases(customerRosterId),
  );
}

/**
 * The earlier entries of one section of an interview: `section` says, when a page is asked, which
 * section's entries it is (the sheet lists one section at a time).
 */
export function useInterviewHistoryListQuery(
  interviewId: string | number | undefined,
  section: () => InterviewHistoryModule | undefined,
) {
  return usePagedList<InterviewHistoryRecord>(
    (no, size) =>
      tavRenApi.pagingCustomerRosterInterviewRecordFunc({
        queryParams: { page: { no, size } },
        // Asked only with an interview.
        customerRosterInterview: { id: interviewId as string | number },
        module: section(),
      }),
    PAGE_SIZE,
    tavRenKeys.interviewHistory(interviewId),
  );
}

/**
 * The shop items of a search: `asked` gives, when a page is asked, the keyword then typed and the marks
 * its new rows take (the rows already listed keep the member's).
 */
export function useShopItemListQuery(
  search: { keyword?: string; group: string } | null,
  asked: () => { keyword?: string; mark: (rows: ShopItem[]) => ShopItem[] },
) {
  return usePagedList<ShopItem>(
    async (pageNo, pageSize) => {
      const { keyword, mark } = asked();
      const answer = await tavRenApi.frontShopItemSearchAggregationFlow({
        pageNo,
        pageSize,
        ...(keyword === undefined ? {} : { keyword }),
      } as { pageNo: number; pageSize: number; keyword: string });
      const fresh = Array.isArray(answer?.entities?.data) ? answer.entities.data : [];
      return { data: mark(fresh), total: answer?.entities?.total };
    },
    PAGE_SIZE,
    tavRenKeys.shopItems(search?.keyword, search?.group ?? ''),
  );
}

const NO_DASHBOARD: Partial<DashboardInfo> = {};

const dashboardOptions = {
  queryKey: tavRenKeys.dashboard(),
  queryFn: async (): Promise<Partial<DashboardInfo>> => {
    const info = await tavRenApi.getDashboardInfo();
    return info && typeof info === 'object' ? info : NO_DASHBOARD;
  },
};

// When the answer asked for ahead of the home page came: the page's first drawing, which follows within
// moments, takes it as its own instead of asking again; a later drawing asks as before.
let answeredAhead: number | undefined;
const AHEAD_ANSWER_FRESH_MS = 10_000;

/**
 * Asks for the member's dashboard card ahead of the home page, on a start that shows it and has found a
 * member: the answer is then on its way, or there, when the page draws.
 */
export async function prefetchDashboard(): Promise<void> {
  await appQueryClient.prefetchQuery(dashboardOptions);
  answeredAhead = appQueryClient.getQueryState(dashboardOptions.queryKey)?.dataUpdatedAt;
}

const pageDashboardOptions = {
  ...dashboardOptions,
  staleTime: (query: Query<Partial<DashboardInfo>, Error, Partial<DashboardInfo>, readonly unknown[]>) =>
    answeredAhead !== undefined && query.state.dataUpdatedAt === answeredAhead ? AHEAD_ANSWER_FRESH_MS : 0,
};

/**
 * The member's dashboard card, asked once when the home page opens (not again when it comes back): as
 * the page starts drawing, not once it has been drawn, so the answer is on its way while the rest of
 * the page draws; or before, by the start (`prefetchDashboard`). Empty while it loads or when it failed.
 */
export function useDashboardQuery() {
  usePrefetchQuery(pageDashboardOptions);
  const query = useQuery(pageDashboardOptions);
  return { ...query, dashboard: query.data ?? NO_DASHBOARD };
}

/** "mentees": a member to coach; "group": a member to invite into an activity group. */
export type MemberLookupKind = 'mentees' | 'group';

/**
 * A roster entry to edit (nothing is asked without an id). It is asked once when the form opens, quietly:
 * the form says itself why an entry is not there. Nothing asks it again while the form is open, so it
 * never replaces what was typed.
 */
export function useRosterEntryQuery(id: string | undefined) {
  return useQuery({
    queryKey: tavRenKeys.rosterEntry(id),
    queryFn: () => tavRenApi.findCustomerRosterDetailFunc({ id: id! }, { quiet: true }),
    enabled: !!id,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/**
 * The look-up of the member who owns a mobile number, for a form that asks it as the number is typed:
 * `lookUp(mobile)` answers the member found (an empty record for none). Each call asks afresh; nothing
 * is kept after it answered.
 */
export function useMemberByMobileLookup() {
  const client = useQueryClient();
  const lookUp = (mobile: string) =>
    client.fetchQuery({
      queryKey: tavRenKeys.memberByMobile(mobile),
      queryFn: async (): Promise<RosterMemberInfo> =>
        (await tavRenApi.findCustomerMemberInfoFunc({ memberMobile: mobile })) ?? {},
      staleTime: 0,
      gcTime: 0,
    });
  return { lookUp };
}

/** Stores a roster entry: `update` changes the stored one, else a new one is created. */
export function useRosterEntrySaveMutation() {
  return useMutation({
    mutationFn: ({ entry, update }: { entry: CustomerRoster; update: boolean }) =>
      update ? tavRenApi.updateCustomerRosterFunc(entry) : tavRenApi.createCustomerRosterFunc(entry),
  });
}

/** Deletes a roster entry. */
export function useRosterEntryDeleteMutation() {
  return useMutation({
    mutationFn: (id: NonNullable<CustomerRoster['id']>) => tavRenApi.deleteCustomerRosterFunc({ id }),
  });
}

/** Asks a roster customer to let the member see their purchase record. */
export function usePurchaseViewRequestMutation() {
  return useMutation({
    mutationFn: (customerRosterId: NonNullable<CustomerRoster['id']>) =>
      tavRenApi.applyViewCustomerRosterPurchaseRecordFunc({ customerRosterId }),
  });
}

/** Sends roster entries an app notice inviting them to a meeting. */
export function useRosterInviteMutation() {
  return useMutation({
    mutationFn: (invite: { customerRosterIds: NonNullable<CustomerRoster['id']>[]; content: string }) =>
      tavRenApi.customerRosterBatchInviteMeetingFunc(invite),
  });
}

/** Sends a member a coaching invitation, which the member answers in the message centre. */
export function useInviteMenteeMutation() {
  return useMutation({
    mutationFn: (menteesUserCode: string) => tavRenApi.inviteMenteesFunc({ menteesUserCode }),
  });
}

/**
 * Looks a member up by member number for a page that keeps the member shown until another is found. Of
 * several look-ups asked one after another only the latest one's callbacks run, and none once the page
 * that asked has closed.
 */
export function useMemberLookupMutation() {
  return useMutation({
    mutationFn: (query: { code: string; bizType: MemberLookupKind }) =>
      tavRenApi.querySeniorByGlobalCodeFunc(query),
  });
}

/**
 * A team activity for its form, asked when the form says (`reload`) and quietly: the form says itself
 * why an activity is not there.
 */
export function useActivityQuery(id: string | number | undefined) {
  return useShownQuery(
    tavRenKeys.activity(id),
    async (): Promise<ScriptGroup> =>
      (await tavRenApi.findScriptGroupByIdFunc({ id: id! }, { quiet: true })) ?? {},
  );
}

/** Stores a team activity: `update` changes the stored one, else a new one is created. */
export function useActivitySaveMutation() {
  return useMutation({
    mutationFn: ({ group, update }: { group: ScriptGroupRecord; update: boolean }) =>
      update ? tavRenApi.updateScriptGroupFunc(group) : tavRenApi.createScriptGroupFunc(group),
  });
}

/**
 * The interview record of a roster customer (nothing is asked without an id), asked once when its page
 * opens and quietly: the page says itself why a customer is not there, and offers a failed look-up again.
 */
export function useRosterInterviewQuery(customerRosterId: string | undefined) {
  return useQuery({
    queryKey: tavRenKeys.interview(customerRosterId),
    queryFn: async (): Promise<CustomerRosterInterview> =>
      (await tavRenApi.findOneCustomerRosterInterviewFunc(
        { customerRoster: { id: customerRosterId! } },
        { quiet: true },
      )) ?? {},
    enabled: !!customerRosterId,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** Stores an interview record: `update` changes the stored one, else a new one is created. */
export function useRosterInterviewSaveMutation() {
  return useMutation({
    mutationFn: ({ interview, update }: { interview: CustomerRosterInterview; update: boolean }) =>
      update
        ? tavRenApi.updateCustomerRosterInterviewFunc(interview)
        : tavRenApi.createCustomerRosterInterviewFunc(interview),
  });
}
