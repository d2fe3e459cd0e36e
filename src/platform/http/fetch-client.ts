// The fetch client of both the preview and the phone: both platforms have `fetch`, with the session
// cookies sent along; an abort and a network failure are told apart by the errors the app knows.
import type { AbortHandle, HttpClient, HttpOptions, HttpResponse } from './types';
import { NETWORK_FAILED_MESSAGE } from './types';

function isAbort(err: unknown, signal: AbortSignal | undefined): boolean {
  return !!signal?.aborted || (err instanceof Error && err.name === 'AbortError');
}

export const httpFetch: HttpClient = async (
  url: string,
  options: HttpOptions = {},
): Promise<HttpResponse> => {
  const { method, headers, body, signal } = options;
  try {
    return await fetch(url, {
      method,
      headers,
      body: body ?? undefined,
      signal,
      // The signed-in state is the server's session cookie: it must travel with every request,
      // also when an environment's base address is another origin than the page.
      credentials: 'include',
    });
  } catch (err) {
    if (isAbort(err, signal)) {
      const abort = new Error('request aborted');
      abort.name = 'AbortError';
      throw abort;
    }
    // The browser reports an unreachable server as a TypeError with its own wording; the app
    // knows this failure by the phone client's message.
    throw new Error(NETWORK_FAILED_MESSAGE, { cause: err });
  }
};

export function createAbortHandle(): AbortHandle {
  return new AbortController();
}
