import { onError, unauthorized } from '@/app/request-outcome';
import { convertData, onReceive, REQUEST_TIMEOUT } from './receive';
import type { RequestConfig } from './types';

/**
 * The app's request configuration; start-up lays it over its own `beforeSend`. The error hook and the
 * unauthorized handler are reached through wrappers, so that this record can be built while their
 * module (which imports parts of the request layer) is still loading.
 */
export const requestCommonConfig: Partial<RequestConfig> = {
  timeout: REQUEST_TIMEOUT,
  onReceive,
  convertData,
  onError: (error, source, ctx) => onError(error, source, ctx),
  onUnauthorized: (body, response, ctx) => unauthorized(body, response, ctx),
};
