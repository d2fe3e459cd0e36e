import {
  http as platformHttp,
  type AbortHandle,
  type HttpFacility,
  type HttpResponse,
} from '@/platform/http';
import { exposePreviewHook } from '@/platform/preview';
import { parseResponseBody } from './parse-response-body';
import { appendQuery, toQueryString } from './query-string';
import { requestConfigStore, type RequestConfigStore } from './request-config-store';
import type { ErrorSource, RequestContext, RequestHttpOptions, RequestOptions } from './types';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
export const TIMEOUT_MESSAGE = 'request timeout';

export interface Request {
  <T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  initRequestConfig: RequestConfigStore['initRequestConfig'];
  getInitializedConfig: RequestConfigStore['getInitializedConfig'];
  getMessage: RequestConfigStore['getMessage'];
}

/** "", 0, false, null and undefined carry no payload. */
function isEmpty(value: unknown): boolean {
  return !value;
}

function setJsonContentType(headers: Record<string, string>): void {
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  headers['Content-Type'] = JSON_CONTENT_TYPE;
}

/** Puts `data` onto the request: into the address for GET, into the body otherwise. */
function encodeData(url: string, method: string, data: unknown, options: RequestHttpOptions): string {
  if (typeof data === 'string') {
    if (method === 'GET') return appendQuery(url, data);
    options.body = data;
    return url;
  }
  if (method === 'GET') return appendQuery(url, toQueryString(data as object));
  options.headers = { ...options.headers };
  setJsonContentType(options.headers);
  options.body = JSON.stringify(data);
  return url;
}

/**
 * Makes the request function over a configuration store and an HTTP client. A call runs, in this order:
 * wait for the configuration; method, headers and HTTP options; first encoding of `data`; `beforeSend`;
 * second encoding (data put there by `beforeSend` or the default options); the context; then the exchange
 * (send, read the body, unauthorized test and handler, `onReceive`, `convertData`) raced against the
 * time-out; on failure of the exchange the error hook sees the error before the caller does.
 */
export function createRequest(store: RequestConfigStore, client: HttpFacility): Request {
  async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const { requestStatus } = store;
    if (!requestStatus.ready) await new Promise<void>((go) => requestStatus.queues.push(go));
    const config = store.requestConfig;

    const method = (options.method ?? 'GET').toUpperCase();
    const headers = { ...config.headers, ...options.headers };
    const { headers: _headers, abortRef, data, ...rest } = options;
    let httpOptions: RequestHttpOptions = { headers, ...config.options, ...rest };
    let url = path;
    if (!isEmpty(data)) url = encodeData(url, method, data, httpOptions);

    const sent = await config.beforeSend(url, httpOptions, options);
    if (sent?.url) url = sent.url;
    if (sent?.options) httpOptions = { ...httpOptions, ...sent.options };

    if (!isEmpty(httpOptions.data)) {
      const late = httpOptions.data;
      delete httpOptions.data;
      url = encodeData(url, method, late, httpOptions);
    } else delete httpOptions.data;

    const ctx: RequestContext = { url, ...options };

    let response: HttpResponse | undefined;
    let abortHandle: AbortHandle | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = httpOptions.timeout || config.timeout;
      if (abortRef) {
        const handle = client.createAbortHandle();
        abortHandle = handle;
        abortRef(() => handle.abort());
        httpOptions.signal = handle.signal;
      }
      const exchange = (async () => {
        const answer = await client.fetch(url, httpOptions);
        response = answer;
        const body = await parseResponseBody(answer);
        if (await config.isUnauthorized(answer, ctx)) await config.onUnauthorized(body, answer, ctx);
        await config.onReceive(body, answer, ctx);
        return (await config.convertData(body, answer, ctx)) as T;
      })();
      if (!(timeout > 0)) return await exchange;
      // The time-out settles only the caller's wait: a late answer is still read and tested.
      const expiry = new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(TIMEOUT_MESSAGE)), timeout);
      });
      return await Promise.race([exchange, expiry]);
    } catch (error) {
      const source: ErrorSource = response ?? abortHandle ?? {};
      if (config.onError) await config.onError(error, source, ctx);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return Object.assign(request, {
    initRequestConfig: store.initRequestConfig,
    getInitializedConfig: store.getInitializedConfig,
    getMessage: store.getMessage,
  });
}

/** The app's request function. */
export const request: Request = createRequest(requestConfigStore, platformHttp);

// End-to-end tests make calls through the app's own request layer, with start-up's configuration.
exposePreviewHook('request', request);

export default request;
