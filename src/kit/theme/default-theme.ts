// The kit's default theme: the base tokens and the per-component tables, with bare names.
import { StyleSheet } from 'react-native';

/**
 * Strings hold colours, font names, percentages and "auto". Arithmetic in a style sheet needs a
 * number: "$button_base_font_size + 1" meets "auto", resolves to undefined and drops its property.
 */
export type ThemeValue = string | number;
/**
 * The tables use `satisfies` with this type rather than an annotation. That checks the values but
 * keeps the literal keys, which KitThemeName needs; annotated tables would widen it to any "$"
 * string.
 */
export type ThemeTable = Record<string, ThemeValue>;

/**
 * The component tables repeat colours as literals instead of referring to these tokens. Changing
 * `color_primary` here leaves `action_sheet_main_font_color` at its own '#CC342C'.
 */
export const baseTokens = {
  color_text_base: '#000000',
  color_text_base_inverse: '#ffffff',
  color_text_secondary: '#a4a9b0',
  color_text_placeholder: '#bbbbbb',
  color_text_disabled: '#bbbbbb',
  color_text_caption: '#888888',
  color_text_paragraph: '#333333',
  color_link: '#CC342C',
  color_primary: '#CC342C',
  color_primary_dark: '#A3211A',
  fill_base: '#ffffff',
  fill_body: '#f5f5f9',
  fill_tap: '#dddddd',
  fill_disabled: '#dddddd',
  fill_mask: 'rgba(0, 0, 0, .4)',
  color_icon_base: '#cccccc',
  fill_grey: '#f7f7f7',
  border_color_base: '#dddddd',
  font_size_icontext: 10,
  font_size_caption_sm: 12,
  font_size_base: 14,
  font_size_subhead: 15,
  font_size_caption: 16,
  font_size_heading: 17,
  radius_xs: 2,
  radius_sm: 3,
  radius_md: 4,
  radius_lg: 7,
  h_spacing_sm: 5,
  h_spacing_md: 8,
  h_spacing_lg: 15,
  v_spacing_xs: 4,
  v_spacing_sm: 8,
  v_spacing_md: 12,
  v_spacing_lg: 16,
  v_spacing_xl: 20,
  v_spacing_xxl: 24,
} satisfies ThemeTable;

/**
 * All tables merge into one flat record, so a key must be unique across them; the prefix is what
 * keeps components apart.
 */
const actionSheet = {
  action_sheet_border_radius: 8,
  action_sheet_operated_font_color: '#222',
  action_sheet_assist_font_color: '#A1A1A1',
  action_sheet_main_font_color: '#CC342C',
} satisfies ThemeTable;

/**
 * The key lacks the word "card" from the table's name. Lookup goes by the key alone, so the
 * constant can be renamed freely but the key cannot.
 */
const addressCard = {
  address_header_margin_bottom: 8,
} satisfies ThemeTable;

/**
 * The hairline width is read once at module load and is a number that depends on the screen's
 * pixel density, so it may be a fraction below 1.
 */
const addressPicker = {
  address_picker_title_color: '#6E6E6E',
  address_picker_tips_color: '#A1A1A1',
  address_picker_dots_border_color: '#CC342C',
  address_picker_active_dot_bg_color: '#CC342C',
  address_picker_line_color: '#CC342C',
  address_picker_step_container_border_bottom_width: StyleSheet.hairlineWidth,
  address_picker_step_container_border_bottom_color: '#dfdfdf',
  address_picker_step_title_color: '#222222',
  address_picker_step_active_title_color: '#CC342C',
  address_picker_step_place_title_color: '#A1A1A1',
  address_picker_item_text_color: '#222222',
  address_picker_item_text_active_color: '#CC342C',
  address_picker_item_selected_icon_color: '#CC342C',
  address_picker_item_letter_color: '#C2C2C2',
} satisfies ThemeTable;

/**
 * The radius of 10 is more than half the height of 14, so a box drawn with both has fully round
 * ends.
 */
const badge = {
  badge_height: 14,
  badge_line_height: 14,
  badge_border_radius: 10,
  badge_border_color: '#FFFFFF',
  badge_background_color: '#DF3409',
  badge_font_size: 10,
} satisfies ThemeTable;

/**
 * Text line height plus twice the vertical padding gives 36 for large (18 + 9 + 9), 32 for medium
 * and 28 for small, before borders. The capsule radii of 40, 36 and 32 exceed half of these, so
 * they still give round ends if a height grows a little. The `full_` keys carry no button prefix,
 * so a later table using the same names would replace them.
 */
