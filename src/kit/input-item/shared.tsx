// What the text area and the inline input share: their common props, the shown text of a value, the
// clear button, the focus, and the reading of a field's change event.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';
import type {
  GestureResponderEvent,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { KitIcon } from '../icon';
import type { StyleOverrides } from '../theme';
import { CLEAR_ACTIVE_OPACITY, type InputItemStyles } from './style';

export type FieldEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** The props both text fields take, beside the text input's own. */
export interface KitFieldProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'style' | 'onFocus' | 'onBlur'
> {
  value?: unknown;
  defaultValue?: unknown;
  children?: ReactNode;
  disabled?: boolean;
  clear?: boolean;
  clearIcon?: ReactNode;
  placeholder?: string;
  placeholderTextColor?: string;
  onChange?: (text: string) => void;
  onClear?: () => void;
  onFocus?: (event: FieldEvent) => void;
  onBlur?: (event: FieldEvent) => void;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<InputItemStyles>;
  ref?: Ref<TextInput>;
}

/** An absent value or an empty record shows an empty text; anything else its text form. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    if (JSON.stringify(value) === '{}') return '';
  } catch {
    // A value that cannot be written as JSON is shown by its text form.
  }
  return String(value);
}

/** The text of a field's change event: its native text, or the target's value on the web build. */
export function changedText(event: unknown): string {
  const e = event as { nativeEvent?: { text?: unknown }; target?: { value?: unknown } } | undefined;
  const text = e?.nativeEvent?.text ?? e?.target?.value;
  return typeof text === 'string' ? text : '';
}

// In the browser preview a press on the clear button would take the focus from the field first and
// remove the button before its press lands; keeping the mouse-down from moving focus avoids that.
export const keepFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

/** The clear button of a field, with the caller's icon or the kit's grey cross. */
export function ClearButton({
  icon,
  onPress,
  style,
}: {
  icon?: ReactNode;
  onPress: (event?: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      activeOpacity={CLEAR_ACTIVE_OPACITY}
      onPress={onPress}
      style={style}
      testID="clearIcon"
      accessibilityRole="button"
      accessibilityLabel="清除"
      {...keepFocus}
    >
      {icon ?? <KitIcon name="error" size={16} color={['#C2C2C2', '#FFFFFF']} />}
    </TouchableOpacity>
  );
}

/**
 * Whether a field has the focus, with its focus and blur handlers. With `slowBlur` the focus is kept a
 * moment after a blur, on the builds where the blur would otherwise beat a press on the clear button.
 */
export function useFieldFocus(
  slowBlur: boolean,
  onFocus: ((event: FieldEvent) => void) | undefined,
  onBlur: ((event: FieldEvent) => void) | undefined,
) {
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const focus = (event: FieldEvent) => {
    clearTimeout(blurTimer.current);
    setFocused(true);
    onFocus?.(event);
  };
  const blur = (event: FieldEvent) => {
    if (slowBlur) blurTimer.current = setTimeout(() => setFocused(false), 100);
    else setFocused(false);
    onBlur?.(event);
  };
  return { focused, focus, blur };
}
