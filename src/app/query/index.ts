export { appQueryClient, createAppQueryClient } from './query-client';
export { useShownQuery, type ShownQuery } from './use-shown-query';
