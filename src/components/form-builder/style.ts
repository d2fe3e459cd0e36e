/*
 * Builds the style sheet for a form builder's field from one table, in which strings starting with
 * $ refer to theme entries and other values are literal.
 */
import { KitStyleSheet } from '@/kit/theme';

const raw = {
  required: { color: '$color_primary', fontSize: '$form_builder_require_font_size' },
  labelText: { fontSize: '$form_builder_label_font_size', color: '$form_builder_label_color' },
  input: { paddingVertical: '$form_builder_input_padding', flex: 1, height: '$form_builder_height' },
  extra: {
    marginLeft: '$form_builder_extra_margin_left',
    fontSize: '$form_builder_extra_font_size',
    color: '$form_builder_extra_color',
  },
  textInput: {
    textAlign: 'left',
    margin: 0,
    backgroundColor: '$form_builder_text_input_background_color',
    padding: '$form_builder_text_input_padding',
  },
};

/**
 * Taken from the table, so a key added there appears in the type too.
 */
export type FormBuilderFieldStyles = typeof raw;
export const formBuilderFieldStyles = KitStyleSheet.create(raw);
