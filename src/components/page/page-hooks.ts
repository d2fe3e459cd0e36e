// Page operations that a page component calls while it renders.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useEnv } from '@/app/wicklet';
import { useCommonData } from '@/app/common-data';
import { platformFlags } from '@/app/platform-flags';
import { trackEvent } from '@/app/telemetry';
import { NavigationService } from '@/app/navigation/navigation-service';
import { getPathFromState } from '@/app/navigation/link-state';
import { isAuthRoute, linkConfig, type PageParams, type RouteName } from '@/app/navigation/routes';
import { KitToast } from '@/kit/toast';
import { noteMemberInput } from '@/kit/utils/page-life';

type Cleanup = (() => void) | void | undefined;

/**
 * Runs `callback` each time the page gains focus (the first time included); a function it returns runs
 * when the page loses focus or closes. Outside a navigator the page counts as focused while mounted.
 */
export function usePageFocus(callback: () => Cleanup): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      const result = callback();
      cleanup = typeof result === 'function' ? result : undefined;
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      const done = cleanup;
      cleanup = undefined;
      done?.();
    };
    if (!navigation || navigation.isFocused()) focus();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', focus), navigation.addListener('blur', blur)]
      : [];
    return () => {
      unsubscribe.forEach((off) => off());
      blur();
    };
  }, [navigation, callback]);
}

/**
 * Runs `callback` when the page opens and each time it is shown again (it comes back to the front after
 * a page above it closed). The latest callback given is the one that runs; a new callback alone runs
 * nothing. A return of the app from the background is not a new showing.
 */
export function usePageShowEffect(callback: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      latest.current();
    };
    const hide = () => {
      shown = false;
    };
    if (!navigation || navigation.isFocused()) show();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', show), navigation.addListener('blur', hide)]
      : [];
    return () => unsubscribe.forEach((off) => off());
  }, [navigation]);
}

/**
 * What pages opened from this one hand back to it (a product chosen on the product page, a meeting
 * picked in the picker, a participant found by the search) is the member's input on this page: when
 * the page comes to the front again with `value` other than it was when covered, the page is marked as
 * holding input, as its own controls mark it.
 */
export function useInputHandedBack(value: unknown): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(value);
  latest.current = value;
  useEffect(() => {
    if (!navigation) return undefined;
    let covered: { value: unknown } | undefined;
    const offs = [
      navigation.addListener('blur', () => {
        covered = { value: latest.current };
      }),
      navigation.addListener('focus', () => {
        if (covered && !Object.is(covered.value, latest.current)) noteMemberInput();
        covered = undefined;
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation]);
}

const NO_PARAMS: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/**
 * The current route's params, or an empty record, under the names route `N` declares in the route
 * table (`useRouteParams<'Article'>()`). Each value is of any type: a deep link may bring anything, so
 * the page checks what it reads.
 */
export function useRouteParams<N extends RouteName = never>(): PageParams<N> {
  const route = useContext(NavigationRouteContext);
  return ((route?.params as PageParams<N> | undefined) ?? NO_PARAMS) as PageParams<N>;
}

/** The current route's params under any name, for code that serves every page. */
function useAnyRouteParams(): Record<string, unknown> {
  const route = useContext(NavigationRouteContext);
  return (route?.params as Record<string, unknown> | undefined) ?? NO_PARAMS;
}

export interface CurrentPage {
  routeName?: string;
  url?: string;
  params?: Record<string, unknown>;
  path?: string;
}

/** The deep-link path of a route and its params under the link configuration ("" when it has none). */
export function buildRoutePath(routeName: string, params?: object): string {
  const leaf = { name: routeName, params };
  const state = isAuthRoute(routeName)
    ? { routes: [{ name: 'Auth', state: { routes: [leaf] } }] }
    : { routes: [leaf] };
  try {
    return getPathFromState(state as never, { screens: linkConfig as never });
  } catch {
    // A state the link table cannot write has no address.
    return '';
  }
}

function toQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = Array.isArray(value) ? value.join(',') : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/** The calling page's route name, params, deep-link path and full address; empty until first filled. */
export function useCurrentPage(): CurrentPage {
  const [page, setPage] = useState<CurrentPage>({});
  const { url: baseUrl = '' } = useEnv() as { url?: string };
  const route = useContext(NavigationRouteContext);
  const params = useAnyRouteParams();
  const routeName = route?.name ?? '';
  const latest = useRef(params);
  latest.current = params;

  useEffect(() => {
    const current = (NavigationService.getCurrentNav() ?? {}) as { name?: string; path?: string };
    const routeParams = latest.current;
    let path = '';
    if (platformFlags.isMp) path = `${current.path ?? ''}?${toQuery(routeParams)}`;
    else if (routeName) path = buildRoutePath(routeName, routeParams);
    setPage({ path, routeName: routeName || current.name, url: baseUrl + path, params: routeParams });
  }, [baseUrl, routeName]);

  return page;
}

/** Reports a page view once the page is known, and again whenever its name or identity changes. */
export function usePageView(pageName?: string): void {
  const commonData = useCommonData() as { user?: { id?: unknown } };
  const user = commonData.user;
  const { routeName, params } = useCurrentPage();
  const { itemId, shopId } = (params ?? {}) as { itemId?: unknown; shopId?: unknown };
  const userId = user?.id;
  useEffect(() => {
    if (!routeName || !pageName) return;
    trackEvent({
      eventId: 'Um_Event_PageView',
      args: {
        Um_Key_PageName: pageName,
        Um_Key_RouteName: routeName,
        UM_Key_ShopID: (shopId ?? '') as string,
        Um_Key_GoodsID: itemId === undefined || itemId === null ? '' : String(itemId),
        Um_Key_UserID: userId === undefined || userId === null ? '' : String(userId),
      },
    });
  }, [routeName, itemId, shopId, pageName, userId]);
}

/**
 * Whether the page is still open: answers that land after it closed are dropped by checking this
 * ref's `current` before they touch state. Server state read through query hooks needs no such check
 * (an unmounted page gets no update); this is for the few answers the query layer does not carry, such
 * as one that reports to the owner's callback, and its caller says why.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A wait that belongs to the page, for closing it a moment after a save was confirmed: `wait(ms)` ends
 * after `ms`, unless the page closes first (the wait then never ends, so nothing after it runs) or a new
 * wait of the same page starts (which replaces it).
 */
export function usePageDelay(): (ms: number) => Promise<void> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((ms: number) => {
    clearTimeout(timer.current);
    return new Promise<void>((done) => {
      timer.current = setTimeout(done, ms);
    });
  }, []);
}

/**
 * The close of a page whose work is done: `notice` shows for two seconds, and once they are over the
 * page goes back, only if it is still open then (a page left meanwhile must not take the one beneath).
 */
export function useNoticeThenBack(): (notice: string) => Promise<void> {
  const waitOnPage = usePageDelay();
  return useCallback(
    async (notice: string) => {
      KitToast.info(notice, 2);
      await waitOnPage(2000);
      NavigationService.goBack();
    },
    [waitOnPage],
  );
}
