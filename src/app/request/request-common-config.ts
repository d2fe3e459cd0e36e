import { convertData, onReceive, REQUEST_TIMEOUT } from './receive';
import type { RequestConfig } from './types';

// The error hook and the unauthorized handler, with the toasts, dialogs and navigation they use, load
// with the first answer that needs them: a start whose calls succeed does not wait for their code.
const outcome = () => import('@/app/request-outcome');

/**
 * The app's request configuration; start-up lays it over its own `beforeSend`. The error hook and the
 * unauthorized handler are reached through wrappers, so that this record can be built while their
 * module (which imports parts of the request layer) is still loading.
 */
export const requestCommonConfig: Partial<RequestConfig> = {
  timeout: REQUEST_TIMEOUT,
  onReceive,
  convertData,
  onError: async (error, source, ctx) => (await outcome()).onError(error, source, ctx),
  onUnauthorized: async (body, response, ctx) => (await outcome()).unauthorized(body, response, ctx),
};
