import { showPlainFailureNotice } from '@/app/request-outcome/plain-notice';
import { convertData, onReceive, REQUEST_TIMEOUT } from './receive';
import type { RequestConfig } from './types';

// The error hook and the unauthorized handler, with the toasts, dialogs and navigation they use, load
// with the first answer that needs them: a start whose calls succeed does not wait for their code.
const outcome = () => import('@/app/request-outcome');

const onError: NonNullable<RequestConfig['onError']> = async (error, source, ctx) => {
  let hook;
  try {
    hook = (await outcome()).onError;
  } catch (loadError) {
    // The hook's code comes from the server, which the failed call may have found out of reach: the
    // start-up code then gives the notice itself, and the caller still gets the call's own error.
    console.warn('the error notice code did not load', (loadError as Error)?.message);
    showPlainFailureNotice(error, source, ctx);
    return;
  }
  hook(error, source, ctx);
};

/**
 * The app's request configuration; start-up lays it over its own `beforeSend`. The error hook and the
 * unauthorized handler are reached through wrappers, so that this record can be built while their
 * module (which imports parts of the request layer) is still loading.
 */
export const requestCommonConfig: Partial<RequestConfig> = {
  timeout: REQUEST_TIMEOUT,
  onReceive,
  convertData,
  onError,
  onUnauthorized: async (body, response, ctx) => (await outcome()).unauthorized(body, response, ctx),
};
