import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { WithTheme, type StyleOverrides } from '../theme';
import { badgeStyles, type BadgeStyles } from './style';

/** The named dot colours. */
export const dotColorMap = {
  red: '#DF3409',
  orange: '#FEAB00',
  blue: '#035BE3',
  green: '#34B37E',
} as const;

export type DotColorName = keyof typeof dotColorMap;

export interface BadgeProps {
  children?: ReactNode;
  /** Draws a dot instead of a count. */
  dot?: boolean;
  /** A name of `dotColorMap`, or any colour. */
  dotColor?: DotColorName | (string & {});
  /** The count or label. */
  text?: number | string | null;
  /** The largest count shown unchanged (99). */
  overflowCount?: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  styles?: StyleOverrides<BadgeStyles>;
}

function isPresent(text: BadgeProps['text']): text is number | string {
  return text != null && text !== '' && text !== 0;
}

/**
 * The text a badge shows: a count above `overflowCount` becomes `overflowCount` followed by "+"; anything
 * else (also a text that reads as no number) is shown as it is.
 */
export function badgeText(text: BadgeProps['text'], overflowCount = 99): string | number | undefined {
  if (!isPresent(text)) return text ?? undefined;
  const numeric = typeof text === 'number' ? text : Number(text.trim() === '' ? NaN : text);
  if (!Number.isNaN(numeric) && numeric > overflowCount) return `${overflowCount}+`;
  return text;
}

function dotBackground(dotColor: BadgeProps['dotColor']): ViewStyle | undefined {
  if (!dotColor) return undefined;
  const named = (dotColorMap as Record<string, string>)[dotColor];
  return { backgroundColor: named ?? dotColor };
}

/** A dot or a count at the top right corner of what it wraps. */
export function Badge(props: BadgeProps) {
  const {
    children,
    dot = false,
    dotColor,
    text,
    overflowCount = 99,
    style,
    dotStyle,
    containerStyle,
    textStyle,
  } = props;
  const shown = badgeText(text, overflowCount);
  return (
    <WithTheme themeStyles={badgeStyles} styles={props.styles}>
      {(s) => (
        <View testID="badge-wrapper" style={[s.wrapper, style]}>
          {children}
          {dot ? (
            <View testID="badge-dot" style={[s.dot, dotBackground(dotColor), dotStyle]} />
          ) : shown != null && shown !== '' && shown !== 0 ? (
            <View testID="badge-text-container" style={[s.textDom, containerStyle]}>
              <Text
                testID="badge-text"
                style={[s.domText, typeof text === 'string' ? s.textString : s.textNum, textStyle]}
              >
                {shown}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </WithTheme>
  );
}

export default Badge;
