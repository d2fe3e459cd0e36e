// The screens table: the page of every route of the route table, each loaded the first time its route
// is shown. It sits above the shell (the shell imports no page): the app's entry hands it to the
// navigation as the app starts (`provideScreens`). A route without its page here is a type error.
import type { AuthRouteName, BusinessRouteName, PageLoader, RouteEntry } from '@/app/navigation/routes';
import { authRoutes, businessRoutes, convertRouteToArray } from '@/app/navigation/routes';
import type { AppScreens } from '@/app/navigation/route-screens';
import { RouteFailure } from '@/components/page/PageFailure';

/**
 * Each value is a function around `import()`, so building this table loads no page; a page's
 * module is fetched when its loader is called. `satisfies` checks the keys both ways, so a name
 * that is no business route is refused too, while the table keeps its own inferred type. The order
 * here has no effect, since `withScreens` walks the routes.
 */
const businessPages = {
  WebPage: () => import('@/pages/web-page'),
  Article: () => import('@/pages/article'),
  // Not the same page as `TavRenNotice` below, which loads `tav-ren-notice`.
  Notice: () => import('@/pages/user-center/notice'),
  Upgrade: () => import('@/pages/upgrade'),
  Index: () => import('@/pages/tav-ren'),
  TavRenLifeScriptCreate: () => import('@/pages/tav-ren-life-script-create'),
  TavRenLifeScriptEdit: () => import('@/pages/tav-ren-life-script-edit'),
  TavRenLifeScriptDetail: () => import('@/pages/tav-ren-life-script-detail'),
  TavRenLifeScriptManage: () => import('@/pages/tav-ren-life-script-manage'),
  TavRenListManage: () => import('@/pages/tav-rens-list-management'),
  MessageCenter: () => import('@/pages/message-center'),
  AuditMessageList: () => import('@/pages/audit-message-list'),
  MessageRevise: () => import('@/pages/message-advise'),
  Invitation: () => import('@/pages/invitation'),
  InvitationTypeList: () => import('@/pages/invitation-type-list'),
  InvitationCreate: () => import('@/pages/invitation-create'),
  TavRenNewList: () => import('@/pages/tav-ren-new-list'),
  TavRenPurchaseRecord: () => import('@/pages/tav-ren-purchase-record'),
  TavRenServiceRecord: () => import('@/pages/tav-ren-service-record'),
  // The key is the route's name and the path is the folder's, and the two need not match: this
  // route opens `tav-ren-add-list`. Look a page up here before renaming or removing its folder.
  TavRenProductList: () => import('@/pages/tav-ren-add-list'),
  TavRenLifePlanning: () => import('@/pages/tav-ren-life-planning'),
  TavRenLifePlanningDetail: () => import('@/pages/tav-ren-plan-detail'),
  TavRenNewTutoring: () => import('@/pages/tav-ren-new-tutoring'),
  TavRenUploadPaper: () => import('@/pages/tav-ren-upload-papaer'),
  TavRenWritingExample: () => import('@/pages/tav-ren-writing-example'),
  TavRenComment: () => import('@/pages/tav-ren-comment'),
  TavRenNewcomerCoaching: () => import('@/pages/tav-ren-newcomer-coaching'),
  TavRenMyActivities: () => import('@/pages/tav-ren-my-activities'),
  TavRenCreateMyActivity: () => import('@/pages/tav-ren-create-activity-plan'),
  TavRenInterviewRecord: () => import('@/pages/tav-ren-interview-record'),
  TavRenResumeRecord: () => import('@/pages/tav-ren-resume-record'),
  TavRenProfile: () => import('@/pages/tav-ren-profile'),
  TavRenTaxProfile: () => import('@/pages/tav-ren-tax-profile'),
  TavrenHonor: () => import('@/pages/tav-ren-honor'),
  TavRenInviteJoiner: () => import('@/pages/tav-ren-invite-joiner'),
  TavRenSchedule: () => import('@/pages/tav-ren-schedule'),
  TavRenScheduleDetail: () => import('@/pages/tav-ren-schedule-detail'),
  TavRenScheduleForm: () => import('@/pages/tav-ren-schedule-form'),
  TavRenMyCustomer: () => import('@/pages/tav-ren-my-customer'),
  TavRenServiceIndex: () => import('@/pages/tav-ren-service-index'),
  TavRenIncomeQuery: () => import('@/pages/tav-ren-income-query'),
  TavRenCancelWarning: () => import('@/pages/tav-ren-cancel-warning'),
  TavRenPerformanceQuery: () => import('@/pages/tav-ren-performance-query'),
  TavRenMyTax: () => import('@/pages/tav-ren-my-tax'),
  TavRenMyTaxNotice: () => import('@/pages/tav-ren-my-tax-notice'),
  TavRenNotice: () => import('@/pages/tav-ren-notice'),
  TavRenProblem: () => import('@/pages/tav-ren-problem'),
  TavRenMaterial: () => import('@/pages/tav-ren-material'),
  TavRenServiceCenterDetail: () => import('@/pages/tav-ren-service-center-detail'),
  AppSetting: () => import('@/pages/app-setting'),
  DestroyAccount: () => import('@/pages/destroy-account'),
  About: () => import('@/pages/about'),
  BWWebPage: () => import('@/pages/bw-web-page'),
} satisfies Record<BusinessRouteName, PageLoader>;

/**
 * Kept apart from the business pages because each table is checked against its own set of route
 * names.
 */
const authPages = {
  Login: () => import('@/pages/tav-ren-login'),
} satisfies Record<AuthRouteName, PageLoader>;

/**
 * Maps over the keys one by one, so each route keeps its own precise entry type and gains
 * `screen`, instead of all of them widening to a common one.
 */
type WithScreens<T> = { [N in keyof T]: T[N] & { screen: PageLoader } };

/**
 * Joins routes and loaders by name: the entry `About` becomes a copy of its route with `screen`
 * set to the loader of `@/pages/about`. `pages` must have a loader for every key of `routes`,
 * which the compiler checks at each call. The route table itself is left unchanged, though the
 * copies are shallow, so nested objects are shared with it.
 */
function withScreens<T extends Record<string, Omit<RouteEntry, 'screen'>>>(
  routes: T,
  pages: Record<keyof T, PageLoader>,
): WithScreens<T> {
  // The cast claims a full table while it is still empty; that becomes true only once the loop
  // below has run.
  const table = {} as WithScreens<T>;
  // `Object.keys` is typed as plain strings, hence the cast back to the route names. In each entry
  // `screen` comes after the spread, so the loader wins over a field of that name in the route.
  for (const name of Object.keys(routes) as (keyof T)[])
    table[name] = { ...routes[name], screen: pages[name] };
  return table;
}

/** The route table with the loader of each page, in table order. */
export const businessRouter = withScreens(businessRoutes, businessPages);
/**
 * A second name for the same object, not a copy: a change made through one shows through the
 * other.
 */
export const businessRouterConfig = businessRouter;
export const basicRouterConfig = { Auth: withScreens(authRoutes, authPages) };

/**
 * Built once, when this module is first evaluated, from the table that already holds the loaders.
 */
export const businessRouterArray = convertRouteToArray(businessRouter);
/**
 * Takes the inner `Auth` table, as the outer object holds a group and not routes.
 */
export const authRouterArray = convertRouteToArray(basicRouterConfig.Auth);

/** What the navigation draws: every route's page, and the view of a page that failed. */
export const appScreens: AppScreens = {
  auth: authRouterArray,
  business: businessRouterArray,
  Failure: RouteFailure,
};
