// The kit's push button: three sizes, five colour types, pressed, disabled and loading states, and the
// text-only, capsule, block and floating forms.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { Portal } from '../portal';
import { WithTheme, type ResolvedSheet, type StyleOverrides } from '../theme';
import { isWeb, registerPressable } from '../utils';
import { kitButtonStyles, type KitButtonStyles } from './style';

export type ButtonSize = 'large' | 'medium' | 'small';
export type ButtonType = 'default' | 'primary' | 'warning' | 'secondary' | 'ghost';

type PressHandler = (event?: unknown) => void;

interface ButtonBaseProps {
  size?: ButtonSize;
  type?: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  icon?: string;
  capsule?: boolean;
  full?: boolean;
  transparent?: boolean;
  suspension?: boolean;
  offset?: StyleProp<ViewStyle>;
  /** Applied while the pressed shade shows; `false` also drops the type's pressed look. */
  activeStyle?: StyleProp<ViewStyle> | false;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  styles?: StyleOverrides<KitButtonStyles>;
  onPress?: PressHandler;
  /**
   * The single-flight guard whose work a press starts (`useSingleFlight`): the button shows loading while
   * the work runs, and the guard holds a press meanwhile. In place of `onPress` and `loading`.
   */
  flight?: { run: () => unknown; running: boolean };
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onShowUnderlay?: PressHandler;
  onHideUnderlay?: PressHandler;
  /** What a screen reader calls the button; its text names it where it has one. */
  accessibilityLabel?: string;
  /**
   * Anything else, such as testID, is passed on to the touchable. It is spread before the button's
   * own state, disabled flag, style and press handlers, so it cannot replace those, though it can
   * replace the accessibility role.
   */
  [other: string]: unknown;
}

/**
 * A button names itself by its text; one without text (an icon alone) must be given the name a screen
 * reader says.
 */
export type ButtonProps = ButtonBaseProps &
  ({ children: ReactNode } | { children?: undefined; accessibilityLabel: string });

const noop = () => {};
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

type Sheet = ResolvedSheet<KitButtonStyles>;
type Entry = keyof KitButtonStyles;
/**
 * Names are put together at run time, so the cast hides a missing entry from the compiler: a type
 * without its label entry would give undefined here and throw when label.color is read below.
 */
const entry = (sheet: Sheet, name: string) => sheet[name as Entry];

