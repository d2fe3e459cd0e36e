import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { pagesChanged as frontChanged, setPageLifeSource, type PageLifeSource } from '@/kit/utils/page-life';
import type { RouteName, RouteParamList } from './routes';

type ContainerRef = NavigationContainerRef<Record<string, object | undefined>>;

/** What code outside the navigator needs of the container's navigation ref. */
export type TopLevelNavigator = Pick<
  ContainerRef,
  'dispatch' | 'canGoBack' | 'goBack' | 'getCurrentRoute' | 'isReady'
> &
  Partial<Pick<ContainerRef, 'getRootState' | 'addListener'>>;

export type NavOperation = 'navigate' | 'push' | 'replace';

/** A navigation target: a route name, or a path that only the interceptor can map. */
export type NavTarget = RouteName | { path: string };

export type NavParams = object | undefined;

/**
 * Called before every `navigate`, `push` and `replace`. Answering true means the interceptor has
 * handled the call; false lets the service perform it with the route name.
 */
export type NavIntercept = (target: NavTarget, params: NavParams, operation: NavOperation) => boolean;

export interface CurrentNav {
  name: string;
  params?: Record<string, unknown>;
  path?: string;
}

let navigator: TopLevelNavigator | null = null;
let intercept: NavIntercept | null = null;

function readyNavigator(): TopLevelNavigator | null {
  if (!navigator) return null;
  try {
    return navigator.isReady() ? navigator : null;
  } catch {
    // A navigator that cannot say yet is not ready.
    return null;
  }
}

// The pages of the root stack, each known by its route's key, as the kit's layers and controls see
// them: who waits for which page to close.
const waitingForClose = new Map<string, Set<() => void>>();
let stopWatchingPages: (() => void) | undefined;

function rootState() {
  try {
    return readyNavigator()?.getRootState?.();
  } catch {
    // A navigator that cannot say yet holds no pages.
    return undefined;
  }
}

interface StateNode {
  index?: number;
  routes: { key: string; state?: unknown }[];
}

/** The keys of the routes in front, the root stack's first (the login's "Auth" route while it shows). */
function focusedPages(): string[] {
  const keys: string[] = [];
  let node = rootState() as StateNode | undefined;
  for (let depth = 0; node?.routes?.length && depth < 16; depth += 1) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    keys.push(route.key);
    node = route.state as StateNode | undefined;
  }
  return keys;
}

function pagesChanged(): void {
  frontChanged();
  const state = rootState();
  if (!state) return;
  const open = new Set(state.routes.map((route) => route.key));
  for (const [page, calls] of [...waitingForClose]) {
    if (open.has(page)) continue;
    waitingForClose.delete(page);
    calls.forEach((call) => call());
  }
}

const pageLife: PageLifeSource = {
  focusedPages,
  whenGone(page, gone) {
    let calls = waitingForClose.get(page);
    if (!calls) waitingForClose.set(page, (calls = new Set()));
    const call = () => gone();
    calls.add(call);
    return () => {
      waitingForClose.get(page)?.delete(call);
    };
  },
};

function perform(operation: NavOperation, target: NavTarget, params: NavParams): void {
  if (intercept && intercept(target, params, operation)) return;
  // A path record that the interceptor declined names no route: there is nothing to open.
  if (typeof target !== 'string') return;
  const nav = readyNavigator();
  if (!nav) return;
  if (operation === 'push') nav.dispatch(StackActions.push(target, params));
  else if (operation === 'replace') nav.dispatch(StackActions.replace(target, params));
  // A route that is already open somewhere in the stack comes back to the top, with the pages above
  // it closed, instead of opening a second copy; `push` is there for a second copy.
  else nav.dispatch(CommonActions.navigate(target, params, { pop: true }));
}

/** The app's one global handle on the navigator of the navigation container. */
export const NavigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | null): void {
    stopWatchingPages?.();
    stopWatchingPages = undefined;
    waitingForClose.clear();
    navigator = ref;
    if (ref?.addListener) stopWatchingPages = ref.addListener('state', pagesChanged);
    setPageLifeSource(ref ? pageLife : null);
  },

  /** Installs the one interceptor, replacing the one before. */
  setNavIntercept(fn: NavIntercept | null): void {
    intercept = fn;
  },

  getTopLevelNavigator(): TopLevelNavigator | null {
    return navigator;
  },

  /** Whether the navigator can take actions (its container has drawn its first pages). */
  isReady(): boolean {
    return readyNavigator() !== null;
  },

  /**
   * Resolves once the navigator can take actions: at once when it can, else when its container says
   * it is ready (a page whose first effects run in the container's first commit comes before that).
   */
  whenReady(): Promise<void> {
    const nav = navigator;
    if (!nav || readyNavigator() || !nav.addListener) return Promise.resolve();
    return new Promise((resolve) => {
      const off = nav.addListener!('ready', () => {
        off();
        resolve();
      });
    });
  },

  navigate<N extends RouteName>(target: N | { path: string }, params?: RouteParamList[N]): void {
    perform('navigate', target, params);
  },

  push<N extends RouteName>(name: N, params?: RouteParamList[N]): void {
    perform('push', name, params);
  },

  replace<N extends RouteName>(name: N, params?: RouteParamList[N]): void {
    perform('replace', name, params);
  },

  /**
   * Makes the home page the only page of the stack. A sign-in ends here: the login may have taken the
   * place of a page above the home page, and a second home page on top would make back show it again.
   */
  resetToHome(): void {
    const nav = readyNavigator();
    if (nav) nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Index' }] }));
  },

  pop(): void {
    const nav = readyNavigator();
    if (nav?.canGoBack()) nav.dispatch(StackActions.pop());
  },

  goBack(): void {
    const nav = readyNavigator();
    if (nav?.canGoBack()) nav.goBack();
  },

  /** The current route as {name, params}, or nothing before the navigator exists. */
  getCurrentNav(): CurrentNav | undefined {
    const route = readyNavigator()?.getCurrentRoute();
    if (!route) return undefined;
    return { name: route.name, params: route.params as Record<string, unknown> | undefined };
  },

  getParams(): Record<string, unknown> | undefined {
    return NavigationService.getCurrentNav()?.params;
  },
};

export default NavigationService;
