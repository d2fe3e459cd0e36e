/*
 * Holds the style table of the message line: the raw entries, the type taken from them and the
 * sheet that the component hands to the theme wrapper.
 */
import { KitStyleSheet } from '../theme';

/**
 * The error entries are layered over wrap and message, so they list only what changes: errorWrap
 * replaces the white background and adds the vertical padding and top border.
 */
const raw = {
  wrap: {
    backgroundColor: '#FFF',
    paddingLeft: '$inline_text_message_padding_horizontal',
    paddingRight: '$inline_text_message_padding_horizontal',
  },
  errorWrap: {
    paddingTop: '$inline_text_message_padding_vertical',
    paddingBottom: '$inline_text_message_padding_vertical',
    backgroundColor: '$inline_text_error_message_background_color',
    borderTopWidth: '$inline_text_error_message_border_top_width',
    borderTopColor: '$inline_text_error_message_border_top_color',
  },
  message: {
    width: '100%',
    fontFamily: 'PingFangSC-Regular',
    fontSize: '$inline_text_message_font_size',
    color: '$inline_text_message_color',
    letterSpacing: 0,
    lineHeight: '$inline_text_message_line_height',
  },
  errorMessage: { color: '$inline_text_error_message_color' },
};

export type InlineTextStyles = typeof raw;
export const inlineTextStyles = KitStyleSheet.create(raw);
