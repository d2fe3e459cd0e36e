import { convertData, onReceive, REQUEST_TIMEOUT } from './receive';
import type { RequestConfig } from './types';

/** The app's request configuration; start-up lays it over its own `beforeSend`. */
export const requestCommonConfig: Partial<RequestConfig> = {
  timeout: REQUEST_TIMEOUT,
  onReceive,
  convertData,
};
