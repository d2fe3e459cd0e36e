import type { AbortHandle, HttpBody, HttpOptions, HttpResponse } from '@/platform/http';

/** The options of one call of `request`; every field is optional. */
export interface RequestOptions {
  /** HTTP method; absent means GET. Compared upper-cased, handed to the client as written. */
  method?: string;
  /** Extra request headers, laid over the configured default headers. */
  headers?: Record<string, string>;
  /**
   * The payload. A text is appended to the address for GET and sent as the body otherwise; any
   * other value becomes a query string for GET and a JSON body otherwise. "", 0, false and null
   * count as absent.
   */
  data?: unknown;
  /** A raw body (multipart form data for uploads), sent unchanged unless `data` gives the body. */
  body?: HttpBody | null;
  /** Called once, before sending, with a function that aborts this call. */
  abortRef?: (abort: () => void) => void;
  /** Time-out in milliseconds; 0 or absent means the configured one. */
  timeout?: number;
  /** The error hook shows nothing for this call. */
  quiet?: boolean;
  /** The envelope's `success` is not tested. */
  ignoreJudgeSuccess?: boolean;
  /** The caller receives the whole body instead of the payload. */
  ignoreConvertData?: boolean;
  /** An unauthorized answer does not lead to the login page. */
  preventToLogin?: boolean;
  /** Any other option travels unread to the HTTP client and the hooks. */
  [key: string]: unknown;
}

/** What every hook receives: the final address with the caller's options laid over it. */
export type RequestContext = RequestOptions & { url: string };

/** The JSON body of a back-end answer. */
export interface ResponseEnvelope<T = unknown> {
  /** True when the operation succeeded. */
  success?: boolean;
  /** An error code on failure. */
  code?: string | number | null;
  /** The error text; read through `getMessage`. */
  message?: string;
  /** The payload: the first present of `data`, `result` and `res`. */
  data?: T | null;
  result?: T | null;
  res?: T | null;
}

/** What the HTTP client receives beside the address. */
export interface RequestHttpOptions extends HttpOptions {
  timeout?: number;
  /** Only `beforeSend` or the default options can put data here; it is encoded onto the request. */
  data?: unknown;
}

export interface BeforeSendResult {
  url?: string;
  options?: Partial<RequestHttpOptions>;
}

/** The second argument of the error hook. */
export type ErrorSource = HttpResponse | AbortHandle | Record<string, never>;

export type Awaitable<T> = T | Promise<T>;

export interface RequestConfig {
  headers: Record<string, string>;
  options: RequestHttpOptions;
  /** Milliseconds; 0 means no time-out. */
  timeout: number;
  beforeSend(
    url: string,
    options: RequestHttpOptions,
    requestOptions: RequestOptions,
  ): Awaitable<BeforeSendResult>;
  isUnauthorized(response: HttpResponse, ctx: RequestContext): Awaitable<boolean>;
  onUnauthorized(body: unknown, response: HttpResponse, ctx: RequestContext): Awaitable<unknown>;
  /** Tests an answer; fails the call by throwing. */
  onReceive(body: unknown, response: HttpResponse, ctx: RequestContext): Awaitable<unknown>;
  /** Gives the call's result. */
  convertData(body: unknown, response: HttpResponse, ctx: RequestContext): Awaitable<unknown>;
  /** Sees every failure of an exchange before the caller does. */
  onError?(error: unknown, source: ErrorSource, ctx: RequestContext): Awaitable<unknown>;
}

export interface RequestStatus {
  ready: boolean;
  /** Calls waiting for the configuration, each a function that lets one call go on. */
  queues: Array<() => void>;
}
