// The route table: every place of the app, with its deep-link path and the loader of its page.
// The linking configuration, the route lists of the navigators and the route-name type come from it.
import type { ComponentType } from 'react';

/** Loads a page's module on first use; the page is the module's default export. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

/**
 * One place of the app. `P` is what a navigation hands the page as params (`undefined`: none); it is
 * a type only, read by `RouteParamList`, and the entry holds no value for it.
 */
export interface RouteEntry<P extends object | undefined = object | undefined> {
  screen: PageLoader;
  /** Deep-link path without the leading "/"; ":name" stands for the route param `name`. */
  path: string;
  options?: Record<string, unknown>;
  /** Every param the route declares, with its kind: the names of `P`, as a value at run time. */
  params?: Readonly<Record<string, ParamKind>>;
  readonly paramsType?: () => P;
}

/**
 * What a param holds: a text, a number, an id (a number or its text), or a value that only the app
 * itself can hand over (a record, a list, a callback), which no address carries.
 */
export type ParamKind = 'text' | 'number' | 'id' | 'value';

type KindOf<T> = [NonNullable<T>] extends [string]
  ? 'text'
  : [NonNullable<T>] extends [number]
    ? 'number'
    : [NonNullable<T>] extends [string | number]
      ? 'id'
      : 'value';

/** The kind of every param of `P`: a route's list must name each of them, with the kind its type has. */
export type ParamKinds<P> = { readonly [K in keyof P]-?: KindOf<P[K]> };

export type RouteTable = Record<string, RouteEntry>;

/** An id as the app's own pages hand it on: the number of a record, or its text from a deep link. */
type Id = string | number;

/** The params of the in-app web pages. */
interface WebPageParams {
  uri: string;
  title?: string;
  backTitle?: string;
  /** Flags of `WebPageOptions`; any flag left out keeps its default. */
  options?: { usePageTitle?: boolean; showLoading?: boolean; handleBackPress?: boolean };
  handleUrlChange?: (url: string) => void;
}

interface ArticleButtonParam {
  text: string;
  onPress?: () => void;
  color?: string;
  backgroundColor?: string;
}

// Pages that are not built yet open this placeholder, so every route and deep link already resolves.
const notAvailable: PageLoader = () => import('@/pages/not-available');
const upgrade: PageLoader = () => import('./upgrade');

/**
 * A route entry; the type argument names the params its page reads, and a route with params lists
 * them with their kinds (checked against the type), for the code that reads params at run time.
 */
const route = <P extends object | undefined = undefined>(
  path: string,
  screen: PageLoader = notAvailable,
  ...[params]: P extends object ? [params: ParamKinds<P>] : []
): RouteEntry<NoInfer<P>> =>
  params ? { screen, path, params: params as Record<string, ParamKind> } : { screen, path };

