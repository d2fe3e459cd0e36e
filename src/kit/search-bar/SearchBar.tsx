// The kit's one-line search field: a search icon, the text field, a clear button while there is text,
// and a cancel button while the field is focused (or always, with `showCancelButton`).
import {
  cloneElement,
  isValidElement,
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from '../text-input';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputProps,
  TextInputSubmitEditingEventData,
  TextStyle,
} from 'react-native';
import { KitIcon } from '../icon';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { WithTheme, type StyleOverrides } from '../theme';
import { activeOpacity, iconColor, searchBarStyles, type SearchBarStyles } from './style';

export interface SearchBarLocale {
  cancel: string;
}

/**
 * Taken from the field's own props, so it stays in step with the installed React Native types.
 */
type FieldEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * The omitted props are those declared below in another form or replaced: `onChange` takes the
 * text instead of an event, and `onSubmit` stands in for `onSubmitEditing`.
 */
export interface SearchBarProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'onSubmitEditing' | 'style'
> {
  value?: string;
  defaultValue?: string;
  showCancelButton?: boolean;
  /**
   * False draws no icon, an element is drawn in place of the kit's, and anything else, undefined
   * included, gives the kit's icon. The same holds for `clearIcon`.
   */
  searchIcon?: ReactNode | false;
  clearIcon?: ReactNode | false;
  cancelText?: ReactNode;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onFocus?: (event: FieldEvent) => void;
  onBlur?: (event: FieldEvent) => void;
  onCancel?: () => void;
  onClear?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  styles?: StyleOverrides<SearchBarStyles>;
  locale?: Partial<SearchBarLocale>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// In the browser preview a press on a button takes the focus from the field first, which would remove
// the cancel button before its press lands; keeping the mouse-down from moving focus avoids that.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

/**
 * The kit's style comes first and the element's own second, so the caller wins where both set a
 * key and the kit's placement holds elsewhere.
 */
function withStyle(element: ReactElement, style: unknown): ReactElement {
  const own = (element.props as { style?: unknown }).style;
  return cloneElement(element as ReactElement<{ style?: unknown }>, { style: [style, own] });
}

/**
 * The field shows `shown`, not `value`. A caller that mirrors the text must listen to `onClear`
 * and `onCancel` as well as `onChange`, since those two empty it without an `onChange`.
 */
export function SearchBar(props: SearchBarProps) {
  const {
    value,
    defaultValue,
    showCancelButton = false,
    searchIcon,
    clearIcon,
    cancelText,
    onChange,
    onSubmit,
    onFocus,
    onBlur,
    onCancel,
    onClear,
    disabled = false,
    style,
    styles,
    locale: _locale,
    ...fieldProps
  } = props;
  const context = useContext(LocaleContext);
  // Gets the whole `props`, `locale` included; `locale` is split off above so that it isn't spread
  // onto the field.
  const texts = getComponentLocale(props, 'SearchBar', () => zhCN.SearchBar, context) as SearchBarLocale;
  const field = useRef<TextInput>(null);
  // An empty `value` counts as none here: `value=""` with `defaultValue="李四"` starts with '李四'.
  const [shown, setShown] = useState<string>(isText(value) ? value : (defaultValue ?? ''));
  const [focused, setFocused] = useState(false);
  // A new non-empty `value` replaces the shown text; an empty one never clears it.
  const [lastValue, setLastValue] = useState(value);
  // Set during render, so the old text is not shown first. The value is remembered even when
  // empty, so going from '会员' to '' and back to '会员' counts as new and replaces typed text;
  // passing '会员' again without a change does not.
  if (value !== lastValue) {
    setLastValue(value);
    if (isText(value)) setShown(value);
  }

  const change = (text: string) => {
    setShown(text);
    onChange?.(text);
  };
  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // The event's text is preferred, and an empty one is kept, since `??` skips just null and
    // undefined. `shown` is set to the same text, so field and report agree.
    const text = event?.nativeEvent?.text ?? shown;
    setShown(text);
    onSubmit?.(text);
  };
  const clear = () => {
    setShown('');
    onClear?.();
  };
  // The focus flag is dropped directly instead of waiting for the blur event. Blurring a focused
  // field also runs the caller's `onBlur`. With `showCancelButton` the button stays after the
  // press.
  const cancel = () => {
    setShown('');
    setFocused(false);
    // Leaving the search also puts the keyboard away.
    field.current?.blur();
    onCancel?.();
  };

  return (
    <WithTheme themeStyles={searchBarStyles} styles={styles}>
      {(s) => {
        let search: ReactNode = null;
        if (searchIcon !== false) {
          search = isValidElement(searchIcon) ? (
            withStyle(searchIcon, s.searchIcon)
          ) : (
            <KitIcon
              name="search"
              size={24}
              color={iconColor}
              style={s.searchIcon}
              testID="search-bar-search"
            />
          );
        }
        let clearButton: ReactNode = null;
        // Follows the text and not the focus, so a filled field offers it before it is touched. A
        // custom icon gets the style but no press handler.
        if (shown !== '' && clearIcon !== false) {
          clearButton = isValidElement(clearIcon) ? (
            withStyle(clearIcon, s.clearIcon)
          ) : (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={clear}
              style={s.clearIcon}
              testID="search-bar-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              {...keepFocus}
            >
              <KitIcon name="error" size={16} color={[iconColor, '#ffffff']} />
            </TouchableOpacity>
          );
        }
        // The order of the field's props sets who wins: those before `fieldProps` are defaults a
        // caller may replace, such as the placeholder colour, and those after it can't be
        // overridden. Moving the spread down would let an extra `onChangeText` cut `shown` off
        // from typing.
        return (
          <View style={s.wrapper} testID="search-bar">
            <View style={s.inputWrapper}>
              {search}
              <TextInput
                testID="search-bar-input"
                underlineColorAndroid="transparent"
                placeholderTextColor={iconColor}
                {...fieldProps}
                ref={field}
                value={shown}
                editable={!disabled}
                style={[s.input, style]}
                onChangeText={change}
                onSubmitEditing={submit}
                onFocus={(event) => {
                  setFocused(true);
                  onFocus?.(event);
                }}
                onBlur={(event) => {
                  // Removes the cancel button unless `showCancelButton` is set, which is why its
                  // press must not blur the field first.
                  setFocused(false);
                  onBlur?.(event);
                }}
              />
              {clearButton}
            </View>
            {showCancelButton || focused ? (
              <TouchableOpacity
                activeOpacity={activeOpacity}
                onPress={cancel}
                style={s.cancelTextContainer}
                testID="search-bar-cancel"
                accessibilityRole="button"
                {...keepFocus}
              >
                <Text style={s.cancelText}>{cancelText ?? texts.cancel}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        );
      }}
    </WithTheme>
  );
}

export default SearchBar;
