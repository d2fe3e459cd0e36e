// The built-in environments and their settings. The base addresses are build settings; an address
// left empty (or given as a path) is taken on the origin the app was loaded from, so the preview
// talks to the server that served it at whatever address it was opened.
import { pageOrigin } from '@/platform/page-origin';

export type EnvId = 'dev' | 'test' | 'staging' | 'prod';

export interface Environment {
  id: EnvId;
  name: string;
  default: boolean;
}

export interface EnvSettings {
  /** Base address of every request: scheme and host, no closing "/". */
  url: string;
  /** Deep-link prefixes: the site's own address, then the custom scheme. */
  prefixes: string[];
  /** WeChat mini-program kind: 0 released, 2 trial. */
  miniprogramType: number;
  enableTrack: boolean;
  /** Read by the sharing pages; no environment sets it. */
  wxAppId?: string;
}

export interface EnvConfig extends EnvSettings {
  /** Host name of `url`, without port. */
  host: string;
}

export const APP_SCHEME = 'kelmo-vavodu://';

export const environments: readonly Environment[] = [
  { id: 'dev', name: '开发环境', default: false },
  { id: 'test', name: '测试环境', default: false },
  { id: 'staging', name: '预发环境', default: false },
  { id: 'prod', name: '生产环境', default: true },
];

/**
 * The base address of a build setting: an absolute address as it stands, anything else (empty, a path)
 * on `origin`. Without an origin a relative setting stays as given. No closing "/" either way.
 */
export function resolveBaseUrl(setting: string, origin: string | null): string {
  const trimmed = setting.trim();
  let url = trimmed;
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) && origin) {
    try {
      url = new URL(trimmed || '/', origin).href;
    } catch {
      // Not an address relative to the origin: kept as written.
      url = trimmed;
    }
  }
  return url.replace(/\/+$/, '');
}

const baseUrl = (id: EnvId): string =>
  resolveBaseUrl(__APP_BUILD_SETTINGS__.envUrls[id], pageOrigin.getOrigin());

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

const settings = (id: EnvId, miniprogramType: number): EnvSettings => {
  const url = baseUrl(id);
  // Only a whole address is a link prefix: an empty one (a phone build without the environment's
  // address) would be the start of every link and take the app's own scheme's links too.
  const prefixes = ABSOLUTE.test(url) ? [url, APP_SCHEME] : [APP_SCHEME];
  return { url, prefixes, miniprogramType, enableTrack: true };
};

export const envConfigsMap: Readonly<Record<EnvId, EnvSettings>> = {
  dev: settings('dev', 2),
  test: settings('test', 2),
  staging: settings('staging', 2),
  prod: settings('prod', 0),
};
