function encodeValue(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return encodeURIComponent(String(value));
  }
  // Nested records travel as their JSON text.
  return encodeURIComponent(JSON.stringify(value) ?? '');
}

/** "a=1&b=x%20y": each field in order, an array giving its key once per element; absent values are left out. */
export function toQueryString(record: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${v === null ? '' : encodeValue(v)}`);
    }
  }
  return parts.join('&');
}

/** The address followed by "?" (or "&" when it already holds a query) and the query text. */
export function appendQuery(url: string, query: string): string {
  return url + (url.includes('?') ? '&' : '?') + query;
}
