// Phone HTTP client: React Native's networking (fetch). The system keeps the session cookies of the
// server and sends them with every later request.
import type { HttpFacility } from './types';
import { createAbortHandle, httpFetch } from './fetch-client';

export type * from './types';
export { NETWORK_FAILED_MESSAGE } from './types';
export { createAbortHandle, httpFetch } from './fetch-client';

export const http: HttpFacility = { fetch: httpFetch, createAbortHandle };

export default http;
