// The shared harness of page tests: a page in the app's stack navigator beside the stand-in screens it
// may open, with the navigation service bound to the container, the wrapper that adds the tav-ren
// state, and the list helper that brings a measured list to its end.
import { useContext, type ComponentType, type ReactElement } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Container, useCommonData } from '@/app/common-data';
import { TavRenContext, TavRenProvider, type TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import type { RouteName, RouteParamList } from '@/app/navigation/routes';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { PageScope } from '@/app/navigation/page-scope';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';

const Stack = createStackNavigator();

export type StackRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export interface StackOptions {
  /** The route the stack opens at. */
  initialRouteName: string;
  /** Route name to screen, in the order the stack declares them. */
  screens: Record<string, ComponentType<any>>;
  /** Params of the initial route. */
  initialParams?: object;
  /** Puts the navigation container inside other providers; by default the app's (safe area, environment,
   *  common data, layer host). */
  wrap?: (navigation: ReactElement) => ReactElement;
  /** The common data of the app's providers when no `wrap` is given. */
  commonData?: Record<string, unknown>;
}

/** Renders the stack and returns its navigation ref; the navigation service is bound once it is ready. */
export function renderInStack({
  initialRouteName,
  screens,
  initialParams,
  commonData,
  wrap = (navigation) => <AppProviders commonData={commonData}>{navigation}</AppProviders>,
}: StackOptions): StackRef {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Each page in its scope, as the app's navigator draws it.
  const scoped = Object.entries(screens).map(([name, Page]) => {
    function Scoped(props: { route?: { key?: string } }) {
      return (
        <PageScope route={props.route}>
          <Page {...props} />
        </PageScope>
      );
    }
    return [name, Scoped] as const;
  });
  render(
    wrap(
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          {scoped.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

/**
 * Renders the stack at its first route (a stand-in to go back to) and, once the container is ready, opens
 * `route` over it with `params`. Returns the navigation ref.
 */
export async function openOver<N extends RouteName>(
  route: N,
  options: StackOptions,
  params?: RouteParamList[N],
): Promise<StackRef> {
  const ref = renderInStack(options);
  await waitFor(() => {
    if (!ref.isReady()) throw new Error('the navigation container is not ready yet');
  });
  act(() => NavigationService.navigate(route, params));
  return ref;
}

export interface TavRenWrapOptions {
  /** Handed the tav-ren state as the pages see it, on every render, so a test can read and set it. */
  peek?: (value: TavRenContextValue) => void;
  /** The common data of the app's providers. */
  commonData?: Record<string, unknown>;
}

/** A `wrap` for `renderInStack`: only the common data's container, holding an empty user. */
export const inEmptyUserContainer = (navigation: ReactElement) => (
  <Container initialState={{ user: {} }} registeredkeys={['user']}>
    {navigation}
  </Container>
);

/** A `wrap` for `renderInStack`: the app's providers with the tav-ren state around the navigation. */
export function withTavRen({ peek, commonData }: TavRenWrapOptions = {}) {
  function Peek() {
    peek?.(useContext(TavRenContext)!);
    return null;
  }
  return (navigation: ReactElement) => (
    <AppProviders commonData={commonData}>
      <TavRenProvider>
        {peek ? <Peek /> : null}
        {navigation}
      </TavRenProvider>
    </AppProviders>
  );
}

/** A stand-in page that shows "页面" and its route's name, for a test to see which route opened. */
export function NamingStandIn({ route }: { route: { name: string } }) {
  return <Text>{`页面${route.name}`}</Text>;
}

/** A stand-in page that names its route and params (as JSON, `{}` for none); a press on it goes back. */
export function PoppingStandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <TouchableOpacity onPress={() => NavigationService.pop()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * A stand-in for a page that writes: it shows `label` (its route's name unless given) with its params, and
 * its buttons mark the list below for a reload ("标记刷新") and go back ("返回"). Needs the tav-ren state.
 */
export function reloadMarkingStandIn(label?: string) {
  return function ReloadMarkingStandIn({ route }: { route: { name: string; params?: unknown } }) {
    const ctx = useContext(TavRenContext)!;
    return (
      <>
        <Text>{`${label ?? route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
        <TouchableOpacity onPress={() => ctx.setOperationType('refresh')}>
          <Text>标记刷新</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => NavigationService.pop()}>
          <Text>返回</Text>
        </TouchableOpacity>
      </>
    );
  };
}

/**
 * A stand-in for a page that writes into the tav-ren state: one button, showing `label`, that runs
 * `write` and goes back. Needs the tav-ren state.
 */
export function writingStandIn(label: string, testID: string, write: (ctx: TavRenContextValue) => void) {
  return function WritingStandIn() {
    const ctx = useContext(TavRenContext)!;
    return (
      <TouchableOpacity
        testID={testID}
        onPress={() => {
          write(ctx);
          NavigationService.pop();
        }}
      >
        <Text>{label}</Text>
      </TouchableOpacity>
    );
  };
}

/** A probe to place inside the common data's container: `data` holds the user items as the pages see
 *  them, refreshed on every render of the probe. */
export function commonDataProbe() {
  const data: Record<string, any> = {};
  function Probe() {
    const view = useCommonData();
    Object.assign(data, {
      userInfo: view.userInfo,
      tavRenUserInfo: view.tavRenUserInfo,
      user: view.user,
      routeController: view.routeController,
    });
    return null;
  }
  return { Probe, data };
}

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/** react-native-web measures through ResizeObserver, which jsdom lacks: this hands the list with
 *  `testId` its sizes, a list taller than its rows, so it stands at its end. Each call reports a slightly
 *  different content height, so the list sees a fresh layout every time. */
export function scrollListToEnd(testId: string) {
  const list = screen.getByTestId(testId) as LayoutNode;
  const content = list.firstElementChild as LayoutNode;
  const layout = (node: LayoutNode, height: number) =>
    node.__reactLayoutHandler!({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      timeStamp: Date.now(),
    });
  act(() => {
    layout(list, 800);
    layout(content, 100 + Math.random());
  });
}

function Opener() {
  return <Text>来源页</Text>;
}

/**
 * Opens `Page` as `routeName` with `params` over a stand-in page, waits for the view of a missing
 * record, checks that it says `text` exactly once, and that its button leads back to the page below.
 */
export async function expectRecordMissing(
  routeName: string,
  Page: ComponentType<any>,
  params: object | undefined,
  text: string,
  options: Omit<StackOptions, 'initialRouteName' | 'screens'> = {},
) {
  const ref = renderInStack({
    ...options,
    initialRouteName: 'Opener',
    screens: { Opener, [routeName]: Page },
  });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => NavigationService.navigate(routeName as never, params as never));
  const view = await screen.findByTestId('record-missing');
  expect(view).toHaveTextContent(text);
  expect(screen.getAllByText(text)).toHaveLength(1);
  fireEvent.click(screen.getByTestId('record-missing-back'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'));
}
