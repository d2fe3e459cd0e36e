// The screens of the routes: each route of the table with its page, drawn only once a member is known
// (but for the public routes) and inside its own failure boundary. The pages themselves are above the
// shell: the app hands their table to `provideScreens` as it starts (`src/screens.ts`), and every
// navigator builds its screens from it.
import * as React from 'react';
import { View } from 'react-native';
import { RouteErrorBoundary } from '@/kit/error-boundary';
import { commonDataContext } from '@/app/common-data/container';
import { COMMON_DATA_CHANGE } from '@/app/common-data/store';
import { isMemberRecord } from '@/app/common-data/member-at-start';
import {
  loginIntercept,
  setLoginPreload,
  takeUnauthorizedBeforeAnyPage,
} from '@/app/request-outcome/unauthorized';
import { PUBLIC_ROUTES, type PageLoader, type RouteEntry, type RouteListEntry } from './routes';
import { PageScope } from './page-scope';
import { loadedScreensTable, screensTable, type AppScreens } from './screens-table';

export { provideScreens, type AppScreens } from './screens-table';

export { PUBLIC_ROUTES };

function PageLoading() {
  return <View style={{ flex: 1 }} testID="pageLoading" />;
}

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

export interface RouteScreen {
  entry: RouteListEntry<RouteEntry>;
  component: React.ComponentType;
  /** Starts loading the page's module; the screen then shows it without a loading placeholder. */
  preload(): Promise<unknown>;
}

export function lazyScreen(entry: RouteListEntry<RouteEntry>, Failure: React.ComponentType): RouteScreen {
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
        <RouteErrorBoundary fallback={<Failure />}>
          {forMembers ? <MemberGate>{page}</MemberGate> : page}
        </RouteErrorBoundary>
      </PageScope>
    );
  }
  Screen.displayName = `Route(${entry.routeName})`;
  return { entry, component: Screen, preload: load };
}

interface BuiltScreens {
  auth: RouteScreen[];
  business: RouteScreen[];
}

// Made once per table: a lazy component keeps its loaded module, so a page loads only the first time
// it is shown.
const built = new WeakMap<AppScreens, BuiltScreens>();

function screensOf(table: AppScreens): BuiltScreens {
  let screens = built.get(table);
  if (!screens) {
    screens = {
      auth: table.auth.map((entry) => lazyScreen(entry, table.Failure)),
      business: table.business.map((entry) => lazyScreen(entry, table.Failure)),
    };
    built.set(table, screens);
  }
  return screens;
}

/** The screens, once the table has come (the navigation root waits for it before it draws). */
export function loadScreens(): Promise<BuiltScreens> {
  return screensTable().then(screensOf);
}

/** The screens for a navigator to draw; the table must have come (`loadScreens`). */
export function routeScreens(): BuiltScreens {
  const table = loadedScreensTable();
  if (!table) throw new Error('the screens table has not come yet: wait for loadScreens()');
  return screensOf(table);
}

/** Starts loading a route's page before it is shown (the first page, while the app is set up). */
export function preloadRoute(name: string): Promise<unknown> {
  // Only a head start: the page still loads when it is shown.
  return loadScreens()
    .then(({ auth, business }) => [...auth, ...business].find((s) => s.entry.routeName === name)?.preload())
    .catch(() => undefined);
}

setLoginPreload(() => preloadRoute('Login'));
