// The navigation container of the running app: deep-link prefixes of the environment, the link
// configuration of every route with `Index` first, and the route interceptor once the navigator exists.
import { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { devTools } from '@/platform/dev-tools';
import { hardwareBack } from '@/platform/hardware-back';
import { linking } from '@/platform/linking';
import { dispatchHardwareBack } from '@/kit/utils/hardware-back';
import { useCommonData } from '@/app/common-data';
import type { EnvConfig } from '@/app/env';
import { releaseHeldPushes, setPushSignedIn } from '@/app/native-services';
import type { Wicklet } from '@/app/wicklet';
import { NavigationService } from '@/app/navigation/navigation-service';
import { Navigator } from '@/app/navigation/navigator';
import { preloadRoute } from '@/app/navigation/route-screens';
import { linkConfig, type RouteParamList } from '@/app/navigation/routes';
import { getPathFromState, getStateFromPath } from '@/app/navigation/link-state';
import { supportPathRouter } from '@/app/navigation/route-interceptor';

/** Runs the platform's navigation hook inside the container; shows nothing. */
export function NavigationHookView() {
  devTools.useNavigationDevTools();
  return null;
}

/** Tells the push inbox whether a member is signed in: the signed-in member's record has an id. */
export function PushSignInWatch() {
  const { userInfo } = useCommonData();
  const id = (userInfo as { kelmoUserBO?: { id?: unknown } } | undefined)?.kelmoUserBO?.id;
  const signedIn = id !== undefined && id !== null && id !== '';
  useEffect(() => setPushSignedIn(signedIn), [signedIn]);
  return null;
}

/** The deepest route of a state built from a link. */
function deepestRoute(state: { routes?: { name: string; state?: unknown }[]; index?: number } | undefined) {
  let name: string | undefined;
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}

/** Loads the first page's module while the plug-ins load, so it shows as soon as they are ready. */
async function preloadFirstPage(env: EnvConfig) {
  try {
    const url = (await linking.getInitialURL()) ?? '';
    const prefix = env.prefixes.find((p) => url.startsWith(p));
    const path = prefix === undefined ? '' : url.slice(prefix.length).replace(/^\/+/, '');
    const name = path ? deepestRoute(getStateFromPath(path) as never) : undefined;
    await preloadRoute(name ?? 'Index');
  } catch {
    // Only a head start: the page still loads when it is shown.
  }
}

/**
 * The phone's back button: open layers first (a dialog, a sheet, a web page's own history), then the
 * page stack. The navigation container listens to the button itself, and the phone asks the listener
 * added last first: this one is added in an effect of the container's parent, which runs after the
 * container's own, so it is asked before the container's every time the root is drawn.
 */
function LayersFirstOnBack({
  navigator,
  children,
}: {
  navigator: { current: NavigationContainerRef<RouteParamList> | null };
  children: ReactNode;
}) {
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        if (dispatchHardwareBack()) return true;
        const current = navigator.current;
        if (current?.isReady() && current.canGoBack()) {
          current.goBack();
          return true;
        }
        return false;
      }),
    [navigator],
  );
  return <>{children}</>;
}

export function createNavigationRoot(host: Wicklet, env: EnvConfig) {
  preloadFirstPage(env);
  const container: { current: NavigationContainerRef<RouteParamList> | null } = { current: null };
  const onNavigator = (navigator: NavigationContainerRef<RouteParamList> | null) => {
    if (!navigator) return;
    container.current = navigator;
    // A plug-in's navigator hook that fails must not stop the navigation from starting.
    host.trigger('useNavigator', () => navigator).catch((err) => console.warn('useNavigator failed', err));
    NavigationService.setTopLevelNavigator(navigator as never);
    supportPathRouter(env.host);
    devTools.setRouteProbe(() => NavigationService.getCurrentNav());
  };
  const linking = {
    prefixes: env.prefixes,
    config: { initialRouteName: 'Index', screens: linkConfig },
    getStateFromPath: getStateFromPath as never,
    getPathFromState: getPathFromState as never,
  };
  return (
    <LayersFirstOnBack navigator={container}>
      <NavigationContainer
        ref={onNavigator}
        linking={linking as never}
        documentTitle={{ enabled: false }}
        // A notification that came before the navigation, or before a sign-in, is routed once it can be.
        onReady={releaseHeldPushes}
        onStateChange={releaseHeldPushes}
      >
        <StatusBar barStyle="dark-content" />
        <Navigator />
        <NavigationHookView />
        <PushSignInWatch />
      </NavigationContainer>
    </LayersFirstOnBack>
  );
}
