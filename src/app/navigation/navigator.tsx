// The root stack of the app: the "Auth" stack with the sign-in page, then one screen per business
// route (`route-screens.tsx`). Each page's module is loaded the first time its route is shown.
import * as React from 'react';
import { useEnv } from '@/app/wicklet';
import { routeScreens, type RouteScreen } from './route-screens';
import { supportPathRouter } from './route-interceptor';
import { useIncomingLinks } from './incoming-links';
import { createStackNavigator, type StackScreenOptions } from './stack-navigator';

export const screenOptions: StackScreenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const RootStack = createStackNavigator();
const AuthStack = createStackNavigator();

/** One screen of `stack` for each route, its page loaded when first shown. */
function stackScreens(stack: typeof RootStack, screens: RouteScreen[]) {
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
      {stackScreens(AuthStack, routeScreens().auth)}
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
        {stackScreens(RootStack, routeScreens().business)}
      </RootStack.Navigator>
    );
  }
  return stack.current;
}
