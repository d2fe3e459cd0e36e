// Where an unauthorized answer (HTTP 401) leads: the login page of the "Auth" stack, in place of
// the current page, after the current route has been kept under "authorized_from".
import { NavigationService } from '@/app/navigation/navigation-service';
import { getMessage } from '@/app/request/get-message';
import type { RequestContext } from '@/app/request/types';
import { storage } from '@/app/storage';
import { KitToast } from '@/kit/toast';

/** Routes from which no redirect to the login page happens. */
export const WITHOUT_LOGIN_ROUTES: readonly string[] = ['WebPage', 'Auth', 'Login'];
/** Routes over which the login page would be opened on top instead of replacing them (none). */
export const WITHOUT_REPLACE_ROUTES: readonly string[] = [];

export const AUTHORIZED_FROM_KEY = 'authorized_from';

function stopsHere(name: string | undefined): boolean {
  return !name || WITHOUT_LOGIN_ROUTES.includes(name);
}

/** Opens the login page in place of the current route; nothing before any route or on the exempt routes. */
export async function loginIntercept(): Promise<void> {
  const current = NavigationService.getCurrentNav();
  const name = current?.name;
  if (stopsHere(name)) return;

  try {
    await storage.set(AUTHORIZED_FROM_KEY, JSON.stringify({ routeName: name, params: current?.params }));
  } catch (error) {
    // The record is only a note of where the member was: failing to keep it must not keep a
    // signed-out member on a page that cannot load.
    console.warn('authorized_from was not stored', (error as Error)?.message);
  }

  // Another answer may have opened the login page while the record was being written.
  const now = NavigationService.getCurrentNav()?.name;
  if (stopsHere(now)) return;
  if (WITHOUT_REPLACE_ROUTES.includes(now as string)) NavigationService.navigate('Auth', { screen: 'Login' });
  else NavigationService.replace('Auth', { screen: 'Login' });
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
