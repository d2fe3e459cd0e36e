/*
 * Holds two style sheets and the table of edge positions for the modal and its dialogs. `Modal`
 * takes its sheet through `WithTheme`, where a caller can override single keys, then adds a
 * position entry to the popup: left and right fill the height, top and bottom fill the width. The
 * alert sheet is resolved directly by the dialog components, and strings in it that begin with `$`
 * are theme names to be resolved, not values to draw with.
 */
import { StyleSheet } from 'react-native';
import { KitStyleSheet } from '../theme';

/**
 * Kept apart from the `create` call so that its type can be exported. `popup` fixes no edge of its
 * own, so it depends on the position entry merged after it.
 */
const modalRaw = {
  popup: { backgroundColor: '#fff', position: 'absolute' },
  normalWrap: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
};

/**
 * These keys are the names callers may use in the `styles` prop of `Modal`, so renaming one breaks
 * their overrides.
 */
export type ModalStyles = typeof modalRaw;
export const kitModalStyles = KitStyleSheet.create(modalRaw);

/** Where the popup sheet sits, merged after its style. */
export const placementStyles = {
  left: { left: 0, height: '100%' },
  right: { right: 0, height: '100%' },
  top: { top: 0, width: '100%' },
  bottom: { bottom: 0, width: '100%' },
} as const;

// The alert's sheet is used as it is: it takes no per-key overrides.
export const kitAlertStyles = KitStyleSheet.create({
  outer: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  container: {
    borderRadius: '$modal_alert_container_border_radius',
    width: '$modal_alert_container_width',
    backgroundColor: '$modal_alert_container_fill',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    marginTop: '$modal_alert_header_margin_top',
    paddingHorizontal: '$modal_alert_header_padding_horizontal',
  },
  title: {
    fontSize: '$modal_alert_title_font_size',
    lineHeight: '$modal_alert_title_line_height',
    color: '$modal_alert_title_font_color',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  remark: {
    color: '$modal_alert_remark_font_color',
    lineHeight: '$modal_alert_remark_line_height',
    fontSize: '$modal_alert_remark_font_size',
    textAlign: 'center',
    marginTop: '$modal_alert_remark_margin_top',
  },
  buttons: { marginTop: 20, borderTopWidth: 0.5, borderTopColor: '#E5E5E5', borderStyle: 'solid' },
  wrap: { flexGrow: 1 },
  columnWidth: { width: '100%' },
  button: { textAlign: 'center', fontSize: 16, paddingVertical: 12, paddingHorizontal: 16 },
  cancel: { color: '$modal_alert_cancel_font_color' },
  confirm: { color: '$color_primary', fontWeight: 'bold' },
  rowDivider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#E5E5E5',
    borderStyle: 'solid',
  },
  columnDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    borderStyle: 'solid',
  },
  inputWrap: { paddingHorizontal: 16 },
  input: {
    position: 'relative',
    width: '98%',
    height: 40,
    top: 1,
    margin: 0,
    fontSize: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'solid',
    marginTop: 12,
    paddingLeft: 12,
  },
});
