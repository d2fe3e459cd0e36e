// The header bars that pages put at their top: the general `PageHeader` and the white `NavHeader`.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Icon } from '@/kit/icon';
import { platformFlags } from '@/app/platform-flags';
import { constants } from '@/app/constants';
import { createStyle, themes } from '@/app/theme';
import { NavigationService } from '@/app/navigation/navigation-service';
import { Touchable } from './Touchable';

export interface PageHeaderProps {
  title?: ReactNode;
  titleType?: string;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerLeftStyle?: StyleProp<ViewStyle>;
  leftIconName?: string;
  leftIconStyle?: StyleProp<ViewStyle>;
  onLeftClick?: (event: GestureResponderEvent) => void;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
}

function goBack(event: GestureResponderEvent) {
  (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
  NavigationService.pop();
}

export function PageHeader({
  title,
  titleType,
  titleStyle,
  headerStyle,
  headerLeftStyle,
  leftIconName = 'left',
  leftIconStyle,
  onLeftClick,
  leftContent,
  rightContent,
}: PageHeaderProps) {
  let left: ReactNode = null;
  if (leftContent !== null) {
    left =
      leftContent !== undefined ? (
        leftContent
      ) : (
        <Touchable
          testID="pageHeaderBack"
          onPress={(event) => (onLeftClick ? onLeftClick(event) : goBack(event))}
        >
          <View>
            <Icon type={leftIconName} size={28} color={themes.$gray} style={leftIconStyle} />
          </View>
        </Touchable>
      );
  }
  const plainTitle = typeof title === 'string' || !titleType;
  return (
    <View style={[styles.bar, headerStyle]} testID="pageHeader">
      <View style={[styles.left, headerLeftStyle]}>{left}</View>
      <View style={[styles.title, platformFlags.isMp && leftContent === undefined && styles.titleStart]}>
        {plainTitle ? (
          <Text style={[styles.titleText, titleStyle]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={styles.right}>{rightContent}</View>
    </View>
  );
}

export function NavHeader({
  headerStyle = styles.whiteHeader,
  leftIconName = 'icon-fanhui1',
  ...rest
}: PageHeaderProps) {
  return <PageHeader {...rest} headerStyle={headerStyle} leftIconName={leftIconName} />;
}

export interface HeaderLinkProps {
  label: string;
  onPress: () => void;
  /** The label's look (its size and colour). */
  style: StyleProp<TextStyle>;
  testID: string;
}

/** A text link at the right end of a header bar. */
export function HeaderLink({ label, onPress, style, testID }: HeaderLinkProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <Text style={style}>{label}</Text>
    </TouchableOpacity>
  );
}

const { SafeTopInset = 0, MenuButtonOffset = 0 } = constants as {
  SafeTopInset?: number;
  MenuButtonOffset?: number;
};
const whiteHeaderHeight = (platformFlags.isMp ? 44 : 64) + SafeTopInset;

const styles = createStyle({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    height: 44 + SafeTopInset,
    minHeight: 44 + SafeTopInset,
    paddingTop: SafeTopInset,
    paddingLeft: 16,
    paddingRight: MenuButtonOffset + 16,
    backgroundColor: '$colorBackground',
  },
  whiteHeader: { height: whiteHeaderHeight, minHeight: whiteHeaderHeight, backgroundColor: '$white' },
  left: { marginRight: 16 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleStart: { alignItems: 'flex-start' },
  titleText: { fontSize: 16, fontWeight: 'bold', lineHeight: 24, color: '$colorText' },
  right: { marginLeft: 16, minWidth: 28 },
});
