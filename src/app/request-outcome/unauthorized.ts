// Where an unauthorized answer (HTTP 401) leads: the login page of the "Auth" stack, in place of
// the current page, after the current route has been kept under "authorized_from". Over a page that
// holds what the member typed or chose (its data-entry controls mark it so) the login page opens on
// top instead, so that the input waits beneath it; the sign-in then ends back on that page.
import { StackActions } from '@react-navigation/native';
import { OUTSIDE_PARAM_MAX_LENGTH, outsideParamNames } from '@/app/navigation/link-state';
import { NavigationService } from '@/app/navigation/navigation-service';
import { getMessage } from '@/app/request/get-message';
import type { RequestContext } from '@/app/request/types';
import { storage } from '@/app/storage';
import { KitToast } from '@/kit/toast';
import { pageHoldsInput } from '@/kit/utils/page-life';

/** Routes from which no redirect to the login page happens. */
export const WITHOUT_LOGIN_ROUTES: readonly string[] = ['WebPage', 'Auth', 'Login'];
/**
 * Routes over which the login page always opens on top instead of replacing them. None: any page
 * that holds the member's input is kept beneath the login page, whatever its route.
 */
export const WITHOUT_REPLACE_ROUTES: readonly string[] = [];

/** Whether the root route `route` stays beneath the login page rather than giving way to it. */
function keptUnderLogin(route: { key: string; name: string } | undefined): boolean {
  return !!route && (WITHOUT_REPLACE_ROUTES.includes(route.name) || pageHoldsInput(route.key));
}

export const AUTHORIZED_FROM_KEY = 'authorized_from';

// A text that holds an address (a sign-in page of the tax bureau, a payment link), also inside JSON,
// or that starts like one without its scheme ("//host", which a browser reads as an address too).
const ADDRESS_TEXT = /[a-z][a-z0-9+.-]*:\/\/|^(?:javascript|data|intent|sms|tel|mailto|file):|^\s*[/\\]{2}/i;

function isStorableValue(value: unknown): boolean {
  if (typeof value === 'string') return value.length <= OUTSIDE_PARAM_MAX_LENGTH && !ADDRESS_TEXT.test(value);
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The params worth keeping as a note of where the member was (the note sits in plain storage, and
 * whatever reads it back reads outside input): only the texts and numbers that the route table
 * declares for the route and a link could carry as well, without addresses. Anything else (a token
 * under any name, a record, a callback) is left out; nothing when none is left.
 */
export function storableParams(route: string, params: unknown): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kept: Record<string, unknown> = {};
  for (const name of outsideParamNames(route)) {
    const value = Object.hasOwn(params, name) ? (params as Record<string, unknown>)[name] : undefined;
    if (isStorableValue(value)) kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

let preloadLogin: () => Promise<unknown> = () => Promise.resolve();

/**
 * Set by the navigator: starts loading the login page's code. The login page opens once its code is
 * there, so that it shows at once instead of a loading placeholder that the page then replaces.
 */
export function setLoginPreload(load: () => Promise<unknown>): void {
  preloadLogin = load;
}

function stopsHere(name: string | undefined): boolean {
  return !name || WITHOUT_LOGIN_ROUTES.includes(name);
}

// An unauthorized answer that came before there was any page (the member's records asked for at
// start-up): a member's page of the navigation's first drawing takes it instead of asking the server
// again.
let unauthorizedBeforeAnyPage = false;

/**
 * Whether an unauthorized answer came before any page and the navigation is still drawing its first
 * pages. It counts once: a page opened later (after a sign-in, say) asks for itself.
 */
export function takeUnauthorizedBeforeAnyPage(): boolean {
  const came = unauthorizedBeforeAnyPage;
  unauthorizedBeforeAnyPage = false;
  return came && !NavigationService.isReady();
}

/** Opens the login page in place of the current route; nothing before any route or on the exempt routes. */
export async function loginIntercept(): Promise<void> {
  if (!NavigationService.getTopLevelNavigator()) {
    // No page yet to replace: the first member's page opens the login page; its code loads meanwhile.
    unauthorizedBeforeAnyPage = true;
    void preloadLogin().catch(() => undefined);
    return;
  }
  await NavigationService.whenReady();
  const current = NavigationService.getCurrentNav();
  const name = current?.name;
  if (stopsHere(name)) return;
  // Fetched while the note of where the member was is written; a failed load opens the page anyway.
  const loginCode = preloadLogin().catch(() => undefined);

  try {
    const params = storableParams(name as string, current?.params);
    await storage.set(AUTHORIZED_FROM_KEY, JSON.stringify({ routeName: name, params }));
  } catch (error) {
    // The record is only a note of where the member was: failing to keep it must not keep a
    // signed-out member on a page that cannot load.
    console.warn('authorized_from was not stored', (error as Error)?.message);
  }

  await loginCode;
  // Another answer may have opened the login page while the record was being written.
  const now = NavigationService.getCurrentNav()?.name;
  if (stopsHere(now)) return;
  // A page opened over the login page (a notification, say) goes, and the login page beneath it shows
  // again: navigating to a route the stack holds goes back to it instead of opening a second.
  if (loginInStack() || keptUnderLogin(rootRouteInFront())) {
    NavigationService.navigate('Auth', { screen: 'Login' });
  } else NavigationService.replace('Auth', { screen: 'Login' });
}

function rootState() {
  return NavigationService.getTopLevelNavigator()?.getRootState?.();
}

function loginInStack(): boolean {
  return !!rootState()?.routes.some((route) => route.name === 'Auth');
}

function rootRouteInFront() {
  const state = rootState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The request layer's `onUnauthorized`. */
export async function unauthorized(
  body: unknown,
  _response?: unknown,
  ctx?: Partial<RequestContext>,
): Promise<void> {
  if (ctx?.preventToLogin) return;
  await loginIntercept();
  // Only an explicit `quiet: false` asks for the toast; an absent `quiet` does not.
  if (ctx?.quiet === false) KitToast.fail(getMessage(body, '未登录'));
}

/**
 * Ends a sign-in on the page the login page was opened over, by closing the sign-in stack; answers
 * false (and does nothing) when the login page took the place of a page instead, so that the caller
 * goes on to the home page.
 */
export function returnToFormUnderLogin(): boolean {
  const nav = NavigationService.getTopLevelNavigator();
  const state = nav?.isReady() ? nav.getRootState?.() : undefined;
  if (!nav || !state) return false;
  const top = state.routes[state.index ?? state.routes.length - 1];
  const beneath = state.routes[(state.index ?? state.routes.length - 1) - 1];
  if (top?.name !== 'Auth' || !keptUnderLogin(beneath)) return false;
  nav.dispatch({ ...StackActions.pop(), target: state.key });
  return true;
}
