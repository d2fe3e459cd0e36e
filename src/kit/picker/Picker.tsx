// The kit's pop-up chooser: a trigger of the caller's making raises a sheet from the bottom edge with a
// header row (cancel, title, confirm) over the wheel view. The caller keeps the chosen value.
import { cloneElement, isValidElement, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Flex } from '../flex';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { Overlay } from '../overlay';
import { WithTheme, type StyleOverrides } from '../theme';
import { dialogRole, isPressable } from '../utils';
import {
  isMultiColumn,
  PickerView,
  type CascadeKeys,
  type PickerData,
  type PickerRecord,
  type PickerValue,
} from './PickerView';
import { pickerStyles, type PickerStyles } from './style';

/**
 * Texts of the two header buttons, used when `cancelText` or `confirmText` is null or undefined.
 */
export interface PickerLocale {
  cancel: string;
  confirm: string;
}

/**
 * The cascade keys name the fields that hold a record's label, value and children; left out, they
 * default to 'label', 'value' and 'children'.
 */
export interface PickerProps extends CascadeKeys {
  data?: PickerData;
  /**
   * The presence of this property matters, not just its content: once it is passed, the wheels
   * stand on it, and a confirmed choice shows there when the caller hands it back.
   */
  value?: PickerValue;
  cascader?: boolean;
  /**
   * Sets the initial state and is followed when it changes. The sheet also opens and closes by
   * itself, so this may still be true after a cancel.
   */
  visible?: boolean;
  title?: ReactNode;
  cancelText?: ReactNode;
  confirmText?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<TextStyle>;
  confirmStyle?: StyleProp<TextStyle>;
  extra?: string;
  maskClosable?: boolean;
  autoCloseAfterConfirm?: boolean;
  animation?: string;
  /**
   * Passed to the overlay as its style, where a background colour takes the place of the black
   * tint.
   */
  overlayStyle?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<PickerStyles>;
  locale?: Partial<PickerLocale>;
  children?: ReactNode;
  /**
   * Called on each turn, before anything is confirmed; a later cancel does not call it again.
   */
  onChange?: (value: PickerValue) => void;
  /**
   * `close` lowers the sheet; it is needed when `autoCloseAfterConfirm` is false.
   */
  onConfirm?: (value: PickerValue, close: () => void) => void;
  /**
   * Answers the cancel button; a tap on the mask does not call it.
   */
  onCancel?: () => void;
  /**
   * Properties not named above are handed on to the wheel view, ahead of the ones the picker sets
   * itself, which therefore win.
   */
  [other: string]: unknown;
}

/** The value the wheels stand on when none is given: the first item (or first record) of each wheel. */
export function defaultPickerValue(data: PickerData | undefined, cascader?: boolean, keys: CascadeKeys = {}) {
  const list = Array.isArray(data) ? data : [];
  if (cascader) {
    const valueKey = keys.valueKey ?? 'value';
    const childKey = keys.childKey ?? 'children';
    const out: PickerValue = [];
    let records = list as readonly PickerRecord[];
    // Follows the first record down each level until one has no children. For zj with the single
    // child hz this gives ['zj', 'hz']; empty data gives [].
    while (records.length > 0) {
      out.push(records[0]?.[valueKey]);
      const children = records[0]?.[childKey];
      records = Array.isArray(children) ? children : [];
    }
    return out;
  }
  // A column that is not a list contributes undefined, so the later entries keep the index of
  // their wheel.
  if (isMultiColumn(list)) return list.map((column) => (Array.isArray(column) ? column[0] : undefined));
  return (list as readonly unknown[]).length > 0 ? [(list as readonly unknown[])[0]] : [];
}

