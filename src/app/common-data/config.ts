// The common data configuration (installed items and cache policy) and the fetch functions.
import { request } from '@/app/request';

export type CommonDataRecord = Record<string, any>;

/** Request options of an item's fetch, laid over the store's own (quiet, global). */
export type CommonDataRequestOptions = Record<string, any> & { method?: string; data?: unknown };

export interface CommonDataItem {
  /** Key of the item in the store. */
  name: string;
  /** Back-end path; an item without one is local and never fetched. */
  url?: string;
  options?: CommonDataRequestOptions;
  /** The item belongs to every route but these, and to the case of no route at all. */
  excludeRoute?: string[];
  /** Read only without `excludeRoute`: the item belongs to these routes only. */
  includeRoute?: string[];
  handleData?: (answer: any, context?: unknown) => any;
  /** The fallback stored when the fetch or `handleData` fails. */
  onError?: (error: unknown, context?: unknown) => any;
  initialData?: unknown | (() => unknown);
  cache?: boolean;
}

export type CachePolicy = 'on' | 'auto' | 'remote' | 'off' | (string & {});

export interface CommonDataConfig {
  items: CommonDataItem[];
  cache: CachePolicy;
  cacheItem: (name: string, value: unknown) => Promise<void>;
  getCacheItem: (name: string) => Promise<unknown>;
}

export const commonDataConfig: CommonDataConfig = {
  items: [],
  cache: 'off',
  cacheItem: async () => {},
  getCacheItem: async () => undefined,
};

export interface InitCommonDataOptions {
  items: CommonDataItem[];
  cache?: CachePolicy;
  cacheItem?: CommonDataConfig['cacheItem'];
  getCacheItem?: CommonDataConfig['getCacheItem'];
}

function policyCaches(policy: CachePolicy, item: CommonDataItem): boolean {
  if (policy === 'on') return true;
  if (policy === 'auto') return !item.url;
  if (policy === 'remote') return !!item.url;
  return false;
}

/** Installs the item list and the cache policy; items without an explicit `cache` flag get the policy's. */
export function initCommonDataConfig({
  items,
  cache = 'off',
  cacheItem,
  getCacheItem,
}: InitCommonDataOptions): void {
  for (const item of items) {
    if (typeof item.cache !== 'boolean') item.cache = policyCaches(cache, item);
  }
  commonDataConfig.items = items;
  commonDataConfig.cache = cache;
  if (cacheItem) commonDataConfig.cacheItem = cacheItem;
  if (getCacheItem) commonDataConfig.getCacheItem = getCacheItem;
}

export function getConfig(name: string): CommonDataItem | undefined {
  return commonDataConfig.items.find((item) => item.name === name);
}

/** The initial value of every item: a cached value, else `initialData`. Items with neither get no key. */
export async function getInitialData(): Promise<CommonDataRecord> {
  const entries = await Promise.all(
    commonDataConfig.items.map(async (item): Promise<[string, unknown] | null> => {
      if (item.cache) {
        const cached = await commonDataConfig.getCacheItem(item.name);
        if (cached) return [item.name, cached];
      }
      if ('initialData' in item) {
        const raw =
          typeof item.initialData === 'function'
            ? await (item.initialData as () => unknown)()
            : item.initialData;
        // A value that counts as false is taken as absent: the key is there without a value.
        return [item.name, raw || undefined];
      }
      return null;
    }),
  );
  const state: CommonDataRecord = {};
  for (const entry of entries) if (entry) state[entry[0]] = entry[1];
  return state;
}

/** Fetches one item; never rejects because of the request. */
export async function handleConfigRequest(
  item: CommonDataItem,
  context?: unknown,
): Promise<CommonDataRecord> {
  if (!item.url) return {};
  try {
    const answer = await request(item.url, {
      quiet: true,
      isGlobal: true,
      ctx: context,
      ...item.options,
    } as never);
    return { [item.name]: item.handleData ? item.handleData(answer, context) : answer };
  } catch (error) {
    // Asked quietly on purpose: a common item that fails takes its fallback or stays unset.
    return item.onError ? { [item.name]: item.onError(error, context) } : {};
  }
}

export async function requestInitCommonData(
  names?: string | string[],
  context?: unknown,
): Promise<CommonDataRecord | undefined> {
  if (names === undefined || names === null || names === '') return undefined;
  const list = Array.isArray(names) ? names : [names];
  const records = await Promise.all(
    list.map((name) => {
      const item = getConfig(name);
      return item ? handleConfigRequest(item, context) : Promise.resolve({});
    }),
  );
  return Object.assign({}, ...records);
}

/** The route rule of an item. */
export function matchRouterName(item: CommonDataItem, route?: string | null): boolean {
  if (item.excludeRoute) return !route || !item.excludeRoute.includes(route);
  if (!route || !item.includeRoute) return false;
  return item.includeRoute.includes(route);
}

/** Fetches every item with a `url` whose rule admits the route (or the case of no route). */
export async function getAsyncInitialData(route?: string | null): Promise<CommonDataRecord> {
  const names = commonDataConfig.items
    .filter((item) => item.url && matchRouterName(item, route))
    .map((item) => item.name);
  return (await requestInitCommonData(names)) ?? {};
}
