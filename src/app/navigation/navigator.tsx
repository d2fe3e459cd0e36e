// The root stack of the app: the "Auth" stack with the sign-in page, then one screen per business
// route. Each page's module is loaded the first time its route is shown.
import * as React from 'react';
import { View } from 'react-native';
import { useEnv } from '@/app/wicklet';
import { commonDataContext } from '@/app/common-data/container';
import { COMMON_DATA_CHANGE } from '@/app/common-data/store';
import { isMemberRecord } from '@/app/common-data/member-at-start';
import {
  loginIntercept,
  setLoginPreload,
  takeUnauthorizedBeforeAnyPage,
} from '@/app/request-outcome/unauthorized';
import { RouteErrorBoundary } from '@/components/page/PageFailure';
import {
  PUBLIC_ROUTES,
  authRouterArray,
  businessRouterArray,
  type PageLoader,
  type RouteListEntry,
} from './routes';
import { supportPathRouter } from './route-interceptor';
import { useIncomingLinks } from './incoming-links';
import { PageScope } from './page-scope';
import { createStackNavigator, type StackScreenOptions } from './stack-navigator';

export const screenOptions: StackScreenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

function PageLoading() {
  return <View style={{ flex: 1 }} testID="pageLoading" />;
}

export { PUBLIC_ROUTES };

/**
 * Draws a member's page only once a member is known. When the common data holds no member record yet
 * (a link opened while nobody is signed in, or before the record came), the record is asked for, and
 * with nobody signed in the page gives way to the login before it draws.
 */
function MemberGate({ children }: { children: React.ReactNode }) {
  const context = React.useContext(commonDataContext);
  const [known, setKnown] = React.useState(
    () => !context || isMemberRecord(context.store.getState().userInfo),
  );
  React.useEffect(() => {
    if (known || !context) return undefined;
    // Not only for the state: a gate whose page is gone must not send the member to the login.
    let live = true;
    // A member record that arrives by another way (a sign-in over this page) draws the page at once.
    const onChange = (keys: string[]) => {
      if (live && keys.includes('userInfo') && isMemberRecord(context.store.getState().userInfo))
        setKnown(true);
    };
    context.store.subscribe(COMMON_DATA_CHANGE, onChange);
    const settle = () => {
      if (!live) return;
      if (isMemberRecord(context.store.getState().userInfo)) setKnown(true);
      else void loginIntercept();
    };
    if (takeUnauthorizedBeforeAnyPage()) {
      // The start-up's own ask was answered unauthorized before this page existed: that answer stands.
      settle();
    } else {
      // Nobody may be signed in: the login page's code loads while the record is asked for, so that the
      // login page can open as soon as the answer says so.
      void preloadRoute('Login');
      context.refresh('userInfo').then(settle, settle);
    }
    return () => {
      live = false;
      context.store.unSubscribe(COMMON_DATA_CHANGE, onChange);
    };
  }, [known, context]);
  return known ? <>{children}</> : <PageLoading />;
}

interface LazyScreen {
  component: React.ComponentType;
  /** Starts loading the page's module; the screen then shows it without a loading placeholder. */
  preload(): Promise<unknown>;
}

export function lazyScreen(entry: RouteListEntry): LazyScreen {
  let loading: ReturnType<PageLoader> | null = null;
  let Loaded: React.ComponentType | null = null;
  const load = () => {
    loading ??= entry.screen().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // Code that did not arrive (the network gone for a moment, a build replaced meanwhile) is asked
        // for again the next time the page opens, instead of failing for the rest of the run.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const forMembers = entry.routeName !== 'Login' && !PUBLIC_ROUTES.has(entry.routeName);
  function Screen(props: object) {
    const { route } = props as { route?: { key?: string } };
    // A lazy component keeps a failed load for good: each opening of the page takes its own, which
    // shares the load while it runs.
    const [Page] = React.useState(() => React.lazy(load));
    // A page that fails while drawing stays inside its own boundary: the rest of the app stays up.
    // A module that has arrived is drawn at once: no placeholder, no wait before the page shows.
    const page = Loaded ? (
      <Loaded {...props} />
    ) : (
      <React.Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </React.Suspense>
    );
    return (
      <PageScope route={route}>
        <RouteErrorBoundary>{forMembers ? <MemberGate>{page}</MemberGate> : page}</RouteErrorBoundary>
      </PageScope>
    );
  }
  Screen.displayName = `Route(${entry.routeName})`;
  return { component: Screen, preload: load };
}

// Made once: a lazy component keeps its loaded module, so a page loads only the first time it is shown.
const authScreens = authRouterArray.map((entry) => ({ entry, ...lazyScreen(entry) }));
const businessScreens = businessRouterArray.map((entry) => ({ entry, ...lazyScreen(entry) }));

/** Starts loading a route's page before it is shown (the first page, while the app is set up). */
export function preloadRoute(name: string): Promise<unknown> {
  const screen = [...authScreens, ...businessScreens].find((s) => s.entry.routeName === name);
  // Only a head start: the page still loads when it is shown.
  return screen ? screen.preload().catch(() => undefined) : Promise.resolve();
}

setLoginPreload(() => preloadRoute('Login'));

const RootStack = createStackNavigator();
const AuthStack = createStackNavigator();

/** One screen of `stack` for each route, its page loaded when first shown. */
function stackScreens(stack: typeof RootStack, screens: typeof authScreens) {
  return screens.map(({ entry, component }) => (
    <stack.Screen
      key={entry.routeName}
      name={entry.routeName}
      component={component}
      options={entry.options}
    />
  ));
}

export function AuthNavigator() {
  return (
    <AuthStack.Navigator headerMode="none" screenOptions={screenOptions}>
      {stackScreens(AuthStack, authScreens)}
    </AuthStack.Navigator>
  );
}

export function Navigator() {
  const { host } = useEnv() as { host?: string };
  // Installed on every render with the environment's host name; each installation replaces the last.
  supportPathRouter(host ?? '');
  useIncomingLinks();

  const stack = React.useRef<React.ReactElement | null>(null);
  if (!stack.current) {
    stack.current = (
      <RootStack.Navigator headerMode="none" initialRouteName="Index" screenOptions={screenOptions}>
        <RootStack.Screen key="Auth" name="Auth" component={AuthNavigator} />
        {stackScreens(RootStack, businessScreens)}
      </RootStack.Navigator>
    );
  }
  return stack.current;
}
