/*
 * Declares the text input's default look; `ThemedTextInput` lays the caller's `style` over it.
 */
import { KitStyleSheet } from '../theme';

const raw = {
  textInput: {
    backgroundColor: 'transparent',
    paddingTop: 0,
    paddingBottom: 0,
    fontSize: '$form_input_font_size',
    textAlign: 'left',
    color: '$form_input_color',
  },
};

export type ThemedTextInputStyles = typeof raw;

export const themedTextInputStyles = KitStyleSheet.create(raw);
