// Splits an address into protocol, host name, path, query and fragment. An address that the
// pattern does not cover (another scheme, an upper-case scheme, user information, a relative
// path) gives only the empty values.

export interface ParsedUrl {
  /** "http" or "https" without the colon; empty when absent. */
  protocol: string;
  hostname: string;
  /** Begins with "/"; "/" when absent. */
  pathname: string;
  /** With its leading "?"; empty when absent. */
  search: string;
  querystring: string;
  /** With its leading "#"; empty when absent. */
  hash: string;
  /** `pathname` followed by `search`. */
  url: string;
}

const URL_PATTERN = /^(?:(?:(https?):)?\/\/([\w\-_.]+)(?::\d+)?)?((?:\/)(?:[^?#]*)?)?(\?[^#]*?)?(#.*)?$/;

export function parseUrl(address: string = ''): ParsedUrl {
  const m = URL_PATTERN.exec(typeof address === 'string' ? address : '');
  const protocol = m?.[1] ?? '';
  const hostname = m?.[2] ?? '';
  const pathname = m?.[3] || '/';
  const search = m?.[4] ?? '';
  const hash = m?.[5] ?? '';
  return { protocol, hostname, pathname, search, querystring: search.slice(1), hash, url: pathname + search };
}
