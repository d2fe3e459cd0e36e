// One menu row of a popover: an icon (with a badge dot), a one-line text (with a red dot), extra content
// and a thin line under it.
import type { ReactNode } from 'react';
import { Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from '../badge';
import { WithTheme, type StyleOverrides } from '../theme';
import { popoverStyles, type PopoverStyles } from './style';

/**
 * Inside a Popover, `onPress` and `testID` arrive already replaced: the popover wraps the handler
 * with its closing step and numbers the id.
 */
export interface PopoverItemProps {
  text?: ReactNode;
  icon?: ReactNode;
  /**
   * With an icon the dot goes on the icon's badge; without one it follows the text, and with
   * neither it is not drawn.
   */
  dot?: boolean;
  hasline?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  styles?: StyleOverrides<PopoverStyles>;
}

export function PopoverItem({
  text,
  icon,
  dot,
  hasline = true,
  itemStyle,
  onPress,
  children,
  testID,
  styles,
}: PopoverItemProps) {
  // Text is skipped only when undefined, null or an empty string, so a text of 0 is still drawn,
  // whereas an icon of 0 is not. The line is positioned absolutely in the styles and takes no room
  // from the row's content.
  return (
    <WithTheme themeStyles={popoverStyles} styles={styles}>
      {(s) => (
        <TouchableHighlight
          underlayColor="#f0f0f0"
          onPress={onPress}
          testID={testID}
          accessibilityRole="menuitem"
        >
          <View style={[s.popoverItem, itemStyle]}>
            {icon ? (
              <View style={s.marginRightStyle} testID="popover-item-icon">
                {dot ? <Badge dot>{icon}</Badge> : icon}
              </View>
            ) : null}
            {text !== undefined && text !== null && text !== '' ? (
              <>
                <Text numberOfLines={1} testID="popover-item-text">
                  {text}
                </Text>
                {dot && !icon ? <View style={s.redDotStyle} testID="popover-item-dot" /> : null}
              </>
            ) : null}
            {children}
            {hasline ? <View style={s.thinLineStyle} testID="popover-item-line" /> : null}
          </View>
        </TouchableHighlight>
      )}
    </WithTheme>
  );
}

export default PopoverItem;
