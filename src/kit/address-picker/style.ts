/*
 * Holds the district picker's looks in two sheets built by `KitStyleSheet.create`: one made from
 * `raw`, whose entries can be overridden, and one with the fixed looks of the steps and rows.
 * Values beginning with `$` are theme names, the others are literal. The row style takes its
 * height from `ADDRESS_ROW_HEIGHT`, so the drawn height and the offsets computed from that
 * constant change together. The package index exports the overridable sheet and the row height,
 * but not the fixed sheet.
 */
import { StyleSheet } from 'react-native';
import { KitStyleSheet } from '../theme';

/** Every row of the district list is this high, so offsets are computed without measuring. */
export const ADDRESS_ROW_HEIGHT = 44;

/**
 * Kept apart from the `create` call so that the type below can be taken from the plain object. The
 * footer's radius of 22 exceeds half its height of 42, which gives fully rounded ends; a taller
 * footer needs a larger radius to keep them.
 */
const raw = {
  // Replaceable through `styles`.
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: '$address_picker_title_color' },
  closeWrap: {
    position: 'absolute',
    right: 12,
    top: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: {
    fontSize: 12,
    lineHeight: 16,
    color: '$address_picker_tips_color',
    marginLeft: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  footer: {
    height: 42,
    borderRadius: 22,
    backgroundColor: '#00ACEB',
    marginHorizontal: 14,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
};

/**
 * Derived from `raw`, so renaming a key there changes the exported type. Without `as const` the
 * colours widen to `string`, so a misspelt `$` name still compiles.
 */
export type AddressPickerStyles = typeof raw;
export const addressPickerStyles = KitStyleSheet.create(raw);

/** The step list and the rows: fixed looks, resolved against the theme once. */
export const fixedStyles = KitStyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  steps: {
    paddingHorizontal: 12,
    borderBottomWidth: '$address_picker_step_container_border_bottom_width',
    borderBottomColor: '$address_picker_step_container_border_bottom_color',
  },
  step: { flexDirection: 'row', alignItems: 'center', height: 44, width: '100%' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$address_picker_dots_border_color',
    marginRight: 8,
  },
  dotActive: { backgroundColor: '$address_picker_active_dot_bg_color', borderWidth: 0 },
  line: {
    position: 'absolute',
    left: 3.5,
    top: -19,
    width: 1,
    height: 38,
    backgroundColor: '$address_picker_line_color',
  },
  stepTitle: { fontSize: 14, lineHeight: 44, color: '$address_picker_step_title_color' },
  stepTitleActive: { color: '$address_picker_step_active_title_color' },
  stepTitlePlace: { color: '$address_picker_step_place_title_color' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: ADDRESS_ROW_HEIGHT },
  letter: { width: 16, textAlign: 'center', fontSize: 12, color: '$address_picker_item_letter_color' },
  name: { flex: 1, fontSize: 14, color: '$address_picker_item_text_color' },
  nameActive: { color: '$address_picker_item_text_active_color' },
  tick: { marginRight: 12 },
  selectedIcon: { color: '$address_picker_item_selected_icon_color' },
});
