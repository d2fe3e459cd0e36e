// The route table: every place of the app, with its deep-link path and the loader of its page.
// The linking configuration, the route lists of the navigators and the route-name type come from it.
import type { ComponentType } from 'react';

/** Loads a page's module on first use; the page is the module's default export. */
export type PageLoader = () => Promise<{ default: ComponentType<any> }>;

export interface RouteEntry {
  screen: PageLoader;
  /** Deep-link path without the leading "/"; ":name" stands for the route param `name`. */
  path: string;
  options?: Record<string, unknown>;
}

export type RouteTable = Record<string, RouteEntry>;

// Pages that are not built yet open this placeholder, so every route and deep link already resolves.
const notAvailable: PageLoader = () => import('@/pages/not-available');
const upgrade: PageLoader = () => import('./upgrade');

const route = (path: string, screen: PageLoader = notAvailable): RouteEntry => ({ screen, path });

export const businessRouter = {
  WebPage: route('web-page', () => import('@/pages/web-page')),
  Article: route('article/:articleId', () => import('@/pages/article')),
  Notice: route('user-center/notice', () => import('@/pages/user-center/notice')),
  Upgrade: route('upgrade', upgrade),
  Index: route('index', () => import('@/pages/tav-ren')),
  TavRenLifeScriptCreate: route('life-script/create', () => import('@/pages/tav-ren-life-script-create')),
  TavRenLifeScriptEdit: route('life-script/edit', () => import('@/pages/tav-ren-life-script-edit')),
  TavRenLifeScriptDetail: route('life-script/detail', () => import('@/pages/tav-ren-life-script-detail')),
  TavRenLifeScriptManage: route('life-script/index', () => import('@/pages/tav-ren-life-script-manage')),
  TavRenListManage: route('my-kelmo/list-management', () => import('@/pages/tav-rens-list-management')),
  MessageCenter: route('message-center', () => import('@/pages/message-center')),
  AuditMessageList: route('audit-message-list', () => import('@/pages/audit-message-list')),
  MessageRevise: route('message-advise', () => import('@/pages/message-advise')),
  Invitation: route('invitation', () => import('@/pages/invitation')),
  InvitationTypeList: route('invitation/type-list', () => import('@/pages/invitation-type-list')),
  InvitationCreate: route('invitation-create', () => import('@/pages/invitation-create')),
  TavRenNewList: route('my-kelmo/new-list', () => import('@/pages/tav-ren-new-list')),
  TavRenPurchaseRecord: route('my-kelmo/purchase-record', () => import('@/pages/tav-ren-purchase-record')),
  TavRenServiceRecord: route('my-kelmo/service-record', () => import('@/pages/tav-ren-service-record')),
  TavRenProductList: route('my-kelmo/product-list', () => import('@/pages/tav-ren-add-list')),
  TavRenLifePlanning: route('my-kelmo/life-planning', () => import('@/pages/tav-ren-life-planning')),
  TavRenLifePlanningDetail: route('my-kelmo/life-plan-detail', () => import('@/pages/tav-ren-plan-detail')),
  TavRenNewTutoring: route('my-kelmo/new-tutoring', () => import('@/pages/tav-ren-new-tutoring')),
  TavRenUploadPaper: route('my-kelmo/upload-papaer', () => import('@/pages/tav-ren-upload-papaer')),
  TavRenWritingExample: route('my-kelmo/writing-example', () => import('@/pages/tav-ren-writing-example')),
  TavRenComment: route('my-kelmovavodu-comment', () => import('@/pages/tav-ren-comment')),
  TavRenNewcomerCoaching: route(
    'my-kelmo/newcomer-coaching',
    () => import('@/pages/tav-ren-newcomer-coaching'),
  ),
  TavRenMyActivities: route('my-kelmo/my-activities', () => import('@/pages/tav-ren-my-activities')),
  TavRenCreateMyActivity: route(
    'my-kelmo/create-activity-plan',
    () => import('@/pages/tav-ren-create-activity-plan'),
  ),
  TavRenInterviewRecord: route('my-kelmo/interview-record', () => import('@/pages/tav-ren-interview-record')),
  TavRenResumeRecord: route('my-kelmo/resume-record', () => import('@/pages/tav-ren-resume-record')),
  TavRenProfile: route('personal/profile', () => import('@/pages/tav-ren-profile')),
  TavRenTaxProfile: route('personal/tax-profile', () => import('@/pages/tav-ren-tax-profile')),
  TavrenHonor: route('tav-ren/honor', () => import('@/pages/tav-ren-honor')),
  TavRenInviteJoiner: route('tav-ren/invite-joiner', () => import('@/pages/tav-ren-invite-joiner')),
  TavRenSchedule: route('personal/schedule', () => import('@/pages/tav-ren-schedule')),
  TavRenScheduleDetail: route('personal/schedule-detail', () => import('@/pages/tav-ren-schedule-detail')),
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
  TavRenServiceCenterDetail: route(
    'service-center/detail',
    () => import('@/pages/tav-ren-service-center-detail'),
  ),
  AppSetting: route('app-setting', () => import('@/pages/app-setting')),
  DestroyAccount: route('app-setting/destroy-account', () => import('@/pages/destroy-account')),
  About: route('app-setting/about', () => import('@/pages/about')),
  BWWebPage: route('bw-web-page', () => import('@/pages/bw-web-page')),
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
