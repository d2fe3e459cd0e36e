/*
 * Holds the look of a dot badge and a text badge as one themed style sheet, where strings starting
 * with $ name theme values and plain numbers are fixed.
 */
import { KitStyleSheet } from '../theme';
import { kitUtils } from '../utils';

/**
 * The 8 by 8 dot at top -4 and right -4 has its centre on the wrapper's top right corner, so a new
 * size also needs new offsets and a new radius.
 */
const raw = {
  wrapper: { flexDirection: 'row' },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$badge_background_color',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: '$badge_border_color',
  },
  textDom: {
    height: '$badge_height',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    backgroundColor: '$badge_background_color',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: '$badge_border_color',
    borderRadius: '$badge_border_radius',
    position: 'absolute',
    right: 0,
    top: -4,
    transform: [{ translateX: 10 }],
  },
  domText: {
    height: '$badge_height',
    lineHeight: '$badge_line_height',
    color: '$color_text_base_inverse',
    fontSize: '$badge_font_size',
  },
  textNum: { fontFamily: 'Avenir' },
  textString: kitUtils.isAndroid ? { fontFamily: 'Roboto' } : {},
};

export type BadgeStyles = typeof raw;

export const badgeStyles = KitStyleSheet.create(raw);
