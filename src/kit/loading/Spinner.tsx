/*
 * Draws a turning icon with an optional text beside it, either in place or, in toast mode, as a
 * box centred on an overlay. The rotation comes from a hook that starts its loop on mount and
 * stops it on unmount. Sizes, colours and the side of the text are picked from the themed styles
 * inside the theme's render callback, and the same box is then returned as it is or wrapped in the
 * overlay.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Flex } from '../flex';
import { KitIcon } from '../icon';
import { Overlay } from '../overlay';
import { WithTheme } from '../theme';
import { spinnerStyles } from './style';

/**
 * A number is the side of the icon's box in pixels; the two names pick fixed sizes from the style
 * sheet.
 */
export type SpinnerSize = 'large' | 'normal' | number;
export type SpinnerTextDirection = 'left' | 'right' | 'top' | 'bottom';
export type SpinnerTheme = 'default' | 'reverse';

export interface SpinnerProps {
  size?: SpinnerSize;
  text?: ReactNode;
  textDirection?: SpinnerTextDirection;
  theme?: SpinnerTheme;
  /** The element that turns; the kit's "loading" ring by default. */
  icon?: ReactNode;
  /** Draws the spinner in a dark box on a transparent full-screen overlay. */
  toast?: boolean;
  /** Shows and hides the overlay in toast mode. */
  visible?: boolean;
  animation?: string;
  /** Style of the text. */
  style?: StyleProp<TextStyle>;
  /** Style of the spinner's box. */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_MS = 1500;

/**
 * The icon is drawn before the text in every case; the style entry named here moves the text to
 * its side by setting the flex direction.
 */
const directionKey = {
  left: 'textLeft',
  right: 'textRight',
  top: 'textTop',
  bottom: 'textBottom',
} as const;

/** One rotation value for the spinner's whole life, turned by an endless linear loop while it exists. */
function useRotation() {
  // Kept in a ref so that a new render goes on with the running turn instead of starting again
  // from 0.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  // 0deg and 360deg look the same, so the turn shows no jump where the loop starts over.
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export function Spinner(props: SpinnerProps) {
  const {
    size = 'large',
    text = '',
    textDirection = 'bottom',
    theme = 'default',
    icon,
    toast,
    visible,
    animation,
    style,
    styles,
    testID,
  } = props;
  // Hooks have to be called here, in the component itself, not in the render callback below. The
  // loop therefore also runs while a toast spinner is mounted but not visible.
  const rotate = useRotation();

  return (
    <WithTheme themeStyles={spinnerStyles}>
      {(s) => {
        const numeric = typeof size === 'number';
        const boxSize = numeric
          ? { width: size, height: size }
          : size === 'normal'
            ? s.normalSize
            : s.largeSize;
        // A numeric size scales the text with the box: 50 gives a font size of 50 / 2.5 = 20.
        const textSize = numeric
          ? { fontSize: size / 2.5 }
          : size === 'normal'
            ? s.normalTextSize
            : s.largeTextSize;
        const themeText = theme === 'reverse' ? s.reverseText : s.defaultText;
        const shownIcon = icon ?? (
          <KitIcon name="loading" svg size={36} color={['#E5E5E5', s.primary.color]} />
        );
        // The number 0 counts as a text and is drawn; null and false leave the text element out.
        const hasText = text !== '' && text != null && text !== false;

        // Later styles win: the caller's `styles` can override the toast box and the direction,
        // and `style` does the same for the text.
        const box = (
          <View
            testID={testID}
            style={[s.wrapper, toast ? s.toast : null, s[directionKey[textDirection]], styles]}
          >
            <Animated.View testID="loading-icon" style={[boxSize, { transform: [{ rotate }] }]}>
              {shownIcon}
            </Animated.View>
            {hasText ? (
              <Text testID="loading-text" style={[s.text, textSize, themeText, style]}>
                {text}
              </Text>
            ) : null}
          </View>
        );

        // `visible` and `animation` matter only past this point; a spinner in place is drawn
        // whatever they say.
        if (!toast) return box;
        return (
          <Overlay
            testID="loading-overlay"
            visible={visible}
            animation={animation}
            style={[s.wrapper, { backgroundColor: 'transparent' }]}
          >
            <Flex style={s.flex}>{box}</Flex>
          </Overlay>
        );
      }}
    </WithTheme>
  );
}

export default Spinner;
