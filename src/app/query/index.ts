export { appQueryClient, createAppQueryClient } from './query-client';