const button = {
  full_height: 44,
  full_border_width: 0,
  full_border_radius: 0,
  button_large_padding_vertical: 9,
  button_large_text_line_height: 18,
  button_small_padding_vertical: 5,
  button_small_text_line_height: 18,
  button_medium_padding_vertical: 7,
  button_medium_text_line_height: 18,
  button_default_border_width: 1,
  button_default_fill: '#ffffff',
  button_border_color_base: '#C2C2C2',
  button_base_text_color: '#6E6E6E',
  button_base_font_size: 'auto',
  button_base_line_height: 'auto',
  button_default_fill_tap: '#EEEEEE',
  button_default_tap_border_color: '#C2C2C2',
  button_warning_border_width: 1,
  button_warning_fill: '#DF3409',
  button_warning_color_base: '#DF3409',
  button_warning_fill_tap: '#B02705',
  button_secondary_border_width: 1,
  button_secondary_fill: '#ffffff',
  button_secondary_fill_tap: '#FFECEB',
  button_secondary_tap_border_color: '#F5C2BF',
  button_secondary_tap_text_color: '#CC342C',
  button_ghost_border_width: 1,
  button_ghost_border_color: '#F0F0F0',
  button_ghost_text_color: '#fff',
  button_ghost_fill_tap: 'rgba(255, 255, 255, 0.1)',
  button_capsule_small_border_radius: 32,
  button_capsule_medium_border_radius: 36,
  button_capsule_large_border_radius: 40,
  button_default_disabled_fill: '#F7F7F7',
  button_default_disabled_border_color: '#E5E5E5',
  button_default_disabled_text_color: '#C2C2C2',
  button_primary_disabled_fill: '#F5C2BF',
  button_primary_disabled_text_color: 'rgba(255, 255, 255, 0.8)',
  button_warning_disabled_fill: '#FCCCC0',
  button_warning_disabled_text_color: '#ffffff',
  button_secondary_disabled_fill: '#F5C2BF',
  button_secondary_disabled_text_color: 'rgba(204, 52, 44, .2)',
  button_ghost_disabled_border_color: '#A1A1A1',
  button_ghost_disabled_fill: 'rgba(255, 255, 255, 0)',
  button_ghost_disabled_text_color: 'rgba(255, 255, 255, 0.2)',
  button_default_tap_text_color: '#9e9e9e',
  button_primary_tap_text_color: 'rgba(255, 255, 255, 0.8)',
  button_warning_tap_text_color: 'rgba(255, 255, 255, 0.8)',
} satisfies ThemeTable;

/**
 * Keys are matched by exact case: `checkbox_unChecked_color` has a capital C in the middle, and a
 * reference must spell it the same way.
 */
const checkbox = {
  checkbox_icon_margin_right: 10,
  checkbox_text_font_size: 14,
  checkbox_checked_text_color: '#222222',
  checkbox_disabled_text_color: '#C2C2C2',
  checkbox_unChecked_color: '#C2C2C2',
} satisfies ThemeTable;

/**
 * Percentages are relative to the parent: 89.6% of a width of 375 is 336. As strings they cannot
 * take an arithmetic step.
 */
const drawer = {
  drawer_sidebar_default_width: '89.6%',
  drawer_sidebar_default_height: '100%',
  drawer_sidebar_background_color: '#fff',
} satisfies ThemeTable;

/**
 * This rgb text is the same colour as the '#222222' used in other tables.
 */
const formInput = {
  form_input_color: 'rgb(34, 34, 34)',
  form_input_font_size: 14,
} satisfies ThemeTable;

/**
 * A label line of 30 centred in a height of 44 leaves 7 above and below; raising the line height
 * past 44 would overflow a fixed row.
 */
const formBuilder = {
  form_builder_require_font_size: 14,
  form_builder_label_font_size: 16,
  form_builder_label_color: '#222222',
  form_builder_label_line_height: 30,
  form_builder_input_padding: 0,
  form_builder_height: 44,
  form_builder_extra_margin_left: 5,
  form_builder_extra_font_size: 15,
  form_builder_extra_color: '#888888',
  form_builder_text_input_background_color: '#FFFFFF',
  form_builder_text_input_padding: 12,
} satisfies ThemeTable;

/**
 * The steps are uneven (3, 3, 1, then 14), so pick a size by its name rather than computing it
 * from a neighbour.
 */
