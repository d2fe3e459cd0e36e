// The phone's stack navigator: the navigation library's native stack on react-native-screens, so that
// pages move with the system's own transitions (pushed in and popped out, iOS's swipe back from the
// edge), driven off the script thread, and a covered page's views detached from the window until it
// comes back. Fed by the same screens as the preview's stack. Covered pages are not frozen (the
// library's `enableFreeze`): a frozen page drops its layout effects, among them the common data's
// subscription, and would miss a change made while it was covered.
// As there, a page put beneath another without being shown (the home page under a page opened by its
// address) is drawn the first time it comes to the front, or starts to (the swipe back that uncovers it).
import * as React from 'react';
import { View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

export type StackScreenOptions = NativeStackNavigationOptions;

type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;

function DrawnOnceShown({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: React.ReactNode;
}) {
  const [shown, setShown] = React.useState(() => navigation.isFocused());
  React.useEffect(() => {
    if (shown) return undefined;
    const show = () => setShown(true);
    const offs = [navigation.addListener('focus', show), navigation.addListener('transitionStart', show)];
    return () => offs.forEach((off) => off());
  }, [navigation, shown]);
  return shown ? <>{children}</> : <View style={{ flex: 1 }} />;
}

const screenLayout = ({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: React.ReactElement;
}) => <DrawnOnceShown navigation={navigation}>{children}</DrawnOnceShown>;

export function createStackNavigator() {
  const stack = createNativeStackNavigator();
  // `headerMode` is the preview stack's; the native stack draws no header of its own here
  // (`headerShown: false`) and takes no such setting.
  function Navigator({
    headerMode: _headerMode,
    ...props
  }: React.ComponentProps<typeof stack.Navigator> & { headerMode?: 'none' | 'screen' }) {
    return <stack.Navigator screenLayout={screenLayout} {...props} />;
  }
  return {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stack's props as the navigation library takes them
    Navigator: Navigator as React.ComponentType<any>,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props as the navigation library takes them
    Screen: stack.Screen as React.ComponentType<any>,
  };
}