function ButtonView(props: ButtonProps) {
  const {
    size = 'medium',
    type = 'default',
    disabled = false,
    loading: loadingProp = false,
    icon,
    capsule,
    full = false,
    transparent,
    suspension,
    offset,
    activeStyle = {},
    style,
    textStyle,
    styles,
    onPress: onPressProp = noop,
    flight,
    onPressIn = noop,
    onPressOut = noop,
    onShowUnderlay = noop,
    onHideUnderlay = noop,
    children,
    ...rest
  } = props;
  // Set from press in to press out; it turns on the type's pressed box, label and icon colours.
  const [pressed, setPressed] = useState(false);
  // Set while the touchable reports its underlay as shown. It only decides whether activeStyle is
  // applied, so the two flags may change at different moments.
  const [shade, setShade] = useState(false);
  // Loading only shows the spinner and the busy state. It does not disable the button, so holding
  // back a second press is left to the guard.
  const loading = loadingProp || !!flight?.running;
  // A guard wins over onPress when both are given. It is run without the event, and void drops
  // whatever it returns.
  const onPress: PressHandler = flight ? () => void flight.run() : onPressProp;

  return (
    <WithTheme themeStyles={kitButtonStyles} styles={styles}>
      {(sheet) => {
        const sizeWord = capitalise(size);
        const normal = entry(sheet, `${type}Raw`);
        const label = entry(sheet, `${type}RawText`);
        const pressedLook = entry(sheet, `${type}Highlight`);
        const pressedLabel = entry(sheet, `${type}HighlightText`);
        const disabledLook = entry(sheet, `${type}DisabledRaw`);
        const disabledLabel = entry(sheet, `${type}DisabledRawText`);

        let wrapper: StyleProp<ViewStyle>[];
        let labelStyle: StyleProp<TextStyle>[];
        // The floating form is tested first and takes no size, capsule, block, pressed or disabled
        // box entries; only the type's look and the offset are laid over the circle.
        if (suspension) {
          wrapper = [sheet.wrapperStyle, sheet.circleRaw, normal, offset];
        } else if (transparent) {
          // The text-only box leaves out the type's look, so a primary and a warning one share the
          // same white, borderless box.
          wrapper = [
            sheet.wrapperStyle,
            sheet.transparent,
            entry(sheet, `${size}Raw`),
            full ? sheet.full : null,
          ];
        } else {
          // Later entries win, so this order is the rule: capsule over the base radius,
          // activeStyle over the pressed look, block over capsule, and disabled over all before
          // it. A disabled block button keeps its 44px height, since the disabled entries set no
          // height.
          wrapper = [
            sheet.wrapperStyle,
            entry(sheet, `${size}Raw`),
            normal,
            capsule ? entry(sheet, `capsule${sizeWord}`) : null,
            pressed && activeStyle !== false ? pressedLook : null,
            shade && activeStyle ? activeStyle : null,
            full ? sheet.full : null,
            disabled ? disabledLook : null,
          ];
        }
        if (transparent) {
          labelStyle = [
            sheet.transparentRawText,
            entry(sheet, `transparent${sizeWord}RawText`),
            pressed ? sheet.transparentActiveRawText : null,
            disabled ? sheet.transparentDisabledRawText : null,
          ];
        } else {
          // The web entry goes first so that the size's line height replaces its own; its font
          // size stays, as no later entry here sets one.
          labelStyle = [
            isWeb ? sheet.webRawText : null,
            entry(sheet, `${size}RawText`),
            label,
            pressed ? pressedLabel : null,
            disabled ? disabledLabel : null,
          ];
        }

        const activeBackground = activeStyle
          ? (StyleSheet.flatten(activeStyle) as ViewStyle | undefined)?.backgroundColor
          : undefined;
        // The touchable shows this colour while pressed. A pressed primary button without
        // activeStyle gets $color_primary_dark, and one whose activeStyle has the background
        // #123456 gets that instead; text-only and disabled buttons show no underlay colour.
        const underlayColor =
          transparent || disabled
            ? 'transparent'
            : (activeBackground ?? pressedLook.backgroundColor ?? 'transparent');
        const indicatorColor = (pressed ? pressedLabel.color : label.color) as string | undefined;
        // Flattening keeps the last colour, so the icon follows the label when pressed or
        // disabled. The caller's textStyle is added later, on the text alone, and does not reach
        // the icon.
        const iconColor = (StyleSheet.flatten(labelStyle) as TextStyle | undefined)?.color as
          string | undefined;

        const button = (
          <TouchableHighlight
            accessibilityRole="button"
            {...rest}
            accessibilityState={{ disabled, busy: loading }}
            activeOpacity={1}
            disabled={disabled}
            underlayColor={underlayColor}
            style={[...wrapper, style]}
            onPress={(event) => onPress(event)}
            onPressIn={(event) => {
              setPressed(true);
              onPressIn(event);
            }}
            onPressOut={(event) => {
              setPressed(false);
              onPressOut(event);
            }}
            onShowUnderlay={() => {
              setShade(true);
              onShowUnderlay();
            }}
            onHideUnderlay={() => {
              setShade(false);
              onHideUnderlay();
            }}
          >
            <View style={sheet.container}>
              {loading ? (
                <ActivityIndicator
                  testID="button-activity-indicator"
                  style={sheet.indicator}
                  size="small"
                  color={indicatorColor}
                />
              ) : null}
              {icon ? (
                <View style={[{ width: 20, height: 20 }, sheet.icon]}>
                  <KitIcon name={icon} size={20} color={iconColor} />
                </View>
              ) : null}
              <Text
                testID="button-text"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[...labelStyle, textStyle]}
              >
                {children}
              </Text>
            </View>
          </TouchableHighlight>
        );
        return suspension ? <Portal.Host style={floatingHost}>{button}</Portal.Host> : button;
      }}
    </WithTheme>
  );
}

/**
 * Read only while drawing, so it may be declared below the component. Zero on all four sides
 * stretches the host over its containing box, which gives the absolute circle a full area to be
 * placed in.
 */
const floatingHost: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export const Button = ButtonView;

// The picker and other kit pieces test for pressable children; the button takes its own presses.
registerPressable(Button);