const iconSizes = {
  icon_size_xxs: 15,
  icon_size_xs: 18,
  icon_size_sm: 21,
  icon_size_md: 22,
  icon_size_lg: 36,
} satisfies ThemeTable;

/**
 * An image of 72 with a wrap padding of 4 on each side takes 80 across. Changing either number
 * changes how many fit in a row.
 */
const imagePicker = {
  image_picker_container_padding: 8,
  image_picker_image_wrap_padding: 4,
  image_picker_image_size: 72,
  image_picker_image_border_radius: 4,
  image_picker_close_icon_wrap_top: 2,
  image_picker_close_icon_wrap_top_mp: 10,
  image_picker_close_icon_wrap_right: 4,
  image_picker_close_icon_wrap_right_mp: 8,
  image_picker_upload_icon_wrap_bg_color: '#F2F2F2',
  image_picker_upload_icon_wrap_border_radius: 4,
} satisfies ThemeTable;

/**
 * The close and operation wraps share a top of 38, a size of 35 and a side inset of 12; change
 * them together to keep them level. The first two keys begin with `image_view_`, the others with
 * `image_viewer_`.
 */
const imageViewer = {
  image_view_desc_wrap_padding: 12,
  image_view_desc_wrap_padding_bottom: 24,
  image_viewer_header_top: 20,
  image_viewer_header_height: 40,
  image_viewer_page_num_font_family: 'PingFangSC-Regular',
  image_viewer_page_num_font_size: 14,
  image_viewer_page_num_color: '#FFFFFF',
  image_viewer_desc_font_size: 12,
  image_viewer_desc_font_family: 'PingFangSC-Regular',
  image_viewer_desc_text_color: '#FFFFFF',
  image_viewer_desc_line_height: 18,
  image_viewer_close_wrap_left: 12,
  image_viewer_close_wrap_top: 38,
  image_viewer_close_wrap_size: 35,
  image_viewer_operation_wrap_right: 12,
  image_viewer_operation_wrap_top: 38,
  image_viewer_operation_wrap_size: 35,
} satisfies ThemeTable;

/**
 * One line of 16 between vertical paddings of 4 makes 24; the error's top border adds 1.
 */
const inlineMessage = {
  inline_text_message_font_size: 12,
  inline_text_message_color: '#9E9E9E',
  inline_text_message_line_height: 16,
  inline_text_message_padding_horizontal: 12,
  inline_text_message_padding_vertical: 4,
  inline_text_error_message_color: '#DF3409',
  inline_text_error_message_background_color: '#FFF3F0',
  inline_text_error_message_border_top_width: 1,
  inline_text_error_message_border_top_color: '#DF3409',
} satisfies ThemeTable;

/**
 * An input of 20 between container paddings of 12 makes 44, equal to `list_item_height`. The two
 * are separate literals, so changing one does not move the other.
 */
const inputItem = {
  input_item_container_padding: 12,
  input_item_container_background_color: '#FFFFFF',
  input_item_label_font_size: 14,
  input_item_label_color: '#6E6E6E',
  input_item_label_color_error: '#DF3409',
  input_item_label_margin_right: 24,
  input_item_label_padding_bottom: 2,
  input_item_input_height: 20,
  input_item_input_font_size: 14,
  input_item_input_color: '#222222',
  input_item_input_background_color: '#FFFFFF',
  input_item_count_text_bottom: 12,
  input_item_count_text_right: 12,
  input_item_count_text_font_size: 12,
  input_item_count_text_color: '#A1A1A1',
  input_item_count_text_line_height: 16,
} satisfies ThemeTable;

/**
 * A thumb of 48 with vertical spacing of 12 on both sides needs 72, while an item height of 44
 * leaves only 20 between the same spacings.
 */
const list = {
  list_title_height: 30,
  list_font_size_base: 12,
  list_h_spacing: 12,
  list_v_spacing: 12,
  list_header_footer_font_color: '#9E9E9E',
  list_item_height: 44,
  list_item_arrow_fill: '#dddddd',
  list_item_font_size_head: 16,
  list_item_brief_font_size: 14,
  list_item_brief_font_color: '#A1A1A1',
  list_item_thumb_width: 48,
  list_item_thumb_height: 48,
  list_item_thumb_border_radius: 5,
  list_item_h_spacing: 12,
  list_item_v_spacing: 12,
} satisfies ThemeTable;

/**
 * Header paddings of 16 on each side leave 238 of the container's 270 for the title, which decides
 * where a long title wraps.
 */
