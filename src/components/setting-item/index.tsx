// A row of the account pages' lists: a title at the left, an optional text and an arrow at the right;
// a press runs the row's action or opens its route.
import type { ReactNode } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import type { RouteName, RouteParamList } from '@/app/navigation/routes';
import { createStyle } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';

export interface SettingItemProps<N extends RouteName = RouteName> {
  /** The row's title. */
  children?: ReactNode;
  /** Text at the right end, one line. */
  extra?: ReactNode;
  /** A route to open with `state` as its params. */
  to?: N;
  state?: RouteParamList[N];
  /** The row's action; it takes precedence over `to`. */
  onPress?: () => void;
  /** The last row of a list draws no bottom line. */
  last?: boolean;
  testID?: string;
}

export function SettingItem<N extends RouteName>({
  children,
  extra,
  to,
  state,
  onPress,
  last,
  testID,
}: SettingItemProps<N>) {
  const press = (event?: GestureResponderEvent) => {
    if (event && typeof event.preventDefault === 'function') event.preventDefault();
    if (onPress) onPress();
    else if (to) NavigationService.navigate(to, state);
  };
  const hasExtra = extra !== undefined && extra !== null && extra !== '';
  return (
    <Touchable onPress={press} testID={testID}>
      <View style={[styles.row, last ? null : styles.line]}>
        <Text style={styles.title}>{children}</Text>
        <View style={styles.right}>
          {hasExtra ? (
            <Text style={styles.extra} numberOfLines={1} testID={testID ? `${testID}-extra` : undefined}>
              {extra}
            </Text>
          ) : null}
          {onPress || to ? <Icon type="right" size="xs" color="#C2C2C2" /> : null}
        </View>
      </View>
    </Touchable>
  );
}

const styles = createStyle({
  row: {
    height: 56,
    marginLeft: 12,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: 0.5, borderBottomColor: '$colorBorder' },
  title: { fontSize: 14, color: '$colorTextDark' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  extra: { fontSize: 14, color: '$lightGray', marginRight: 10, flexShrink: 1 },
});

export default SettingItem;
