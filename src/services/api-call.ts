// Call forms of the back end shared by every client: back-end functions and flows are POSTs with a
// JSON array of their arguments.
import { request, type RequestOptions } from '@/app/request';

export const FUNC_PREFIX = '/api/vembrax/func/';
export const FLOW_PREFIX = '/api/vembrax/flow/';

/**
 * POST a back-end function with the body as given (callers pass the whole argument array); `options`
 * adds request options such as `quiet`.
 */
export function callFunc<T>(name: string, data: unknown, options: RequestOptions = {}): Promise<T> {
  return request(FUNC_PREFIX + name, { ...options, method: 'POST', data: data ?? [] }) as Promise<T>;
}

/** POST a back-end flow with the body as given. */
export function callFlow<T>(name: string, data: unknown): Promise<T> {
  return request(FLOW_PREFIX + name, { method: 'POST', data: data ?? [] }) as Promise<T>;
}

/** A paged answer: rows in `data`, the count of all rows in `total`. */
export interface Paged<T> {
  data: T[];
  total: number;
}

/** The paging record of the `queryParams` form; pages count from 1. */
export interface QueryPage {
  page: { no: number; size: number };
  order?: { field: string; asc: boolean };
}
