/*
 * Gives the checkbox's state colours as literal values and its styles as an object whose `$` names
 * go through `KitStyleSheet.create`.
 */
import { KitStyleSheet } from '../theme';

/** Colours of the checkbox states, for screens that draw a look of their own. */
export const mapIconColor = {
  checked: '#CC342C',
  unChecked: '#C2C2C2',
  disabled: '#F0F0F0',
  readonly: '#FFECEB',
} as const;

const raw = {
  wrap: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: '$checkbox_icon_margin_right' },
  checkedLabel: { fontSize: '$checkbox_text_font_size', color: '$checkbox_checked_text_color' },
  disableLabel: { fontSize: '$checkbox_text_font_size', color: '$checkbox_disabled_text_color' },
  checkedColor: { color: '$color_primary' },
  unCheckedColor: { color: '$checkbox_unChecked_color' },
};

/**
 * Taken from `raw` and not from the created sheet, so adding or renaming a key in `raw` changes
 * this type too.
 */
export type CheckboxStyles = typeof raw;
export const checkboxStyles = KitStyleSheet.create(raw);
