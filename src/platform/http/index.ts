// The preview's HTTP client, on the browser's fetch.
import type { HttpFacility } from './types';
import { createAbortHandle, httpFetch } from './fetch-client';

export type * from './types';
export { NETWORK_FAILED_MESSAGE } from './types';
export { createAbortHandle, httpFetch } from './fetch-client';

export const http: HttpFacility = { fetch: httpFetch, createAbortHandle };

export default http;
