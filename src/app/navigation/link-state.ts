// Turns paths into navigation state: the validating parser shared by the route interceptor and the
// deep-link parser of the navigation container.
import {
  getPathFromState as pathWithConfig,
  getStateFromPath as parsePathWithConfig,
} from '@react-navigation/native';
import { parseUrl } from '@/app/env';
import { businessRoutes, linkConfig, type LinkConfig, type RouteDefinitions } from './routes';
import { isTrustedWebAddress } from './outside-address';

type PartialRoute = { name: string; params?: Record<string, unknown>; state?: PartialState; key?: string };
export type PartialState = { routes: PartialRoute[]; index?: number };

function isAccepted(state: PartialState | undefined, config: LinkConfig | undefined): boolean {
  if (!state || !config || !Array.isArray(state.routes)) return false;
  return state.routes.some((route) => {
    const entry = Object.prototype.hasOwnProperty.call(config, route.name) ? config[route.name] : undefined;
    if (!entry) return false;
    if (route.state) return !!entry.screens && isAccepted(route.state, entry.screens);
    return typeof entry.path === 'string';
  });
}

/** Path → navigation state under the link configuration, or nothing when no configured route matches. */
export function getLinkStateFromPath(path: string): PartialState | undefined {
  let state: PartialState | undefined;
  try {
    state = parsePathWithConfig(path, { screens: linkConfig as never }) as PartialState | undefined;
  } catch {
    // An address the link table cannot read opens nothing.
    return undefined;
  }
  if (!state) return undefined;
  return isAccepted(state, linkConfig) ? state : undefined;
}

/**
 * Params that only the app itself may hand to a page. A path comes from outside the app (a deep link,
 * a push, a server answer), so these are dropped from any state built from a path: a page's `title`
 * on every route (a link must not put its own words in the app's header; the page then shows its own
 * title) and the event list's heading of every card (`subtitle`), a text to show without fetching
 * (`content`), a pre-ticked cancellation agreement (`confirm`), an invitation to fill the form with
 * (`item`: saving it would overwrite the member's own invitation), and the web pages' back titles,
 * callbacks and options.
 */
const IN_APP_ONLY_ON_EVERY_ROUTE: readonly string[] = ['title'];
const IN_APP_ONLY_PARAMS: Record<string, string[]> = {
  Article: ['content'],
  AuditMessageList: ['subtitle'],
  DestroyAccount: ['confirm'],
  InvitationCreate: ['item'],
  WebPage: ['backTitle', 'handleUrlChange', 'options'],
  BWWebPage: ['handleUrlChange', 'options'],
};

const isInAppOnly = (route: string, name: string): boolean =>
  IN_APP_ONLY_ON_EVERY_ROUTE.includes(name) || (IN_APP_ONLY_PARAMS[route]?.includes(name) ?? false);

/**
 * The params of a route that outside input may carry: those the route table declares as a text, a
 * number or an id, less the in-app-only ones. Nothing for a name that is not a business route.
 */
export function outsideParamNames(route: string): readonly string[] {
  const table: RouteDefinitions = businessRoutes;
  const declared = Object.hasOwn(table, route) ? table[route]?.params : undefined;
  return Object.entries(declared ?? {})
    .filter(([name, kind]) => kind !== 'value' && !isInAppOnly(route, name))
    .map(([name]) => name);
}

/**
 * The longest text a param from outside may hold. Longer ones are dropped: no page takes so much from
 * an address, and a page would otherwise draw it or send it on to the server.
 */
export const OUTSIDE_PARAM_MAX_LENGTH = 4096;

/** Routes that only the app itself opens: the system-upgrading page comes from the server's answer alone. */
const IN_APP_ONLY_ROUTES: ReadonlySet<string> = new Set(['Upgrade']);

/** Routes that show an outside address: a path may open them only with a trusted address. */
export const WEB_ROUTES: ReadonlySet<string> = new Set(['WebPage', 'BWWebPage']);

/**
 * Applies the rules for outside input to a state built from a path: drops the in-app-only params and
 * refuses the whole state (nothing) when it would open an in-app-only route, or a web page with
 * anything but a trusted address.
 */
export function restrictOutsideState(state: PartialState | undefined): PartialState | undefined {
  if (!state) return undefined;
  const routes: PartialRoute[] = [];
  for (const route of state.routes) {
    if (IN_APP_ONLY_ROUTES.has(route.name)) return undefined;
    if (WEB_ROUTES.has(route.name) && !isTrustedWebAddress(route.params?.uri)) return undefined;
    let params = route.params;
    if (params) {
      params = { ...params };
      for (const [key, value] of Object.entries(params)) {
        if (isInAppOnly(route.name, key)) delete params[key];
        else if (typeof value === 'string' && value.length > OUTSIDE_PARAM_MAX_LENGTH) delete params[key];
      }
    }
    let nested: PartialState | undefined;
    if (route.state) {
      nested = restrictOutsideState(route.state);
      if (!nested) return undefined;
    }
    const next: PartialRoute = { ...route };
    if (params) next.params = params;
    if (nested) next.state = nested;
    routes.push(next);
  }
  return { ...state, routes };
}

/** The home page, which lies beneath every page opened by a path so that back leads home. */
const HOME_ROUTE = 'Index';

/**
 * The deep-link parser of the navigation container, called with the path after a link prefix was
 * removed. The bare address and the bare scheme open `Index`; a path that matches no route opens nothing.
 * A business page opened by a path has `Index` beneath it (the sign-in stack stands alone).
 */
export function getStateFromPath(path: string): PartialState | undefined {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const { pathname, search } = parseUrl(withSlash);
  const target = (pathname === '/' ? '/index' : pathname) + search;
  const state = restrictOutsideState(getLinkStateFromPath(target));
  if (!state) return undefined;
  const first = state.routes[0];
  if (!first || first.name === HOME_ROUTE || first.name === 'Auth') return state;
  return {
    ...state,
    routes: [{ name: HOME_ROUTE }, ...state.routes],
    index: (state.index ?? state.routes.length - 1) + 1,
  };
}

/** A param that an address can carry: a text, a number, a flag, or a list of those. */
function isAddressValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isAddressValue);
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function withAddressParams<T extends { routes: PartialRoute[] }>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: PartialRoute = { ...route };
      if (route.params) {
        next.params = Object.fromEntries(
          Object.entries(route.params).filter(([, value]) => isAddressValue(value)),
        );
      }
      if (route.state) next.state = withAddressParams(route.state);
      return next;
    }),
  };
}

/**
 * Navigation state → address under the link configuration. Params that are records or callbacks
 * (a web page's options, an address-change callback) stay out of the address: they cannot be read back
 * from it, and a reload would hand the page their text instead.
 */
export function getPathFromState(state: PartialState, options?: object): string {
  return pathWithConfig(withAddressParams(state) as never, (options ?? { screens: linkConfig }) as never);
}
