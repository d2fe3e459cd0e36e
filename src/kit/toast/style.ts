/*
 * Holds the toast's styles, with theme variables written as "$name" so that the sheet can be
 * created at load time and resolved once a theme is built.
 */
import { KitStyleSheet } from '../theme';

/**
 * ToastView lists `withText` or `withIcon` after `container`, so a width set there wins: a text
 * toast's minWidth is 108, not $toast_min_width.
 */
const raw = {
  container: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .7)',
    minWidth: '$toast_min_width',
    minHeight: '$toast_min_height',
    borderRadius: '$toast_border_radius',
    position: 'absolute',
    top: '50%',
    left: '50%',
  },
  icon: {
    width: '$toast_icon_size',
    height: '$toast_icon_size',
    display: 'flex',
    marginBottom: '$toast_icon_gap',
  },
  message: {
    color: '#ffffff',
    fontSize: '$toast_text_font_size',
    lineHeight: '$toast_text_line_height',
    textAlign: 'center',
    width: '100%',
  },
  withText: {
    minWidth: 108,
    maxWidth: '$toast_max_width',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  withIcon: {
    maxWidth: 248,
    padding: 24,
    flexDirection: 'column',
  },
};

export type ToastStyles = typeof raw;
export const toastStyles = KitStyleSheet.create(raw);
