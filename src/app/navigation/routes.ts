// The route table: every place of the app, with its deep-link path and the params its page reads. It
// is data only and loads no page: the page of each route is in the screens table (`src/screens.ts`),
// which the app hands the navigation as it starts. The linking configuration, the route-name type and
// the param types come from this table.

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

/**
 * One place of the app. `P` is what a navigation hands the page as params (`undefined`: none); the
 * type is read by `RouteParamList`, and `params` names them at run time.
 */
export interface RouteDefinition<P extends object | undefined = object | undefined> {
  /** Deep-link path without the leading "/"; ":name" stands for the route param `name`. */
  path: string;
  options?: Record<string, unknown>;
  /** Every param the route declares, with its kind: the names of `P`, as a value at run time. */
  params?: Readonly<Record<string, ParamKind>>;
  readonly paramsType?: () => P;
}

export type RouteDefinitions = Record<string, RouteDefinition>;

/** Loads a page's module on first use; the page is the module's default export. */
export type PageLoader = () => Promise<{ default: import('react').ComponentType }>;

/** A route with the loader of its page, as the screens table gives it to the navigation. */
export type RouteEntry<P extends object | undefined = object | undefined> = RouteDefinition<P> & {
  screen: PageLoader;
};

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

/**
 * A route; the type argument names the params its page reads, and a route with params lists them
 * with their kinds (checked against the type), for the code that reads params at run time.
 */
const route = <P extends object | undefined = undefined>(
  path: string,
  ...[params]: P extends object ? [params: ParamKinds<P>] : []
): RouteDefinition<NoInfer<P>> => (params ? { path, params: params as Record<string, ParamKind> } : { path });

/** The business routes, in the app's order (the root stack's screens follow it). */
export const businessRoutes = {
  WebPage: route<WebPageParams>('web-page', {
    uri: 'text',
    title: 'text',
    backTitle: 'text',
    options: 'value',
    handleUrlChange: 'value',
  }),
  Article: route<{ articleId?: Id; title?: string; content?: string; buttons?: ArticleButtonParam[] }>(
    'article/:articleId',
    { articleId: 'id', title: 'text', content: 'text', buttons: 'value' },
  ),
  Notice: route('user-center/notice'),
  Upgrade: route('upgrade'),
  Index: route('index'),
  TavRenLifeScriptCreate: route<{ id?: Id; from?: string; type?: string }>('life-script/create', {
    id: 'id',
    from: 'text',
    type: 'text',
  }),
  TavRenLifeScriptEdit: route('life-script/edit'),
  TavRenLifeScriptDetail: route<{ id?: Id; from?: string; menteesUserId?: Id }>('life-script/detail', {
    id: 'id',
    from: 'text',
    menteesUserId: 'id',
  }),
  TavRenLifeScriptManage: route('life-script/index'),
  TavRenListManage: route('my-kelmo/list-management'),
  MessageCenter: route('message-center'),
  AuditMessageList: route<{ eventType?: string; title?: string; subtitle?: string; bizType?: string }>(
    'audit-message-list',
    { eventType: 'text', title: 'text', subtitle: 'text', bizType: 'text' },
  ),
  MessageRevise: route<{ title?: string; bizType?: string }>('message-advise', {
    title: 'text',
    bizType: 'text',
  }),
  Invitation: route('invitation'),
  InvitationTypeList: route<{ value?: string }>('invitation/type-list', { value: 'text' }),
  InvitationCreate: route<{ item?: string }>('invitation-create', { item: 'text' }),
  TavRenNewList: route<{ id?: Id; title?: string }>('my-kelmo/new-list', { id: 'id', title: 'text' }),
  TavRenPurchaseRecord: route<{ customerRosterId?: Id }>('my-kelmo/purchase-record', {
    customerRosterId: 'id',
  }),
  TavRenServiceRecord: route('my-kelmo/service-record'),
  TavRenProductList: route<{ from?: string }>('my-kelmo/product-list', { from: 'text' }),
  TavRenLifePlanning: route('my-kelmo/life-planning'),
  TavRenLifePlanningDetail: route<{ menteesUserId?: Id }>('my-kelmo/life-plan-detail', {
    menteesUserId: 'id',
  }),
  TavRenNewTutoring: route('my-kelmo/new-tutoring'),
  TavRenUploadPaper: route<{ id?: Id }>('my-kelmo/upload-papaer', { id: 'id' }),
  TavRenWritingExample: route('my-kelmo/writing-example'),
  TavRenComment: route<{ lifeScriptId?: Id; menteesUserId?: Id }>('my-kelmovavodu-comment', {
    lifeScriptId: 'id',
    menteesUserId: 'id',
  }),
  TavRenNewcomerCoaching: route('my-kelmo/newcomer-coaching'),
  TavRenMyActivities: route('my-kelmo/my-activities'),
  TavRenCreateMyActivity: route<{ id?: Id; type?: string; operationType?: string }>(
    'my-kelmo/create-activity-plan',
    { id: 'id', type: 'text', operationType: 'text' },
  ),
  TavRenInterviewRecord: route<{ customerRosterInterview?: Id }>('my-kelmo/interview-record', {
    customerRosterInterview: 'id',
  }),
  TavRenResumeRecord: route<{ id?: Id }>('my-kelmo/resume-record', { id: 'id' }),
  TavRenProfile: route('personal/profile'),
  TavRenTaxProfile: route('personal/tax-profile'),
  TavrenHonor: route('tav-ren/honor'),
  TavRenInviteJoiner: route('tav-ren/invite-joiner'),
  TavRenSchedule: route('personal/schedule'),
  TavRenScheduleDetail: route<{ data?: string }>('personal/schedule-detail', { data: 'text' }),
  TavRenScheduleForm: route('personal/schedule-form'),
  TavRenMyCustomer: route('my-kelmo/my-customer'),
  TavRenServiceIndex: route('my-kelmo/service-index'),
  TavRenIncomeQuery: route('my-kelmo/income-query'),
  TavRenCancelWarning: route('my-kelmo/cancel-warning'),
  TavRenPerformanceQuery: route('my-kelmo/performance-query'),
  TavRenMyTax: route('my-kelmo/my-tax'),
  TavRenMyTaxNotice: route('my-kelmo/my-tax-notice'),
  TavRenNotice: route('service-center/notice'),
  TavRenProblem: route('service-center/problem'),
  TavRenMaterial: route('service-center/material'),
  TavRenServiceCenterDetail: route<{ id?: Id; parentId?: Id; categoryId?: Id | null; title?: string }>(
    'service-center/detail',
    { id: 'id', parentId: 'id', categoryId: 'id', title: 'text' },
  ),
  AppSetting: route('app-setting'),
  DestroyAccount: route<{ confirm?: number }>('app-setting/destroy-account', { confirm: 'number' }),
  About: route('app-setting/about'),
  BWWebPage: route<Omit<WebPageParams, 'backTitle'>>('bw-web-page', {
    uri: 'text',
    title: 'text',
    options: 'value',
    handleUrlChange: 'value',
  }),
} satisfies RouteDefinitions;

