/*
 * Holds the action sheet's default styles, with theme variables written as `$` names, and the type
 * by which callers override them.
 */
import { KitStyleSheet } from '../theme';

/**
 * A left edge of 3% and a width of 94% leave 3% on the right, which centres the sheet.
 */
const raw = {
  popupWrap: { position: 'absolute', bottom: 12, left: '3%', width: '94%', opacity: 0.96 },
  popupOperation: { backgroundColor: '$fill_base', borderRadius: '$action_sheet_border_radius' },
  underline: { borderBottomWidth: 1, borderBottomColor: '$border_color_base', borderStyle: 'solid' },
  assistText: {
    paddingVertical: '$v_spacing_md',
    fontSize: '$font_size_caption_sm',
    color: '$action_sheet_assist_font_color',
    textAlign: 'center',
    lineHeight: 16,
  },
  operatedText: {
    paddingVertical: '$v_spacing_lg',
    fontSize: '$font_size_caption',
    color: '$action_sheet_operated_font_color',
    textAlign: 'center',
    lineHeight: 24,
  },
  operatedMainText: { color: '$action_sheet_main_font_color' },
  popupCancel: {
    backgroundColor: '$fill_base',
    borderRadius: '$action_sheet_border_radius',
    marginTop: '$v_spacing_sm',
  },
  cancelText: { color: '$action_sheet_assist_font_color' },
};

/**
 * Taken from the object itself, so a style added above can be overridden without a second edit.
 */
export type ActionSheetStyles = typeof raw;
export const actionSheetStyles = KitStyleSheet.create(raw);
