import type { HttpResponse } from '@/platform/http';

/**
 * Reads an answer's body: parsed JSON when its media type is exactly "application/json",
 * else (and when the JSON does not parse) the text. The body is read from the network once.
 */
export async function parseResponseBody(response: HttpResponse): Promise<unknown> {
  const type = response.headers.get('content-type');
  const text = await response.text();
  if (type === null || type.split(';')[0] !== 'application/json') return text;
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the text goes on as it came.
    console.warn('The response is not json');
    return text;
  }
}
