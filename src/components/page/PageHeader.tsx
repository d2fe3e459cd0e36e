// The header bars that pages put at their top: the general `PageHeader` and the white `NavHeader`.
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Icon } from '@/kit/icon';
import { MIN_TOUCH_SIZE, touchArea } from '@/kit/utils';
import { useText } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import { constants } from '@/app/constants';
import { createStyle, themes } from '@/app/theme';
import { NavigationService } from '@/app/navigation/navigation-service';
import { Touchable } from '@/kit/touchable';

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
  const text = useText();
  // Both side boxes are as wide as the wider one's content, so that the title stands at the bar's centre.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setSides((held) => (held[side] === width ? held : { ...held, [side]: width }));
  };
  const slot = { minWidth: Math.max(sides.left, sides.right, SIDE_MIN_WIDTH) };
  let left: ReactNode = null;
  if (leftContent !== null) {
    left =
      leftContent !== undefined ? (
        leftContent
      ) : (
        <Touchable
          testID="pageHeaderBack"
          accessibilityRole="button"
          accessibilityLabel={text('common.header.back', '返回')}
          onPress={(event) => (onLeftClick ? onLeftClick(event) : goBack(event))}
        >
          <View style={backArea}>
            <Icon type={leftIconName} size={BACK_ICON_SIZE} color={themes.$gray} style={leftIconStyle} />
          </View>
        </Touchable>
      );
  }
  const plainTitle = typeof title === 'string' || !titleType;
  return (
    <View style={[styles.bar, headerStyle]} testID="pageHeader">
      <View style={[styles.left, slot, headerLeftStyle]}>
        <View onLayout={measure('left')}>{left}</View>
      </View>
      <View style={[styles.title, platformFlags.isMp && leftContent === undefined && styles.titleStart]}>
        {plainTitle ? (
          <Text
            style={[styles.titleText, titleStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            testID="pageHeaderTitle"
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.right, slot]}>
        <View onLayout={measure('right')}>{rightContent}</View>
      </View>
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

/** A text link at the right end of a header bar; its touch area is the bar's height and at least as wide. */
export function HeaderLink({ label, onPress, style, testID }: HeaderLinkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={styles.link}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={style}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface HeaderBackProps {
  onPress: () => void;
  /** Draws the back arrow; otherwise `label` as the link's text. */
  arrow: boolean;
  /** The link's text when no arrow is drawn. */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A header's own way back for a page that replaces the default arrow: the arrow, or a text link. */
export function HeaderBack({ onPress, arrow, label, labelStyle, testID }: HeaderBackProps) {
  const text = useText();
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={arrow ? text('common.header.back', '返回') : label}
    >
      <View style={arrow ? backArea : styles.textBack}>
        {arrow ? <Icon type="left" size={BACK_ICON_SIZE} /> : <Text style={labelStyle}>{label}</Text>}
      </View>
    </Touchable>
  );
}

const BACK_ICON_SIZE = 28;
const SIDE_MIN_WIDTH = 28;
const backArea = touchArea(BACK_ICON_SIZE);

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
  // The side boxes hold their content at their outer ends; the content keeps its own width, which is
  // what they measure.
  left: { marginRight: 16, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleStart: { alignItems: 'flex-start' },
  titleText: { fontSize: 16, fontWeight: 'bold', lineHeight: 24, color: '$colorText' },
  right: { marginLeft: 16, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textBack: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
  link: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
