// The kit's multi-line text field: a label above it, a clear button while focused with text, and a
// character counter when a maximum is given.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../text-input';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';
import { WithTheme } from '../theme';
import { isAlipayMP, isAndroid, isDingdingMP, isMP } from '../utils';
import { changedText, ClearButton, displayText, useFieldFocus } from './shared';
import type { KitFieldProps } from './shared';
import { inputItemStyles } from './style';

type SizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

export interface TextAreaProps extends KitFieldProps {
  rows?: number;
  /**
   * Makes the field multiline even with one row and lets its height follow the reported content.
   */
  autoHeight?: boolean;
  /**
   * The highest number of characters. Zero, a negative number or a value that is not a number
   * means no limit and no counter.
   */
  count?: number;
  showUnderLine?: boolean;
  onContentSizeChange?: (event: SizeEvent) => void;
}

/**
 * Passed to the focus hook, and also used below to choose the paddings.
 */
const slowBlur = isAlipayMP || isDingdingMP;

export function TextArea(props: TextAreaProps) {
  const {
    value,
    defaultValue,
    rows,
    autoHeight,
    count,
    placeholder,
    placeholderTextColor = '#C2C2C2',
    children,
    disabled = false,
    clear = true,
    clearIcon,
    showUnderLine = false,
    onChange,
    onClear,
    onFocus,
    onBlur,
    onContentSizeChange,
    inputStyle,
    style,
    styles,
    ref,
    ...fieldProps
  } = props;
  // A non-empty value wins over defaultValue, which is used at this point only.
  const [shown, setShown] = useState<unknown>(() =>
    displayText(value) !== '' ? value : (defaultValue ?? ''),
  );
  const [lastValue, setLastValue] = useState(value);
  // Follows each change of the value prop, while a re-render with the same value keeps the typed
  // text. Unlike the inline input it accepts empty values: undefined after "x" clears the field
  // and does not bring the default back.
  if (lastValue !== value) {
    setLastValue(value);
    setShown(value ?? '');
  }
  // The height is 44 until the field first reports its content size.
  const [measured, setMeasured] = useState(44);
  const { focused, focus, blur } = useFieldFocus(slowBlur, onFocus, onBlur);

  const rowCount = rows ?? 1;
  const multiline = rowCount > 1 || Boolean(autoHeight);
  const text = displayText(shown);
  const showClear = clear !== false && !disabled && focused && text !== '';
  // One row, or none given, stands 44 high; from two rows on each counts 24, so three rows give
  // 72.
  const fixedHeight = rowCount > 1 ? 24 * rowCount : 44;
  // The fixed height steps in only when the measured one is 0, as when an auto-height field
  // reports no content height.
  const height = measured || fixedHeight;
  const hasCount = typeof count === 'number' && count > 0;

  const change = (event: unknown) => {
    const next = changedText(event);
    setShown(next);
    onChange?.(next);
  };
  // Reports the empty text first and onClear second, so a caller's onClear handler runs after its
  // onChange.
  const clearText = () => {
    setShown('');
    onChange?.('');
    onClear?.();
  };
  // Without autoHeight the reported size is ignored and the event only moves the field to its
  // fixed height: seven rows go from 44 to 168. The caller's handler gets the event in both cases.
  const sizeChange = (event: SizeEvent) => {
    setMeasured(autoHeight ? event.nativeEvent.contentSize.height : fixedHeight);
    onContentSizeChange?.(event);
  };

  // The wrapper's bottom padding comes after style and overrides the caller's; it is 30 with a
  // counter, or 10 where slowBlur holds. On the field inputStyle comes last, so a caller can
  // replace even the computed height. The right padding of 20 is added only while the clear button
  // shows. The counter uses the string's length, in which many emoji count as two.
  return (
    <WithTheme themeStyles={inputItemStyles} styles={styles}>
      {(s) => (
        <View
          testID="text-area-wrap"
          style={[
            s.areaContainer,
            style,
            { paddingBottom: hasCount ? (slowBlur ? 10 : 30) : 10 },
            showUnderLine
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' }
              : null,
          ]}
        >
          {typeof children === 'string' ? (
            <Text style={[s.label, s.labelVertical]}>{children}</Text>
          ) : (
            children
          )}
          <View style={{ position: 'relative', flexGrow: 1 }}>
            <TextInput
              {...fieldProps}
              ref={ref}
              testID="text-area"
              value={text}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              multiline={multiline}
              numberOfLines={rows}
              maxLength={hasCount ? count : undefined}
              {...(isMP && autoHeight ? ({ autoHeight } as object) : null)}
              clearButtonMode="never"
              underlineColorAndroid="transparent"
              onChange={change}
              onFocus={focus}
              onBlur={blur}
              onContentSizeChange={sizeChange}
              style={[
                s.inputArea,
                { height },
                slowBlur && multiline ? { paddingBottom: 20 } : null,
                isAndroid ? { textAlignVertical: 'top' } : null,
                showClear ? { paddingRight: 20 } : null,
                inputStyle,
              ]}
            />
            {showClear ? <ClearButton icon={clearIcon} onPress={clearText} style={s.clearIcon} /> : null}
          </View>
          {hasCount && !isDingdingMP ? (
            <Text style={s.countText} testID="text-area-count">{`${text.length}/${count}`}</Text>
          ) : null}
        </View>
      )}
    </WithTheme>
  );
}

export default TextArea;
