// The kit's themed text input: a native text input that hands its owner plain text, with the theme's
// look and the kit-locale placeholder, drawn in the placeholder grey so it never reads as typed text.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { TextInput } from '../text-input';
import { getComponentLocale, zhCN } from '../locale';
import { WithTheme, type StyleOverrides } from '../theme';
import { themedTextInputStyles, type ThemedTextInputStyles } from './style';

/** Placeholder colour of the kit's text inputs (the same grey as the input item and the prompt). */
export const PLACEHOLDER_COLOR = '#C2C2C2';

export interface ThemedTextInputProps extends Omit<TextInputProps, 'onChange' | 'value' | 'style'> {
  value?: unknown;
  /** Receives the input's text. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Focused while true; a change of it focuses or blurs the input. */
  focused?: boolean;
  style?: StyleProp<TextStyle>;
  styles?: StyleOverrides<ThemedTextInputStyles>;
  locale?: Record<string, unknown>;
}

/** The text shown for a value: an empty text for a missing value or an empty record. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)
    return '';
  return typeof value === 'string' ? value : String(value);
}

const ThemedTextInput = forwardRef<TextInput | null, ThemedTextInputProps>(
  function ThemedTextInput(props, ref) {
    const {
      value,
      onChange,
      placeholder,
      placeholderTextColor = PLACEHOLDER_COLOR,
      autoFocus,
      focused,
      style,
      styles,
      locale,
      ...rest
    } = props;
    const input = useRef<TextInput | null>(null);
    useImperativeHandle(ref, () => input.current as TextInput, []);
    const first = useRef(true);

    useEffect(() => {
      if (first.current) {
        first.current = false;
        if (autoFocus || focused) input.current?.focus();
        return;
      }
      if (focused) input.current?.focus();
      else input.current?.blur();
    }, [focused]); // eslint-disable-line react-hooks/exhaustive-deps -- Focus follows the focused prop alone; the first run honours autoFocus.

    const texts = getComponentLocale({ locale }, 'Form', () => zhCN.Form);

    return (
      <WithTheme themeStyles={themedTextInputStyles} styles={styles}>
        {(s) => (
          <TextInput
            underlineColorAndroid="transparent"
            {...rest}
            ref={input}
            testID="form-text-input"
            value={shownValue(value)}
            placeholder={placeholder ?? (texts.placeholder as string)}
            placeholderTextColor={placeholderTextColor}
            onChangeText={(text) => onChange?.(text)}
            style={[s.textInput, style]}
          />
        )}
      </WithTheme>
    );
  },
);

export default ThemedTextInput;