export const businessRouter = {
  WebPage: route<WebPageParams>('web-page', () => import('@/pages/web-page'), { uri: 'text', title: 'text', backTitle: 'text', options: 'value', handleUrlChange: 'value' }),
  Article: route<{ articleId?: Id; title?: string; content?: string; buttons?: ArticleButtonParam[] }>('article/:articleId', () => import('@/pages/article'), { articleId: 'id', title: 'text', content: 'text', buttons: 'value' }),
  Notice: route('user-center/notice', () => import('@/pages/user-center/notice')),
  Upgrade: route('upgrade', upgrade),
  Index: route('index', () => import('@/pages/tav-ren')),
  TavRenLifeScriptCreate: route<{ id?: Id; from?: string; type?: string }>('life-script/create', () => import('@/pages/tav-ren-life-script-create'), { id: 'id', from: 'text', type: 'text' }),
  TavRenLifeScriptEdit: route('life-script/edit', () => import('@/pages/tav-ren-life-script-edit')),
  TavRenLifeScriptDetail: route<{ id?: Id; from?: string; menteesUserId?: Id }>('life-script/detail', () => import('@/pages/tav-ren-life-script-detail'), { id: 'id', from: 'text', menteesUserId: 'id' }),
  TavRenLifeScriptManage: route('life-script/index', () => import('@/pages/tav-ren-life-script-manage')),
  TavRenListManage: route('my-kelmo/list-management', () => import('@/pages/tav-rens-list-management')),
  MessageCenter: route('message-center', () => import('@/pages/message-center')),
  AuditMessageList: route<{ eventType?: string; title?: string; subtitle?: string; bizType?: string }>('audit-message-list', () => import('@/pages/audit-message-list'), { eventType: 'text', title: 'text', subtitle: 'text', bizType: 'text' }),
  MessageRevise: route<{ title?: string; bizType?: string }>('message-advise', () => import('@/pages/message-advise'), { title: 'text', bizType: 'text' }),
  Invitation: route('invitation', () => import('@/pages/invitation')),
  InvitationTypeList: route<{ value?: string }>('invitation/type-list', () => import('@/pages/invitation-type-list'), { value: 'text' }),
  InvitationCreate: route<{ item?: string }>('invitation-create', () => import('@/pages/invitation-create'), { item: 'text' }),
  TavRenNewList: route<{ id?: Id; title?: string }>('my-kelmo/new-list', () => import('@/pages/tav-ren-new-list'), { id: 'id', title: 'text' }),
  TavRenPurchaseRecord: route<{ customerRosterId?: Id }>('my-kelmo/purchase-record', () => import('@/pages/tav-ren-purchase-record'), { customerRosterId: 'id' }),
  TavRenServiceRecord: route('my-kelmo/service-record', () => import('@/pages/tav-ren-service-record')),
  TavRenProductList: route<{ from?: string }>('my-kelmo/product-list', () => import('@/pages/tav-ren-add-list'), { from: 'text' }),
  TavRenLifePlanning: route('my-kelmo/life-planning', () => import('@/pages/tav-ren-life-planning')),
  TavRenLifePlanningDetail: route<{ menteesUserId?: Id }>('my-kelmo/life-plan-detail', () => import('@/pages/tav-ren-plan-detail'), { menteesUserId: 'id' }),
  TavRenNewTutoring: route('my-kelmo/new-tutoring', () => import('@/pages/tav-ren-new-tutoring')),
  TavRenUploadPaper: route<{ id?: Id }>('my-kelmo/upload-papaer', () => import('@/pages/tav-ren-upload-papaer'), { id: 'id' }),
  TavRenWritingExample: route('my-kelmo/writing-example', () => import('@/pages/tav-ren-writing-example')),
  TavRenComment: route<{ lifeScriptId?: Id; menteesUserId?: Id }>('my-kelmovavodu-comment', () => import('@/pages/tav-ren-comment'), { lifeScriptId: 'id', menteesUserId: 'id' }),
  TavRenNewcomerCoaching: route(
    'my-kelmo/newcomer-coaching',
    () => import('@/pages/tav-ren-newcomer-coaching'),
  ),
  TavRenMyActivities: route('my-kelmo/my-activities', () => import('@/pages/tav-ren-my-activities')),
  TavRenCreateMyActivity: route<{ id?: Id; type?: string; operationType?: string }>(
    'my-kelmo/create-activity-plan',
    () => import('@/pages/tav-ren-create-activity-plan'),
    { id: 'id', type: 'text', operationType: 'text' },
  ),
  TavRenInterviewRecord: route<{ customerRosterInterview?: Id }>('my-kelmo/interview-record', () => import('@/pages/tav-ren-interview-record'), { customerRosterInterview: 'id' }),
  TavRenResumeRecord: route<{ id?: Id }>('my-kelmo/resume-record', () => import('@/pages/tav-ren-resume-record'), { id: 'id' }),
  TavRenProfile: route('personal/profile', () => import('@/pages/tav-ren-profile')),
  TavRenTaxProfile: route('personal/tax-profile', () => import('@/pages/tav-ren-tax-profile')),
  TavrenHonor: route('tav-ren/honor', () => import('@/pages/tav-ren-honor')),
  TavRenInviteJoiner: route('tav-ren/invite-joiner', () => import('@/pages/tav-ren-invite-joiner')),
  TavRenSchedule: route('personal/schedule', () => import('@/pages/tav-ren-schedule')),
  TavRenScheduleDetail: route<{ data?: string }>('personal/schedule-detail', () => import('@/pages/tav-ren-schedule-detail'), { data: 'text' }),
  TavRenScheduleForm: route('personal/schedule-form', () => import('@/pages/tav-ren-schedule-form')),
  TavRenMyCustomer: route('my-kelmo/my-customer', () => import('@/pages/tav-ren-my-customer')),
  TavRenServiceIndex: route('my-kelmo/service-index', () => import('@/pages/tav-ren-service-index')),
  TavRenIncomeQuery: route('my-kelmo/income-query', () => import('@/pages/tav-ren-income-query')),
  TavRenCancelWarning: route('my-kelmo/cancel-warning', () => import('@/pages/tav-ren-cancel-warning')),
  TavRenPerformanceQuery: route(
    'my-kelmo/performance-query',
    () => import('@/pages/tav-ren-performance-query'),
  ),
  TavRenMyTax: route('my-kelmo/my-tax', () => import('@/pages/tav-ren-my-tax')),
  TavRenMyTaxNotice: route('my-kelmo/my-tax-notice', () => import('@/pages/tav-ren-my-tax-notice')),
  TavRenNotice: route('service-center/notice', () => import('@/pages/tav-ren-notice')),
  TavRenProblem: route('service-center/problem', () => import('@/pages/tav-ren-problem')),
  TavRenMaterial: route('service-center/material', () => import('@/pages/tav-ren-material')),
  TavRenServiceCenterDetail: route<{ id?: Id; parentId?: Id; categoryId?: Id | null; title?: string }>(
    'service-center/detail',
    () => import('@/pages/tav-ren-service-center-detail'),
    { id: 'id', parentId: 'id', categoryId: 'id', title: 'text' },
  ),
  AppSetting: route('app-setting', () => import('@/pages/app-setting')),
  DestroyAccount: route<{ confirm?: number }>('app-setting/destroy-account', () => import('@/pages/destroy-account'), { confirm: 'number' }),
  About: route('app-setting/about', () => import('@/pages/about')),
  BWWebPage: route<Omit<WebPageParams, 'backTitle'>>('bw-web-page', () => import('@/pages/bw-web-page'), { uri: 'text', title: 'text', options: 'value', handleUrlChange: 'value' }),
} satisfies RouteTable;

