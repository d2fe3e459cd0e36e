// The preview's stack navigator, built on the navigation library's builder and stack router (the phone's is
// the library's native stack, `stack-navigator.native.tsx`, fed by the same screens).
// Every page of the stack stays mounted once shown (so a page keeps its state while another one covers
// it); only the focused page is shown. A page put beneath another without being shown (the home page
// under a page opened by its address) is drawn the first time it comes to the front.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedView } from '@/kit/overlay';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

export interface StackScreenOptions {
  headerShown?: boolean;
  animation?: string;
  animationTypeForReplace?: 'push' | 'pop';
  [option: string]: unknown;
}

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions & { headerMode?: 'none' | 'screen' };

function StackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, UNSTABLE_router });

  // Pages that were there when the stack first showed appear at once; every page added later
  // (pushed, or replacing another) slides in from the right.
  const initialKeys = React.useRef<Set<string> | null>(null);
  if (!initialKeys.current) initialKeys.current = new Set(state.routes.map((route) => route.key));
  const shownKeys = React.useRef(new Set<string>());
  const focusedKey = state.routes[state.index]?.key;
  if (focusedKey) shownKeys.current.add(focusedKey);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          if (!shownKeys.current.has(route.key)) return null;
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const slides = options.animation === 'slide_from_right' && !initialKeys.current!.has(route.key);
          const cardStyle = [styles.card, !focused && styles.hidden];
          const page = descriptors[route.key].render();
          return slides ? (
            <AnimatedView
              key={route.key}
              animation="slideInRight"
              duration={SLIDE_DURATION}
              style={cardStyle}
              pointerEvents={focused ? 'auto' : 'none'}
            >
              {page}
            </AnimatedView>
          ) : (
            <View key={route.key} style={cardStyle} pointerEvents={focused ? 'auto' : 'none'}>
              {page}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const SLIDE_DURATION = 250;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export const createStackNavigator = createNavigatorFactory(StackNavigator) as unknown as () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stack's props as the navigation library takes them
  Navigator: React.ComponentType<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props as the navigation library takes them
  Screen: React.ComponentType<any>;
};
