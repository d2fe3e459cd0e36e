// A one-line message under a form row, in a normal (grey on white) and an error (red on pink) look.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { WithTheme, type StyleOverrides } from '../theme';
import { inlineTextStyles, type InlineTextStyles } from './style';

export interface InlineTextProps {
  /**
   * A string is wrapped in the styled text element; an element is placed in the box as given, so
   * textStyle and the message colours do not reach it.
   */
  text?: ReactNode;
  type?: 'normal' | 'error' | string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<InlineTextStyles>;
}

export function InlineText({ text, type = 'normal', textStyle, style, styles }: InlineTextProps) {
  // The match is exact, so an unknown type gets the normal look. The flag drives the box and the
  // text together, and the caller's style and textStyle come after it and win.
  const error = type === 'error';
  return (
    <WithTheme themeStyles={inlineTextStyles} styles={styles}>
      {(s) => (
        <View style={[s.wrap, error ? s.errorWrap : null, style]} testID="inline-text-view">
          {typeof text === 'string' ? (
            <Text style={[s.message, error ? s.errorMessage : null, textStyle]} testID="inline-text">
              {text}
            </Text>
          ) : (
            text
          )}
        </View>
      )}
    </WithTheme>
  );
}

export default InlineText;
