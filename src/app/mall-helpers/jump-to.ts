// The link router: opens an address or a route path (from a push notification or a page) in the app.
import { constants } from '@/app/constants';
import { parseUrl } from '@/app/env';
import { NavigationService } from '@/app/navigation/navigation-service';
import { request } from '@/app/request';
import { parseQuery } from './parse-query';

export type JumpAction = 'navigate' | 'push' | 'replace';

export interface JumpToOptions {
  /** A route path (possibly with a query) or a full web address. */
  path: string;
  /** Host name of the current environment: addresses of this host open inside the app. */
  host?: string;
  /** Title of the in-app web page. */
  title?: string;
  action?: JumpAction | string;
  /** Called instead of navigating when `path` is not a full address. */
  failCallback?: () => void;
}

const UPGRADE_KEY_PATH = '/api/zolt/app/inject/upgradeKey';

function perform(action: JumpAction | string | undefined, target: unknown, params?: Record<string, unknown>) {
  const operation: JumpAction = action === 'push' || action === 'replace' ? action : 'navigate';
  const run = NavigationService[operation] as (target: unknown, params?: unknown) => unknown;
  run.call(NavigationService, target, params);
}

/** Whether the text is a full web address in the sense of the app's address pattern. */
export function isFullAddress(path: unknown): path is string {
  return typeof path === 'string' && new RegExp(constants.URL_REG).test(path);
}

/** The parsed address when it is an http or https address that the platform can read; else null. */
export function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    // Not an address: no outside page.
    return null;
  }
}

/** Whether an address belongs to the app's own host: its host name equals `host`, compared whole. */
export function isOwnHostAddress(url: URL, host?: string | null): boolean {
  return !!host && url.hostname === host.toLowerCase();
}

export function jumpTo(options: JumpToOptions): void {
  const { path, host, title, action, failCallback } = options ?? ({} as JumpToOptions);

  if (!isFullAddress(path)) {
    if (typeof failCallback === 'function') {
      failCallback();
      return;
    }
    if (typeof path === 'string' && path) perform(action, { path });
    return;
  }

  // The host is told by parsing the address: a name of the app's host inside the query or the
  // path of another site's address does not make that address the app's own.
  const url = parseWebAddress(path);
  if (!url) {
    console.warn('jumpTo: declined an address that cannot be read');
    return;
  }

  if (!isOwnHostAddress(url, host)) {
    perform(action, 'WebPage', { title, uri: path });
    return;
  }

  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A broken address opens nothing.
    console.warn('jumpTo: declined an address with broken percent-encoding');
    return;
  }
  const parsed = parseUrl(decoded);
  let pathname = parsed.pathname || '/';
  let search = parsed.search || '';

  if (pathname === '/activity') {
    const target = parseQuery(search).path;
    if (!target) {
      console.warn('jumpTo: an activity address without a target path');
      return;
    }
    pathname = target;
    search = '';
  }

  if (pathname === UPGRADE_KEY_PATH) {
    // Fire and forget: a failure is shown by the request layer's own error handling.
    request(pathname + search).catch(() => undefined);
    perform('navigate', 'WebPage', { title, uri: path });
    return;
  }

  perform(action, { path: (pathname === '/' ? '/index' : pathname) + search });
}
