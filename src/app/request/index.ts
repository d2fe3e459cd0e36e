// The request layer: the request function, its configuration store and the app's configuration.
export { request, createRequest, JSON_CONTENT_TYPE, TIMEOUT_MESSAGE, type Request } from './request';
export { request as default } from './request';
export {
  requestConfigStore,
  createRequestConfigStore,
  type RequestConfigStore,
} from './request-config-store';
export { requestCommonConfig } from './request-common-config';
export { RequestError, REQUEST_FAILED_CODE } from './request-error';
export { ERROR_MESSAGE_MAP, BUSY_TEXT, toErrorText } from './error-text';
export { parseResponseBody } from './parse-response-body';
export { getMessage } from './get-message';
export { onReceive, convertData, REQUEST_TIMEOUT, DEFAULT_FAILURE_MESSAGE } from './receive';
export type * from './types';

import { requestConfigStore } from './request-config-store';

export const initRequestConfig = requestConfigStore.initRequestConfig;
export const getInitializedConfig = requestConfigStore.getInitializedConfig;