/** The routes of the "Auth" stack. */
export const authRoutes = {
  Login: route('login'),
} satisfies RouteDefinitions;

export type BusinessRouteName = keyof typeof businessRoutes;
export type AuthRouteName = keyof typeof authRoutes;
/** Every name a navigation may target: the business routes, the "Auth" stack and its routes. */
export type RouteName = BusinessRouteName | AuthRouteName | 'Auth';

type ParamsOf<E> = E extends { readonly paramsType?: () => infer P } ? P : never;
type ParamsOfTable<T> = { [N in keyof T]: ParamsOf<T[N]> };

export type AuthParamList = ParamsOfTable<typeof authRoutes>;

/** What the "Auth" stack takes: which of its routes to show, with that route's params. */
export type AuthStackParams =
  { [N in AuthRouteName]: { screen: N; params?: AuthParamList[N] } }[AuthRouteName] | undefined;

/** The params of every route by its name, as the route table declares them. */
export type RouteParamList = ParamsOfTable<typeof businessRoutes> & AuthParamList & { Auth: AuthStackParams };

/** The params a page reads: the names its route declares, each of any value, since a deep link may bring anything. */
export type PageParams<N extends RouteName> = {
  [K in N extends RouteName ? keyof NonNullable<RouteParamList[N]> : never]?: unknown;
};

/** A route with params for it, as tables of links keep them. */
export type RouteLink = { [N in RouteName]: { path: N; params?: RouteParamList[N] } }[RouteName];

export type RouteListEntry<E extends RouteDefinition = RouteDefinition> = E & { routeName: string };

/** The entries of a table as a list, each with its `routeName`, in table order. */
export function convertRouteToArray<E extends RouteDefinition>(
  table: Record<string, E>,
): RouteListEntry<E>[] {
  return Object.entries(table).map(([routeName, entry]) => ({ ...entry, routeName }));
}

export function convertToLinkConfig(
  list: { routeName: string; path: string }[],
): Record<string, { path: string }> {
  const config: Record<string, { path: string }> = {};
  for (const entry of list) config[entry.routeName] = { path: entry.path };
  return config;
}

export const authLinkConfig = convertToLinkConfig(convertRouteToArray(authRoutes));

export type LinkConfig = Record<string, { path?: string; screens?: LinkConfig }>;

export const linkConfig: LinkConfig = {
  Auth: { screens: authLinkConfig },
  ...convertToLinkConfig(convertRouteToArray(businessRoutes)),
};

export const isAuthRoute = (name: unknown): name is AuthRouteName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(authLinkConfig, name);

/** Whether a name read at run time (a menu, a link) is one of the route table's names. */
export const isRouteName = (name: unknown): name is RouteName =>
  name === 'Auth' ||
  isAuthRoute(name) ||
  (typeof name === 'string' && Object.prototype.hasOwnProperty.call(businessRoutes, name));

/** Routes that anyone may open: the legal articles and app information of the sign-in page, the outside
 * web page and the system-upgrading page. Every other page is a member's. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['WebPage', 'Article', 'About', 'Upgrade']);
