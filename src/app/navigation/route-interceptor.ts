// The route interceptor: consulted by the navigation service before every navigate, push and replace.
// It lets pages navigate by path, keeps untrusted addresses out of the in-app web pages, and sends every
// navigation to the sign-in page into the "Auth" stack.
import { getActionFromState } from '@react-navigation/native';
import { parseUrl } from '@/app/env';
import { NavigationService, type NavOperation } from './navigation-service';
import { getLinkStateFromPath, restrictOutsideState, WEB_ROUTES } from './link-state';
import { isAuthRoute, isRouteName, type AuthParamList, type RouteParamList } from './routes';
import { isWebAddress } from './web-address';
import { isTrustedWebAddress, offerSystemBrowser } from './outside-address';

export type { NavOperation };
export type RouteInterceptor = (target: unknown, params: unknown, operation: NavOperation) => boolean;

/** Splits an address into its host name and its in-app path, or nothing when it does not read as one. */
export function readAppAddress(address: string): { hostname: string; path: string } | undefined {
  const parsed = parseUrl(address);
  // The URL parser gives empty values for a text it cannot read; only "/" itself reads that way.
  const readable =
    parsed.hostname !== '' ||
    parsed.search !== '' ||
    parsed.hash !== '' ||
    parsed.pathname !== '/' ||
    address === '/';
  if (!readable) return undefined;
  return { hostname: parsed.hostname.toLowerCase(), path: parsed.pathname + parsed.search };
}

export function createRouteInterceptor(host: string): RouteInterceptor {
  const ownHost = (host || '').toLowerCase();
  return (target, params, operation) => {
    if (isAuthRoute(target)) {
      const nested = { screen: target, params: params as AuthParamList[typeof target] };
      if (operation === 'push') NavigationService.push('Auth', nested);
      else if (operation === 'replace') NavigationService.replace('Auth', nested);
      else NavigationService.navigate('Auth', nested);
      return true;
    }

    if (typeof target === 'string') {
      // A web page shows only a trusted address, whoever asks for it: its address often comes from a
      // push or a server answer. Any other address is offered to the system browser (or declined), and
      // the navigation is swallowed (answered as handled) so nothing opens inside the app.
      const uri = (params as { uri?: unknown } | undefined)?.uri;
      if (WEB_ROUTES.has(target) && !isTrustedWebAddress(uri)) {
        if (isWebAddress(uri)) offerSystemBrowser(uri);
        else console.warn(`[navigation] ${target} refused an address that is not http or https`);
        return true;
      }
      return false;
    }

    const path = (target as { path?: unknown } | null)?.path;
    if (!target || typeof target !== 'object' || typeof path !== 'string' || path === '') return false;

    const address = readAppAddress(path);
    if (!address) return false;
    // The app's own addresses are told by an exact host-name match; anything else is another site.
    if (address.hostname !== '' && address.hostname !== ownHost) return false;

    const state = restrictOutsideState(getLinkStateFromPath(address.path));
    if (!state) return false;
    const action = getActionFromState(state as never) as
      { type: string; payload?: { name?: string; params?: Record<string, unknown> } } | undefined;
    const name = action?.payload?.name;
    if (!isRouteName(name)) return false;
    // The link state holds the texts of the address; the page checks them as it reads them.
    const linkParams = action?.payload?.params as RouteParamList[typeof name];
    if (operation === 'replace') NavigationService.replace(name, linkParams);
    else NavigationService.push(name, linkParams);
    return true;
  };
}

/** Installs the route interceptor for the app's own host name; each call replaces the one before. */
export function supportPathRouter(host: string): void {
  NavigationService.setNavIntercept(createRouteInterceptor(host));
}
