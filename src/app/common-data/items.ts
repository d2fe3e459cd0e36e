// The app's common data items.
import { getAppVersionName } from '@/app/app-info';
import { platformFlags } from '@/app/platform-flags';
import type { LifeScriptStep } from '@/app/contexts';
import { appQueryClient } from '@/app/query';
import type { CommonDataItem } from './config';
import type { Query } from '@tanstack/react-query';
import { commonDataKeys, type Refresh } from './container';

/** Routes on which the signed-in user records are not wanted. */
export const excludeRoutes = ['Auth', 'Login'];

/** Block bases of the life-script sub-steps' `sortNum`. */
export const LIFE_SCRIPT_BLOCK_BASE: Record<string, number> = {
  LIFE: 1000,
  STUDY: 2000,
  CHARITY: 3000,
  DEDICATION: 4000,
};

const emptyRecord = () => ({});
const orEmptyRecord = (answer: unknown) => answer || {};

/** Numbers each sub-step: its block's base plus its index in the whole answer list. */
export function numberLifeScriptSteps(answer: unknown): LifeScriptStep[] {
  const list = Array.isArray(answer) ? answer : [];
  return list.map((step, index) => ({
    ...step,
    sortNum: (LIFE_SCRIPT_BLOCK_BASE[step?.parentType] ?? 0) + index,
  }));
}

export const commonDataItems: CommonDataItem[] = [
  {
    name: 'userInfo',
    url: '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
    options: { method: 'POST', data: [] },
    excludeRoute: excludeRoutes,
    handleData: orEmptyRecord,
    onError: emptyRecord,
  },
  {
    name: 'tavRenUserInfo',
    url: '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextFunc',
    options: { method: 'POST', data: [] },
    excludeRoute: excludeRoutes,
    handleData: orEmptyRecord,
    onError: emptyRecord,
  },
  {
    name: 'liftScriptSteps',
    url: '/api/vembrax/func/kelmo_tav_ren_VavoduListLiftScriptStepBOFunc',
    options: { method: 'POST', data: [] },
    includeRoute: [],
    handleData: numberLifeScriptSteps,
    onError: () => [],
  },
  {
    name: 'routeController',
    initialData: { showAuth: true },
  },
];

/**
 * The newer-app-version item. Its request data (platform and version name) is fixed when this is called,
 * which is when the item list is installed.
 */
export function createAppUpdateItem(): CommonDataItem {
  const visionEffected = platformFlags.isIOS ? 'IOS' : platformFlags.isAndroid ? 'ANDROID' : undefined;
  const query: Record<string, string> = {};
  if (visionEffected) query.visionEffected = visionEffected;
  query.visionNum = getAppVersionName();
  query.visionName = 'vavodu';
  return {
    name: 'appUpdate',
    url: '/api/vembrax/func/kelmo_md_KelmoQueryAppVisionBOFunc',
    options: { method: 'POST', data: [query] },
    includeRoute: [],
    handleData: orEmptyRecord,
    onError: emptyRecord,
  };
}

/** The user records that sign-out empties. */
export const USER_ITEM_NAMES = ['userInfo', 'tavRenUserInfo', 'user'] as const;

/**
 * Sign-out: empties the signed-in member's records and the pages' server-state cache, and asks for the
 * login page. A fetch of one of the records that is still running is dropped when it lands (see `Container`).
 */
export async function emptyUserItems(refresh: Refresh): Promise<void> {
  // Nothing the member read stays in the server-state cache, and no answer still on its way lands there.
  // The store's own fetches are left to the store: emptying a record below drops its fetch, and the
  // items that are no member's own (the version check, the life-script steps) still land.
  const pages = { predicate: (query: Query) => query.queryKey[0] !== commonDataKeys.all[0] };
  void appQueryClient.cancelQueries(pages);
  appQueryClient.removeQueries(pages);
  await Promise.all(USER_ITEM_NAMES.map((name) => refresh(name, {})));
  await refresh('routeController', (current: Record<string, unknown> | undefined) => ({
    ...current,
    showAuth: true,
  }));
}
