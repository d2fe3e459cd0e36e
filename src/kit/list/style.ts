/*
 * Holds the themed look of the list, its rows and the sub-line as one object, and derives from it
 * both the style sheet the list draws with and the type for overriding entries. Text values
 * starting with `$` name theme variables, and one may carry a small sum. The line height of the
 * main text is chosen once, when the module loads, from the platform.
 */
import { KitStyleSheet } from '../theme';
import { isAndroid } from '../utils';

// The list's header and footer lines look alike.
const headerFooter = {
  fontSize: '$list_font_size_base',
  color: '$list_header_footer_font_color',
  paddingHorizontal: '$list_h_spacing',
  paddingVertical: '$v_spacing_sm',
  backgroundColor: '$fill_body',
};

/**
 * A multiple-line row applies `multipleLine` and `multipleThumb` after `Line` and `Thumb`, so an
 * image thumbnail goes from 48 to 36 in size but keeps its radius of 5. `underlayColor` is not
 * applied as a style: the row reads its background colour for the pressed look.
 */
const raw = {
  underlayColor: { backgroundColor: '$fill_tap' },
  Header: headerFooter,
  Footer: headerFooter,
  Body: { backgroundColor: '$fill_base' },
  Item: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: '$list_item_h_spacing',
    backgroundColor: '$fill_base',
  },
  Line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: '$list_item_h_spacing',
    paddingVertical: '$v_spacing_md',
    minHeight: '$list_item_height',
    borderBottomWidth: 0.5,
    borderBottomColor: '#f3f3f5',
  },
  Thumb: {
    width: '$list_item_thumb_width',
    height: '$list_item_thumb_height',
    marginRight: '$list_item_h_spacing',
    borderRadius: '$list_item_thumb_border_radius',
  },
  multipleThumb: { width: '$icon_size_lg', height: '$icon_size_lg' },
  Content: {
    color: '$color_text_base',
    fontSize: '$list_item_font_size_head',
    textAlignVertical: 'center',
    // The phone's Android text sits one point lower in its line than on iOS.
    lineHeight: isAndroid ? '$list_item_font_size_head + 1' : '$list_item_font_size_head',
  },
  Extra: {
    color: '$list_item_brief_font_color',
    fontSize: '$list_item_font_size_head',
    textAlign: 'right',
    textAlignVertical: 'center',
    maxWidth: '20%',
    marginLeft: 24,
  },
  extraColumn: { marginLeft: 24 },
  Brief: { minHeight: '$font_size_icontext' },
  BriefText: {
    color: '$list_item_brief_font_color',
    fontSize: '$list_item_brief_font_size',
    paddingTop: '$v_spacing_xs',
    textAlignVertical: 'center',
  },
  Arrow: { marginLeft: '$h_spacing_md', color: '$list_item_arrow_fill' },
  multipleLine: { paddingVertical: '$v_spacing_md' },
  column: { flex: 1, flexDirection: 'column' },
};

export type ListStyles = typeof raw;
export const listStyles = KitStyleSheet.create(raw);
