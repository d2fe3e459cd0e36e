// Phone HTTP client: React Native's networking (fetch). The system keeps the session cookies of the
// server and sends them with every later request.
import type { AbortHandle, HttpClient, HttpFacility, HttpOptions, HttpResponse } from './types';
import { NETWORK_FAILED_MESSAGE } from './types';

export type * from './types';
export { NETWORK_FAILED_MESSAGE } from './types';

function isAbort(err: unknown, signal: AbortSignal | undefined): boolean {
  return !!signal?.aborted || (err instanceof Error && err.name === 'AbortError');
}

export const httpFetch: HttpClient = async (
  url: string,
  options: HttpOptions = {},
): Promise<HttpResponse> => {
  const { method, headers, body, signal } = options;
  try {
    return await fetch(url, { method, headers, body: body ?? undefined, signal, credentials: 'include' });
  } catch (err) {
    if (isAbort(err, signal)) {
      const abort = new Error('request aborted');
      abort.name = 'AbortError';
      throw abort;
    }
    throw new Error(NETWORK_FAILED_MESSAGE, { cause: err });
  }
};

export function createAbortHandle(): AbortHandle {
  return new AbortController();
}

export const http: HttpFacility = { fetch: httpFetch, createAbortHandle };

export default http;
