// The button's style sheet: layout entries, and per type the normal, label, pressed and disabled looks.
import { KitStyleSheet, type KitThemeName } from '../theme';

/**
 * Spread into the normal, pressed and disabled box of every type. It sets the line style but no
 * width: the width comes from the type's normal entry, and the pressed and disabled entries leave
 * it unset, so a button keeps its size when those looks are laid over the normal one. The spread
 * copies the value, and a key written after it would win.
 */
const solid = { borderStyle: 'solid' };

// A size's padding: its horizontal spacing left and right, its vertical padding above and below.
const sizePadding = <H extends KitThemeName, V extends KitThemeName>(horizontal: H, vertical: V) => ({
  paddingLeft: horizontal,
  paddingRight: horizontal,
  paddingTop: vertical,
  paddingBottom: vertical,
});

/**
 * The entry names are a contract with the button, which builds them from its size and type: size
 * medium gives mediumRaw, mediumRawText, capsuleMedium and transparentMediumRawText, and type
 * ghost gives ghostRaw, ghostHighlight, ghostDisabledRaw and the three matching Text entries.
 * Pressed and disabled entries are laid over the normal one, so they need to hold only what
 * changes; ghostHighlight sets no border colour and keeps that of ghostRaw. Strings that start
 * with $ name theme values, while plain numbers are the same in every theme, such as the circle's
 * 44 with a radius of 22, half its side.
 */
export const kitButtonStyles = KitStyleSheet.create({
  wrapperStyle: { alignItems: 'center', justifyContent: 'center', borderRadius: '$radius_md' },
  container: { flexDirection: 'row', alignItems: 'center' },
  indicator: { marginRight: '$h_spacing_md' },
  icon: { marginRight: 4 },

  largeRaw: sizePadding('$h_spacing_lg', '$button_large_padding_vertical'),
  mediumRaw: sizePadding('$h_spacing_md', '$button_medium_padding_vertical'),
  smallRaw: sizePadding('$h_spacing_sm', '$button_small_padding_vertical'),
  largeRawText: { lineHeight: '$button_large_text_line_height' },
  mediumRawText: { lineHeight: '$button_medium_text_line_height' },
  smallRawText: { lineHeight: '$button_small_text_line_height' },

  capsuleSmall: { borderRadius: '$button_capsule_small_border_radius' },
  capsuleMedium: { borderRadius: '$button_capsule_medium_border_radius' },
  capsuleLarge: { borderRadius: '$button_capsule_large_border_radius' },
  full: { height: '$full_height', borderWidth: '$full_border_width', borderRadius: '$full_border_radius' },
  circleRaw: { width: 44, height: 44, borderRadius: 22, position: 'absolute', borderWidth: 0 },

  defaultRaw: {
    ...solid,
    borderWidth: '$button_default_border_width',
    borderColor: '$button_border_color_base',
    backgroundColor: '$button_default_fill',
  },
  defaultRawText: { color: '$button_base_text_color' },
  defaultHighlight: {
    ...solid,
    backgroundColor: '$button_default_fill_tap',
    borderColor: '$button_default_tap_border_color',
  },
  defaultHighlightText: { color: '$button_default_tap_text_color' },
  defaultDisabledRaw: {
    ...solid,
    backgroundColor: '$button_default_disabled_fill',
    borderColor: '$button_default_disabled_border_color',
  },
  defaultDisabledRawText: { color: '$button_default_disabled_text_color' },

  primaryRaw: { ...solid, borderWidth: 1, borderColor: '$color_primary', backgroundColor: '$color_primary' },
  primaryRawText: { color: '$color_text_base_inverse' },
  primaryHighlight: { ...solid, backgroundColor: '$color_primary_dark', borderColor: '$color_primary_dark' },
  primaryHighlightText: { color: '$button_primary_tap_text_color' },
  primaryDisabledRaw: {
    ...solid,
    backgroundColor: '$button_primary_disabled_fill',
    borderColor: '$button_primary_disabled_fill',
  },
  primaryDisabledRawText: { color: '$button_primary_disabled_text_color' },

  warningRaw: {
    ...solid,
    borderWidth: '$button_warning_border_width',
    borderColor: '$button_warning_color_base',
    backgroundColor: '$button_warning_fill',
  },
  warningRawText: { color: '$color_text_base_inverse' },
  warningHighlight: {
    ...solid,
    backgroundColor: '$button_warning_fill_tap',
    borderColor: '$button_warning_fill_tap',
  },
  warningHighlightText: { color: '$button_warning_tap_text_color' },
  warningDisabledRaw: {
    ...solid,
    backgroundColor: '$button_warning_disabled_fill',
    borderColor: '$button_warning_disabled_fill',
  },
  warningDisabledRawText: { color: '$button_warning_disabled_text_color' },

  secondaryRaw: {
    ...solid,
    borderWidth: '$button_secondary_border_width',
    borderColor: '$color_primary',
    backgroundColor: '$button_secondary_fill',
  },
  secondaryRawText: { color: '$color_primary' },
  secondaryHighlight: {
    ...solid,
    backgroundColor: '$button_secondary_fill_tap',
    borderColor: '$button_secondary_tap_border_color',
  },
  secondaryHighlightText: { color: '$button_secondary_tap_text_color' },
  secondaryDisabledRaw: {
    ...solid,
    borderColor: '$button_secondary_disabled_fill',
    backgroundColor: '$button_secondary_fill',
  },
  secondaryDisabledRawText: { color: '$button_secondary_disabled_text_color' },

  ghostRaw: {
    ...solid,
    borderWidth: '$button_ghost_border_width',
    borderColor: '$button_ghost_border_color',
  },
  ghostRawText: { color: '$button_ghost_text_color' },
  ghostHighlight: { ...solid, backgroundColor: '$button_ghost_fill_tap' },
  ghostHighlightText: { color: '$button_ghost_text_color' },
  ghostDisabledRaw: {
    ...solid,
    borderColor: '$button_ghost_disabled_border_color',
    backgroundColor: '$button_ghost_disabled_fill',
  },
  ghostDisabledRawText: { color: '$button_ghost_disabled_text_color' },

  transparent: { borderWidth: 0, backgroundColor: '#fff' },
  transparentRawText: { color: '$color_primary' },
  transparentActiveRawText: { color: '$color_primary_dark' },
  transparentDisabledRawText: { color: '$button_primary_disabled_fill' },
  transparentLargeRawText: { fontSize: 16 },
  transparentMediumRawText: { fontSize: 14, lineHeight: 22 },
  transparentSmallRawText: { fontSize: 12, lineHeight: 22 },

  // On a web build every label also takes these; on the phone the label keeps the platform's font size.
  webRawText: { fontSize: '$button_base_font_size', lineHeight: '$button_base_line_height' },
});

/**
 * Taken from the sheet itself, so the type follows the entries above without a second list to keep
 * in step. Direct reads such as sheet.full are checked against it, but names built from a size or
 * type are cast and are not. A new size therefore needs its four entries and a new type its six.
 * Renaming capsuleLarge, for example, would give no type error in the button; a large capsule
 * would just be drawn with the base radius.
 */
export type KitButtonStyles = typeof kitButtonStyles;