export const businessRouterConfig = businessRouter;

export const basicRouterConfig = {
  Auth: {
    Login: route('login', () => import('@/pages/tav-ren-login')),
  },
} satisfies Record<string, RouteTable>;

export type BusinessRouteName = keyof typeof businessRouter;
export type AuthRouteName = keyof (typeof basicRouterConfig)['Auth'];
/** Every name a navigation may target: the business routes, the "Auth" stack and its routes. */
export type RouteName = BusinessRouteName | AuthRouteName | 'Auth';

type ParamsOf<E> = E extends { readonly paramsType?: () => infer P } ? P : never;
type ParamsOfTable<T> = { [N in keyof T]: ParamsOf<T[N]> };

export type AuthParamList = ParamsOfTable<(typeof basicRouterConfig)['Auth']>;

/** What the "Auth" stack takes: which of its routes to show, with that route's params. */
export type AuthStackParams =
  | { [N in AuthRouteName]: { screen: N; params?: AuthParamList[N] } }[AuthRouteName]
  | undefined;

/** The params of every route by its name, as the route table declares them. */
export type RouteParamList = ParamsOfTable<typeof businessRouter> & AuthParamList & { Auth: AuthStackParams };

/** The params a page reads: the names its route declares, each of any value, since a deep link may bring anything. */
export type PageParams<N extends RouteName> = {
  [K in N extends RouteName ? keyof NonNullable<RouteParamList[N]> : never]?: unknown;
};

/** A route with params for it, as tables of links keep them. */
export type RouteLink = { [N in RouteName]: { path: N; params?: RouteParamList[N] } }[RouteName];

export type RouteListEntry = RouteEntry & { routeName: string };

export function convertRouteToArray(table: RouteTable): RouteListEntry[] {
  return Object.entries(table).map(([routeName, entry]) => ({ ...entry, routeName }));
}

export function convertToLinkConfig(list: RouteListEntry[]): Record<string, { path: string }> {
  const config: Record<string, { path: string }> = {};
  for (const entry of list) config[entry.routeName] = { path: entry.path };
  return config;
}

export const authRouterArray = convertRouteToArray(basicRouterConfig.Auth);
export const businessRouterArray = convertRouteToArray(businessRouter);

export const authLinkConfig = convertToLinkConfig(authRouterArray);

export type LinkConfig = Record<string, { path?: string; screens?: LinkConfig }>;

export const linkConfig: LinkConfig = {
  Auth: { screens: authLinkConfig },
  ...convertToLinkConfig(businessRouterArray),
};

export const isAuthRoute = (name: unknown): name is AuthRouteName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(authLinkConfig, name);

/** Whether a name read at run time (a menu, a link) is one of the route table's names. */
export const isRouteName = (name: unknown): name is RouteName =>
  name === 'Auth' ||
  isAuthRoute(name) ||
  (typeof name === 'string' && Object.prototype.hasOwnProperty.call(businessRouter, name));

/** Routes that anyone may open: the legal articles and app information of the sign-in page, the outside
 * web page and the system-upgrading page. Every other page is a member's. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['WebPage', 'Article', 'About', 'Upgrade']);
