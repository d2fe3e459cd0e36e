import { getMessage } from './get-message';
import type { RequestConfig, RequestStatus } from './types';

export interface RequestConfigStore {
  /** The installed configuration: the defaults with the installed fields laid over them. */
  readonly requestConfig: RequestConfig;
  readonly requestStatus: RequestStatus;
  /** Installs a configuration over the defaults and lets every waiting call go on, in order. */
  initRequestConfig(config: Partial<RequestConfig>): void;
  getInitializedConfig(): RequestConfig;
  getMessage(body: unknown, fallback: string): string;
}

function defaultConfig(): RequestConfig {
  return {
    headers: {},
    options: {},
    timeout: 0,
    beforeSend: (url, options) => ({ url, options }),
    isUnauthorized: (response) => response.status === 401,
    onUnauthorized: () => undefined,
    onReceive: () => undefined,
    convertData: (body) => body,
  };
}

/** Makes a store that is not ready and has no waiting calls. */
export function createRequestConfigStore(): RequestConfigStore {
  let requestConfig = defaultConfig();
  const requestStatus: RequestStatus = { ready: false, queues: [] };
  return {
    get requestConfig() {
      return requestConfig;
    },
    requestStatus,
    initRequestConfig(config) {
      requestConfig = { ...defaultConfig(), ...config };
      requestStatus.ready = true;
      const waiting = requestStatus.queues.splice(0);
      for (const release of waiting) release();
    },
    getInitializedConfig: () => requestConfig,
    getMessage,
  };
}

/** The app's one request configuration store. */
export const requestConfigStore = createRequestConfigStore();