/** The trigger's text for a value: wheel entries joined by ": ", cascade labels by ", ". */
export function pickerLabel(
  value: PickerValue | undefined,
  data: PickerData | undefined,
  cascader?: boolean,
  keys: CascadeKeys = {},
): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  // A null or undefined entry becomes empty text but keeps its separator: ['p', null] gives 'p: '.
  if (!cascader) return value.map((entry) => String(entry ?? '')).join(': ');
  const labelKey = keys.labelKey ?? 'label';
  const valueKey = keys.valueKey ?? 'value';
  const childKey = keys.childKey ?? 'children';
  const labels: string[] = [];
  let records = (Array.isArray(data) ? data : []) as readonly PickerRecord[];
  for (const entry of value) {
    // Strict comparison, so the text '1' does not match the number 1.
    const found = records.find((record) => record?.[valueKey] === entry);
    if (!found) break;
    labels.push(String(found[labelKey] ?? ''));
    // The next entry is looked up among this record's children; without any, the following lookup
    // fails and ends the loop.
    records = Array.isArray(found[childKey]) ? found[childKey] : [];
  }
  return labels.join(', ');
}

/**
 * Separates a list with entries from an empty, missing or null one, which at creation means the
 * default value.
 */
const hasEntries = (value: unknown): value is PickerValue => Array.isArray(value) && value.length > 0;

/**
 * Gives the sheet a press handler of its own, so a tap between its controls does not go on to the
 * overlay, where `maskTap` would lower it if `maskClosable` is set.
 */
const swallow = () => {};

/**
 * Keeps three versions of the choice: `working` follows the turns, `displayed` is the last one
 * confirmed or taken over from `value`, and `label` is the trigger's text. Turns change just the
 * first; confirm copies it to the other two, while cancel and a closing mask tap set it back.
 */
