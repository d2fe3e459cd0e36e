// The kit's single-line input row: a label, the text field, a clear button while focused with text, an
// optional hint icon whose popover holds the message, and otherwise a message line under the row.
import { isValidElement, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TextInput } from '../text-input';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { os } from '@/platform/os';
import { KitIcon } from '../icon';
import { InlineText } from '../inline-text';
import { Popover, PopoverItem } from '../popover';
import { WithTheme } from '../theme';
import { isAlipayMP, isDingdingMP, isWeb } from '../utils';
import { changedText, ClearButton, displayText, useFieldFocus } from './shared';
import type { KitFieldProps } from './shared';
import { inputItemStyles } from './style';

export interface InlineInputProps extends KitFieldProps {
  /**
   * Only the exact string "error" reddens the label; the same value is passed on to the message
   * line, which compares it the same way.
   */
  type?: 'normal' | 'error' | string;
  /**
   * Only "right" sets a text alignment, and it does so after inputStyle, so it overrides a
   * textAlign given there. Other values leave inputStyle in charge.
   */
  alignment?: 'right' | 'left' | string;
  message?: ReactNode;
  /**
   * Exactly true puts the message behind the hint icon and exactly false puts it under the row, so
   * the two are not drawn together.
   */
  popover?: boolean;
  messageStyle?: StyleProp<ViewStyle>;
  messageTextStyle?: StyleProp<TextStyle>;
  extra?: ReactNode;
}

/** Width of the hint's bubble: three quarters of the window, as read when this module loads. */
const HINT_WIDTH = os.getWindow().width * 0.75;

/**
 * Handed to the focus hook. Unlike the flag of the same name in the text area, this one is also
 * true on the web.
 */
const slowBlur = isAlipayMP || isDingdingMP || isWeb;

/**
 * The field draws its own copy of the text, kept in state, so typing shows even when the caller
 * never passes the new text back as value.
 */
export function InlineInput(props: InlineInputProps) {
  const {
    value,
    defaultValue = '',
    children,
    type = 'normal',
    alignment = 'right',
    message,
    popover = false,
    messageStyle,
    messageTextStyle,
    extra,
    disabled = false,
    clear = true,
    clearIcon,
    placeholder,
    placeholderTextColor = '#C2C2C2',
    onChange,
    onClear,
    onFocus,
    onBlur,
    inputStyle,
    style,
    styles,
    ref,
    ...fieldProps
  } = props;
  // A caller's value is taken only when it is not empty and differs from the default value.
  const takes = (next: unknown) => displayText(next) !== '' && next !== defaultValue;
  // With defaultValue "def", a first value of "abc" starts the field on "abc", while an empty
  // value starts it on "def".
  const [shown, setShown] = useState<unknown>(() => (takes(value) ? value : defaultValue));
  const [lastValue, setLastValue] = useState(value);
  // Runs during render and acts only when the value prop itself changes, so a re-render with the
  // same value keeps what the user typed. Recording the new value first ends the comparison;
  // without it the condition would hold again on each render. A refused value is recorded too but
  // leaves the text alone: going from "abc" to an empty string still shows "abc".
  if (lastValue !== value) {
    setLastValue(value);
    if (takes(value)) setShown(value);
  }
  const { focused, focus, blur } = useFieldFocus(slowBlur, onFocus, onBlur);

  const text = displayText(shown);
  // The button needs a field that is focused, enabled and not empty. Clear is compared with false,
  // so other falsy values such as null do not switch the button off.
  const showClear = clear !== false && !disabled && focused && text !== '';
  const error = type === 'error';

  // Callers receive the plain text, not the event.
  const change = (event: unknown) => {
    const next = changedText(event);
    setShown(next);
    onChange?.(next);
  };
  // Stops the press from reaching pressable parents where the event offers that. The order is
  // onClear, then onChange with an empty text, the reverse of the text area. The local text must
  // be emptied here, because an empty value sent back by the caller is refused.
  const clearText = (event?: GestureResponderEvent) => {
    (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    setShown('');
    onClear?.();
    onChange?.('');
  };

  // A non-empty string becomes a popover item and an element is used as it is. Other messages,
  // such as an empty string or a number, leave this null, and then no hint icon is drawn.
  let hintOverlay: ReactNode = null;
  if (typeof message === 'string' && message !== '') hintOverlay = <PopoverItem text={message} />;
  else if (isValidElement(message)) hintOverlay = message;

  return (
    <WithTheme themeStyles={inputItemStyles} styles={styles}>
      {(s) => {
        const hint =
          popover === true && hintOverlay ? (
            <Popover
              placement="top-left"
              overlay={hintOverlay}
              overlayStyle={{ width: HINT_WIDTH }}
              testID="inline-input-hint"
            >
              <View style={{ marginRight: 4 }}>
                <KitIcon name="info" size={12} />
              </View>
            </Popover>
          ) : null;
        // The hint icon travels with the label, so each of the three label forms has to place it.
        let labelPart: ReactNode;
        // Numbers count as text, so a label of 0 is drawn instead of being taken for a missing
        // one.
        if (typeof children === 'string' || typeof children === 'number') {
          labelPart = (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={[s.label, error ? s.errorLabel : null]} testID="inline-input-label">
                {children}
              </Text>
              {hint}
            </View>
          );
        } else if (children !== undefined && children !== null && children !== false) {
          // A label given as an element sits inside the label style but does not get the red error
          // style; the caller colours it.
          labelPart = (
            <View style={s.label}>
              {children}
              {hint}
            </View>
          );
        } else {
          // Without a label the box stays, so a hint can still stand in front of the field.
          labelPart = <View>{hint}</View>;
        }
        let messageLine: ReactNode = null;
        // The strict comparison means a popover value that is not a boolean gives no line here and
        // no hint above.
        if (popover === false && message !== undefined && message !== null && message !== '') {
          // An element replaces the whole message line, so type, messageStyle and messageTextStyle
          // apply only to other messages.
          messageLine = isValidElement(message) ? (
            message
          ) : (
            <InlineText type={type} text={message} textStyle={messageTextStyle} style={messageStyle} />
          );
        }
        // The message line is a sibling of the row, so style affects the row alone. The caller's
        // remaining props are spread first on the field, so the value, handlers and test id set
        // after them win. The accessibility label is the caller's own if given, otherwise a string
        // label.
        return (
          <>
            <View style={[s.inputContainer, style]} testID="inline-input">
              {labelPart}
              <View style={s.inputExtraContainer} testID="clear-view">
                <TextInput
                  {...fieldProps}
                  ref={ref}
                  testID="text-input"
                  accessibilityLabel={
                    (fieldProps as { accessibilityLabel?: string }).accessibilityLabel ??
                    (typeof children === 'string' ? children : undefined)
                  }
                  value={text}
                  editable={!disabled}
                  placeholder={placeholder}
                  placeholderTextColor={placeholderTextColor}
                  clearButtonMode="never"
                  underlineColorAndroid="transparent"
                  onChange={change}
                  onFocus={focus}
                  onBlur={blur}
                  style={[s.inputText, inputStyle, alignment === 'right' ? { textAlign: 'right' } : null]}
                />
                {showClear ? (
                  <ClearButton icon={clearIcon} onPress={clearText} style={{ marginLeft: 4 }} />
                ) : null}
              </View>
              {extra}
            </View>
            {messageLine}
          </>
        );
      }}
    </WithTheme>
  );
}

export default InlineInput;
