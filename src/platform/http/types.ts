// The phone's HTTP client: one exchange per call, the body of the answer read once.

/** What a request may carry as its body: a text, multipart form data, or binary data. */
export type HttpBody =
  string | FormData | Blob | ArrayBuffer | ArrayBufferView<ArrayBuffer> | URLSearchParams;

/** A handle that aborts the exchange it was given to. */
export interface AbortHandle {
  readonly signal: AbortSignal;
  abort(): void;
}

export interface HttpOptions {
  /** HTTP method as the caller wrote it; absent means GET. */
  method?: string;
  headers?: Record<string, string>;
  body?: HttpBody | null;
  /** The signal of an abort handle made with `createAbortHandle`. */
  signal?: AbortSignal;
  /** Other fields travel with the options and are ignored by the client. */
  [key: string]: unknown;
}

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The body as text; the body can be read once, as text or as JSON. */
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * Sends one request and resolves with the answer once its head has arrived.
 * A server that cannot be reached fails with the message "Network request failed";
 * an aborted exchange fails with an error named "AbortError".
 * The session cookies that the server sets travel with every later request.
 */
export type HttpClient = (url: string, options?: HttpOptions) => Promise<HttpResponse>;

export interface HttpFacility {
  fetch: HttpClient;
  createAbortHandle(): AbortHandle;
}

/** The message of a failure to reach the server. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed';