export function Picker(props: PickerProps) {
  const {
    data,
    value,
    cascader = false,
    labelKey,
    valueKey,
    childKey,
    visible = false,
    title,
    cancelText,
    confirmText,
    titleStyle,
    cancelStyle,
    confirmStyle,
    extra,
    maskClosable = false,
    autoCloseAfterConfirm = true,
    animation = 'fadeInUp',
    overlayStyle,
    styles,
    locale: _locale,
    children,
    onChange,
    onConfirm,
    onCancel,
    ...viewProps
  } = props;
  const keys = { labelKey, valueKey, childKey };
  // Tests for the key itself, so `value={undefined}` counts as given.
  const hasValueProp = 'value' in props;
  const context = useContext(LocaleContext);
  const texts = getComponentLocale(props, 'Picker', () => zhCN.Picker, context) as PickerLocale;

  const [shown, setShown] = useState(Boolean(visible));
  const [working, setWorking] = useState<PickerValue>(() =>
    hasEntries(value) ? value : defaultPickerValue(data, cascader, keys),
  );
  const [displayed, setDisplayed] = useState<PickerValue>(working);
  const [label, setLabel] = useState(() => pickerLabel(value, data, cascader, keys));

  // A new `value` list (even one with equal entries) is taken over as it is; a new `visible` is followed.
  const [seen, setSeen] = useState({ value, visible });
  // State is set during rendering, so React renders again with the new values before drawing the
  // children. `setSeen` has to stay in this branch, as it makes the comparison settle. Lists are
  // compared by identity: a caller that writes `value={[3]}` inline passes a new list on each of
  // its renders, and a turn to [7] would be put back to [3].
  if (seen.value !== value || seen.visible !== visible) {
    if (seen.value !== value) {
      setWorking(value ?? []);
      setDisplayed(value ?? []);
    }
    // Reacts to a change, not to the current value, so a sheet the user closed is not raised again
    // by a caller still passing true.
    if (seen.visible !== visible) setShown(Boolean(visible));
    setSeen({ value, visible });
  }
  // Turns are left out of this on purpose: the wheel view gets the settled value, and the
  // unconfirmed one lives in `working`.
  const inForce = hasValueProp ? (value as PickerValue) : displayed;

  const open = (event?: GestureResponderEvent) => {
    // Keeps the tap from also reaching a pressable around the trigger; the event or its method may
    // be absent.
    (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    setShown(true);
  };
  const close = () => setShown(false);

  const turn = (next: PickerValue) => {
    setWorking(next);
    onChange?.(next);
  };
  // The sheet stays drawn while it slides away; a tap on it then (a double tap) answers nothing more.
  // This follows the sheet's own visibility and holds no work: the page guards what a confirm starts.
  const confirm = () => {
    if (!shown) return;
    if (autoCloseAfterConfirm) setShown(false);
    // Remembered even when `value` is passed, though `inForce` then still reads the property.
    setDisplayed(working);
    setLabel(pickerLabel(working, data, cascader, keys));
    // With `autoCloseAfterConfirm` false the sheet remains open, and each further tap on confirm
    // reports again until `close` is called.
    onConfirm?.(working, close);
  };
  // A sheet lowered without a confirm drops its turns: the wheels are built anew on the value in force
  // at the next opening, and a confirm without a turn reports that value.
  const settled = () => (hasValueProp && hasEntries(value) ? (value as PickerValue) : displayed);
  const cancel = () => {
    if (!shown) return;
    setShown(false);
    // After a turn from [1] to [7] this puts [1] back, matching the wheels at the next opening.
    setWorking(settled());
    onCancel?.();
  };
  const maskTap = () => {
    if (!maskClosable) return;
    setShown(false);
    setWorking(settled());
  };

  let trigger: ReactNode = null;
  // Text, a list of children or nothing at all draws no trigger; the sheet can then be raised
  // through `visible`.
  if (isValidElement(children)) {
    const child = children as ReactElement<{ extra?: unknown; onPress?: (e?: unknown) => void }>;
    const ownExtra = child.props.extra;
    // Chosen by truthiness, so an empty `extra` gives way to the label, and an empty label to the
    // child's own text.
    const shownExtra = extra ? extra : label ? label : ownExtra;
    if (isPressable(child.type)) {
      const ownPress = child.props.onPress;
      trigger = cloneElement(child, {
        extra: shownExtra,
        result: label,
        // Replaces the child's handler, so the original is called from here, after the sheet has
        // been asked to open.
        onPress: (event?: unknown) => {
          setShown(true);
          ownPress?.(event);
        },
      } as object);
    } else {
      // A child not recognised as pressable gets a touchable around it; the inner View is there to
      // receive the touch handlers.
      trigger = (
        <TouchableWithoutFeedback onPress={open} testID="picker-trigger" accessibilityRole="button">
          <View>{cloneElement(child, { extra: shownExtra, result: label } as object)}</View>
        </TouchableWithoutFeedback>
      );
    }
  }

  // The overlay removes its content after the leave animation, so each full reopening mounts new
  // wheels on `inForce`. That is why cancel has to reset `working` but need not turn the wheels
  // back.
  return (
    <>
      {trigger}
      <WithTheme themeStyles={pickerStyles} styles={styles}>
        {(s) => (
          <Overlay visible={shown} animation={animation} style={overlayStyle} onPress={maskTap}>
            <Flex style={s.pickerFlex}>
              <View style={s.pickerWrap}>
                <TouchableWithoutFeedback onPress={swallow} accessible={false}>
                  <View style={s.pickerOperation} testID="picker-sheet" {...dialogRole(title)}>
                    <TouchableWithoutFeedback onPress={swallow} accessible={false}>
                      <View style={s.pickerToolLine}>
                        <Text
                          style={[s.cancelText, cancelStyle]}
                          onPress={cancel}
                          testID="picker-cancel"
                          accessibilityRole="button"
                        >
                          {cancelText ?? texts.cancel}
                        </Text>
                        {typeof title === 'string' || typeof title === 'number' ? (
                          <Text numberOfLines={1} style={[s.titleText, titleStyle]}>
                            {title}
                          </Text>
                        ) : (
                          (title ?? null)
                        )}
                        <Text
                          style={[s.sureText, confirmStyle]}
                          onPress={confirm}
                          testID="picker-confirm"
                          accessibilityRole="button"
                        >
                          {confirmText ?? texts.confirm}
                        </Text>
                      </View>
                    </TouchableWithoutFeedback>
                    <PickerView
                      {...viewProps}
                      cascader={cascader}
                      data={data}
                      labelKey={labelKey}
                      valueKey={valueKey}
                      childKey={childKey}
                      onChange={turn}
                      styles={styles}
                      value={inForce}
                    />
                  </View>
                </TouchableWithoutFeedback>
              </View>
            </Flex>
          </Overlay>
        )}
      </WithTheme>
    </>
  );
}

export default Picker;
