/*
 * Defines the radio's sheet, with '$' names standing for theme values. `RadioStyles` is derived
 * from the raw object, so a new key there also becomes part of the type.
 */
import { KitStyleSheet } from '../theme';

const raw = {
  container: { flexDirection: 'row' },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: '$radio_wrap_margin_horizontal',
    marginRight: '$radio_wrap_margin_horizontal',
  },
  disabledWrapper: { opacity: '$radio_opacity_disabled' },
  radioItemContent: { color: '$radio_item_font_color', fontSize: '$radio_item_font_size' },
  checkedColor: { color: '$color_primary' },
  unCheckedColor: { color: '$radio_unChecked_color' },
};

export type RadioStyles = typeof raw;
export const radioStyles = KitStyleSheet.create(raw);
