/*
 * Defines the look of the multi-line and single-line text fields as one plain object of named
 * entries, then passes it to the kit's style sheet helper. Text values starting with `$` name
 * theme variables, and one of them is a small sum that halves a margin. The object also gives the
 * type by which callers override single entries.
 */
import { KitStyleSheet } from '../theme';

// The text box of both fields: no margin, padding or rounding of its own, in the input's colours.
const textBox = {
  margin: 0,
  padding: 0,
  borderRadius: 0,
  backgroundColor: '$input_item_input_background_color',
  color: '$input_item_input_color',
  textAlign: 'left',
};

/**
 * `textBox` is spread last in `inputText` and `inputArea`, so a margin, padding, colour or
 * alignment written beside it there would be overwritten.
 */
const raw = {
  areaContainer: {
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: '$input_item_container_background_color',
    padding: '$input_item_container_padding',
  },
  inputContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: '$input_item_container_padding',
  },
  inputExtraContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flex: 1,
  },
  label: {
    fontFamily: 'PingFangSC-Regular',
    fontSize: '$input_item_label_font_size',
    color: '$input_item_label_color',
    marginRight: '$input_item_label_margin_right',
    letterSpacing: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelVertical: { marginRight: 0, marginBottom: '$input_item_label_margin_right / 2' },
  errorLabel: { color: '$input_item_label_color_error' },
  inputText: { height: '$input_item_input_height', flex: 1, ...textBox },
  inputArea: { fontSize: '$input_item_input_font_size', ...textBox },
  clearIcon: { position: 'absolute', right: 2, top: 3, zIndex: 10, width: 16, height: 16 },
  countText: {
    position: 'absolute',
    bottom: '$input_item_count_text_bottom',
    right: '$input_item_count_text_right',
    fontSize: '$input_item_count_text_font_size',
    color: '$input_item_count_text_color',
    lineHeight: '$input_item_count_text_line_height',
    letterSpacing: 0,
  },
};

/**
 * Taken from the object itself, so a renamed key changes what the fields' `styles` prop accepts.
 */
export type InputItemStyles = typeof raw;
export const inputItemStyles = KitStyleSheet.create(raw);

/** Pressed opacity of the clear buttons. */
export const CLEAR_ACTIVE_OPACITY = 0.8;