const modalAlert = {
  modal_alert_container_border_radius: 12,
  modal_alert_container_width: 270,
  modal_alert_container_fill: '#fff',
  modal_alert_title_font_size: 16,
  modal_alert_title_line_height: 24,
  modal_alert_title_font_color: '#222',
  modal_alert_remark_font_color: '#222',
  modal_alert_remark_line_height: 16,
  modal_alert_remark_font_size: 12,
  modal_alert_remark_margin_top: 12,
  modal_alert_header_margin_top: 20,
  modal_alert_header_padding_horizontal: 16,
  modal_alert_cancel_font_color: '#A1A1A1',
} satisfies ThemeTable;

/**
 * Equal to the action sheet's radius but independent of it.
 */
const picker = {
  picker_border_radius: 8,
} satisfies ThemeTable;

/**
 * The disabled state is an opacity from 0 to 1, not a colour, so it fades whatever it is applied
 * to.
 */
const radio = {
  radio_wrap_margin_horizontal: 5,
  radio_item_font_color: '#222',
  radio_item_font_size: 14,
  radio_opacity_disabled: 0.3,
  radio_unChecked_color: '#999',
} satisfies ThemeTable;

/**
 * The input's radius of 17 exceeds half its height of 28, which gives round ends until the height
 * passes 34.
 */
const searchBar = {
  search_bar_padding_horizontal: 12,
  search_bar_padding_vertical: 8,
  search_bar_color: '#222222',
  search_bar_font_size: 14,
  search_bar_input_height: 28,
  search_bar_input_border_radius: 17,
  search_bar_input_padding_right: 20,
  search_bar_item_padding: 12,
} satisfies ThemeTable;

/**
 * A literal white, so a changed `fill_base` does not reach the bar.
 */
const tabs = {
  tabs_bar_background_color: '#FFFFFF',
} satisfies ThemeTable;

/**
 * An icon of 36, a gap of 8 and one text line of 20 stack to 64 before any padding. The minimum
 * height is the text "auto", so it cannot be used in arithmetic.
 */
const toast = {
  toast_icon_size: 36,
  toast_icon_gap: 8,
  toast_min_width: 108,
  toast_max_width: 248,
  toast_min_height: 'auto',
  toast_border_radius: 4,
  toast_text_font_size: 14,
  toast_text_line_height: 20,
} satisfies ThemeTable;

/**
 * The component tables in their merge order (alphabetical by component). Tables of components that this
 * system does not build, and the entries of built ones that no style sheet reads, are left out.
 */
export const componentTables: readonly ThemeTable[] = [
  actionSheet,
  addressCard,
  addressPicker,
  badge,
  button,
  checkbox,
  drawer,
  formInput,
  formBuilder,
  iconSizes,
  imagePicker,
  imageViewer,
  inlineMessage,
  inputItem,
  list,
  modalAlert,
  picker,
  radio,
  searchBar,
  tabs,
  toast,
];

/**
 * A new table must be added to `componentTables` and to KitThemeName as well. With only the type
 * extended, a "$name" compiles but finds no default value, and its property is left out of the
 * style.
 */
function buildDefaultTheme(): ThemeTable {
  // Object.assign writes into its first argument, so a fresh record collects the entries and the
  // exported tables stay unchanged.
  const tables: ThemeTable = {};
  // When two tables share a key, the later one in the list wins.
  for (const table of componentTables) Object.assign(tables, table);
  // Swapping the two spreads would let base tokens overwrite component entries of the same name.
  return { ...baseTokens, ...tables };
}

/** Every variable name of the kit's default theme, with its "$". */
export type KitThemeName = `$${
  | keyof typeof baseTokens
  | keyof typeof actionSheet
  | keyof typeof addressCard
  | keyof typeof addressPicker
  | keyof typeof badge
  | keyof typeof button
  | keyof typeof checkbox
  | keyof typeof drawer
  | keyof typeof formInput
  | keyof typeof formBuilder
  | keyof typeof iconSizes
  | keyof typeof imagePicker
  | keyof typeof imageViewer
  | keyof typeof inlineMessage
  | keyof typeof inputItem
  | keyof typeof list
  | keyof typeof modalAlert
  | keyof typeof picker
  | keyof typeof radio
  | keyof typeof searchBar
  | keyof typeof tabs
  | keyof typeof toast}`;

/** The kit's default theme: bare kit names to values; a component table wins over a base token. */
export const defaultTheme: Readonly<ThemeTable> = Object.freeze(buildDefaultTheme());
