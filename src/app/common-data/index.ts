export {
  commonDataConfig,
  getAsyncInitialData,
  getConfig,
  getInitialData,
  handleConfigRequest,
  initCommonDataConfig,
  matchRouterName,
  requestInitCommonData,
  type CachePolicy,
  type CommonDataItem,
  type CommonDataRecord,
  type InitCommonDataOptions,
} from './config';
export { Store, COMMON_DATA_CHANGE } from './store';
export { Container, commonDataContext, type Refresh, type RefreshResult } from './container';
export { default as useCommonData, type CommonDataView } from './use-common-data';
export { RouteDataListener, focusedRouteName, type StateEventSource } from './route-data-listener';
export { commonDataPlugin } from './plugin';
export {
  commonDataItems,
  createAppUpdateItem,
  emptyUserItems,
  excludeRoutes,
  LIFE_SCRIPT_BLOCK_BASE,
  numberLifeScriptSteps,
  USER_ITEM_NAMES,
} from './items';
