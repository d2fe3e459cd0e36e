// The kit's single-choice controls: `Radio` (the radio icon with an optional label), `Radio.RadioItem`
// (a list row with a radio icon) and `Radio.Group` (a set of radios that keeps the selection).
import { Children, cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { ListItem } from '../list';
import { WithTheme, type ResolvedSheet, type StyleOverrides } from '../theme';
import { radioStyles, type RadioStyles } from './style';
import { noteMemberInput } from '../utils/page-life';

/**
 * Compared with `===`, so an object serves as a value while the same reference is passed each
 * time; a fresh copy with equal fields matches nothing.
 */
export type RadioValue = unknown;

interface RadioBaseProps {
  checked?: boolean;
  defaultChecked?: boolean;
  value?: RadioValue;
  onChange?: (value: RadioValue) => void;
  disabled?: boolean;
  /**
   * The type comes down to any string. `RadioView` puts the icon on the left for every text but
   * 'right', while `RadioItem` draws no icon unless the text is 'right' or 'left'.
   */
  position?: 'right' | 'left' | string;
  iconSize?: number;
  checkedIconColor?: string;
  unCheckIconColor?: string;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  styles?: StyleOverrides<RadioStyles>;
  /** What a screen reader calls the choice; its label names it where it has one. */
  accessibilityLabel?: string;
}

/** A radio names itself by its label; one drawn without a label must be given its name. */
type Named =
  | { children: ReactNode }
  | { children?: undefined; accessibilityLabel: string };

export type RadioProps = RadioBaseProps & Named;

/**
 * `Named` is joined after `Omit`, because `Omit` flattens a union and would lose the rule that a
 * radio has either a label or an `accessibilityLabel`.
 */
export type RadioItemProps = Omit<RadioBaseProps, 'testID'> & Named;

/**
 * In a group a plain string stands for an option whose label and value are both that string.
 * Options that share a value are checked together, since each one is compared with the selection
 * by itself.
 */
export interface RadioOption {
  label?: ReactNode;
  value?: RadioValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface RadioGroupProps {
  options?: (string | RadioOption)[];
  children?: ReactNode;
  value?: RadioValue;
  defaultValue?: RadioValue;
  onChange?: (value: RadioValue) => void;
  disabled?: boolean;
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
}

/**
 * 0 and false don't count as empty, so a label of 0 is reported as 0.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** What a press reports: the value, else the label, else an empty text. */
function reported(value: RadioValue, label: ReactNode): RadioValue {
  // Tests for a truthy value: 0, false and '' give way to the label. A radio with value 0 and
  // label 'None' reports 'None'.
  if (value) return value;
  return isEmpty(label) ? '' : label;
}

// A group hands its radios a new token whenever its selection moves, so that every radio takes its
// `checked` from the selection then, even one whose `checked` stayed the same (a pressed radio whose
// reported label matches no option's value).
interface GroupSync {
  /**
   * Undefined for a radio outside a group, so there it never counts as a move.
   */
  groupSync?: number;
}

/**
 * The checked flag: set from `checked`/`defaultChecked`, following every later change of `checked`
 * (and, inside a group, every move of the group's selection).
 */
function useChecked(checked: boolean | undefined, defaultChecked: boolean | undefined, sync?: number) {
  // `defaultChecked` counts just here, at the first render. Either flag starts the radio on, so
  // `checked={false}` with `defaultChecked` starts on.
  const [on, setOn] = useState(Boolean(checked || defaultChecked));
  const [last, setLast] = useState({ checked, sync });
  // Sets state while rendering, which makes React render again at once with the new flag, before
  // anything outdated is shown. Storing the new pair makes the comparison fail on that second
  // pass; without it the render would loop. Example: a group stands on 'a' and a radio labelled
  // 'B' without a value is pressed. It turns itself on, the selection becomes 'B', its `checked`
  // stays false, but the token goes from 0 to 1, so it is switched off again.
  if (checked !== last.checked || sync !== last.sync) {
    setLast({ checked, sync });
    setOn(Boolean(checked));
  }
  return [on, setOn] as const;
}

/**
 * Shared by both kinds of radio. A press turns the radio on by itself, without waiting for the
 * caller, and never turns it off; that takes a change of `checked` or of the group's token.
 */
function useRadioPress(props: RadioProps & GroupSync) {
  const [on, setOn] = useChecked(props.checked, props.defaultChecked, props.groupSync);
  const press = (event?: GestureResponderEvent) => {
    event?.preventDefault?.();
    // Both views leave their touchables pressable while disabled, so this return is what refuses
    // the press. It stands before `noteMemberInput`, so a refused press is not noted either.
    if (props.disabled) return;
    noteMemberInput();
    if (!on) setOn(true);
    // Runs even when the radio was already on, so a caller may get the same value several times in
    // a row.
    props.onChange?.(reported(props.value, props.children));
  };
  return { on, press };
}

/**
 * A colour given by the caller goes before the one in the sheet; `checkedColor` and
 * `unCheckedColor` exist in the sheet just to carry these colours.
 */
function radioIcon(props: RadioProps, on: boolean, s: ResolvedSheet<RadioStyles>) {
  return (
    <KitIcon
      name={on ? 'single-choice' : 'not-selected'}
      color={
        on
          ? (props.checkedIconColor ?? s.checkedColor.color)
          : (props.unCheckIconColor ?? s.unCheckedColor.color)
      }
      size={props.iconSize ?? 20}
      testID={on ? 'radio-icon-checked' : 'radio-icon-unchecked'}
    />
  );
}

function RadioView(props: RadioProps & GroupSync) {
  // The icon is the first child, so 'right' needs `row-reverse` to bring it behind the label. That
  // direction stands after `style` in the list, so a `flexDirection` from the caller has no
  // effect.
  const { disabled, position = 'right', children, textStyle, style, testID, styles } = props;
  const { on, press } = useRadioPress(props);
  return (
    <WithTheme themeStyles={radioStyles} styles={styles}>
      {(s) => (
        <View style={s.container} testID={testID}>
          <TouchableOpacity
            activeOpacity={1}
            onPress={press}
            style={[
              s.wrapper,
              style,
              { flexDirection: position === 'right' ? 'row-reverse' : 'row' },
              disabled ? s.disabledWrapper : null,
            ]}
            testID="radio-touchable"
            accessibilityRole="radio"
            accessibilityLabel={props.accessibilityLabel}
            accessibilityState={{ checked: on, disabled: !!disabled }}
          >
            {radioIcon(props, on, s)}
            {typeof children === 'string' || typeof children === 'number' ? (
              <Text style={[s.radioItemContent, textStyle]}>{children}</Text>
            ) : (
              (children ?? null)
            )}
          </TouchableOpacity>
        </View>
      )}
    </WithTheme>
  );
}

/**
 * The row and its icon share one `press`, so either can be touched. The icon is hidden from screen
 * readers, which leaves the row as the single radio they meet.
 */
function RadioItem(props: RadioItemProps & GroupSync) {
  const { disabled, position = 'right', children, textStyle, style, styles } = props;
  const { on, press } = useRadioPress(props);
  return (
    <WithTheme themeStyles={radioStyles} styles={styles}>
      {(s) => {
        // The 12 of margin goes on the side that faces the label: the right of a left icon, the
        // left of a right one.
        const icon =
          position === 'right' || position === 'left' ? (
            <TouchableOpacity
              activeOpacity={1}
              onPress={press}
              style={[s.wrapper, position === 'left' ? { marginRight: 12 } : { marginLeft: 12 }]}
              testID="radio-item-icon"
              accessible={false}
              importantForAccessibility="no"
            >
              {radioIcon(props, on, s)}
            </TouchableOpacity>
          ) : null;
        // Bare text must sit in a `Text` on React Native, so strings and numbers are wrapped and
        // cut at three lines. Other content fills the row and gets neither `textStyle` nor the
        // disabled look.
        const label =
          typeof children === 'string' || typeof children === 'number' ? (
            <Text
              style={[s.radioItemContent, disabled ? s.disabledWrapper : null, textStyle]}
              numberOfLines={3}
              testID="radio-item-text"
            >
              {children}
            </Text>
          ) : (
            <View style={{ flex: 1 }}>{children}</View>
          );
        return (
          <ListItem
            style={style}
            onPress={press}
            accessibilityRole="radio"
            accessibilityLabel={props.accessibilityLabel}
            accessibilityState={{ checked: on, disabled: !!disabled }}
            extra={position === 'right' ? icon : undefined}
            thumb={position === 'left' ? icon : undefined}
          >
            {label}
          </ListItem>
        );
      }}
    </WithTheme>
  );
}

/**
 * The group owns the selection and hands each radio `checked`, the token and an `onChange` that
 * leads back to `choose`.
 */
function RadioGroup({
  options,
  children,
  value,
  defaultValue,
  onChange,
  disabled,
  direction = 'row',
  style,
}: RadioGroupProps) {
  // Set once when the group is first shown; later only presses move it.
  const [selection, setSelection] = useState<RadioValue>(value !== undefined ? value : defaultValue);
  const [sync, setSync] = useState(0);
  // The token rises even when `next` equals the selection, so every press brings all the radios
  // back in line with it.
  const choose = (next: RadioValue) => {
    setSelection(next);
    setSync((n) => n + 1);
    onChange?.(next);
  };
  let radios: ReactNode;
  // A non-empty `options` wins over `children`; an empty list falls back to them.
  if (Array.isArray(options) && options.length > 0) {
    radios = options.map((option, index) =>
      typeof option === 'string' ? (
        <RadioView
          key={`${option}-${index}`}
          value={option}
          groupSync={sync}
          checked={selection === option}
          disabled={disabled}
          onChange={choose}
        >
          {option}
        </RadioView>
      ) : (
        <RadioView
          key={index}
          value={option.value}
          groupSync={sync}
          style={option.style}
          checked={selection === option.value}
          disabled={option.disabled || disabled}
          onChange={choose}
        >
          {option.label}
        </RadioView>
      ),
    );
  } else {
    // Reaches direct children: a radio nested in a `View` is not connected, since the `View` gets
    // the props instead. Text and other non-elements pass through unchanged.
    radios = Children.map(children, (child) => {
      if (!isValidElement(child)) return child;
      const element = child as ReactElement<RadioProps & GroupSync>;
      return cloneElement(element, {
        checked: selection === element.props.value,
        groupSync: sync,
        // The child's own handler would be lost by cloning, so it is called here, before the group
        // moves its selection and reports.
        onChange: (next: RadioValue) => {
          element.props.onChange?.(next);
          choose(next);
        },
      });
    });
  }
  return (
    <View style={[{ flexDirection: direction }, style]} testID="radio-group">
      {radios}
    </View>
  );
}

/**
 * `Object.assign` adds the two members to `RadioView` itself, so `Radio` and the component used
 * for `options` are the same.
 */
export const Radio = Object.assign(RadioView, { RadioItem, Group: RadioGroup });

export default Radio;
