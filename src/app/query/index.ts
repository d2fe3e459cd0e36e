export { appQueryClient, createAppQueryClient } from './query-client';
export { useShownQuery, type ShownQuery } from './use-shown-query';
export { usePagedList, type HeldPagedList, type PagedAnswer, type PagedList, type PagedListOptions } from './paged-list';
