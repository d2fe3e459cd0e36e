/*
 * Holds the themed style sheets of the turning spinner and of the dots animation. Both go through
 * the kit's style sheet, and the components read the entries by name once the theme has been
 * applied. The spinner's raw object is kept apart so that its type can be exported as well.
 */
import { os } from '@/platform/os';
import { KitStyleSheet } from '../theme';

// Stands in the middle of the parent box, whatever its own size.
const centredInParent = { top: 0, right: 0, bottom: 0, left: 0, margin: 'auto' } as const;

/**
 * The wrapper's row direction is only a start: the spinner lays one of the four text entries over
 * it. `primary` is no box style; its colour is read out for the default icon.
 */
const spinnerRaw = {
  primary: { color: '$color_primary' },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...centredInParent,
  },
  normalSize: { width: 20, height: 20 },
  largeSize: { width: 36, height: 36 },
  normalTextSize: { fontSize: 10, lineHeight: 10 },
  largeTextSize: { fontSize: 12, lineHeight: 12 },
  text: { fontFamily: 'PingFangSC-Regular', letterSpacing: 0, margin: 4 },
  textLeft: { flexDirection: 'row-reverse' },
  textRight: { flexDirection: 'row' },
  textTop: { flexDirection: 'column-reverse' },
  textBottom: { flexDirection: 'column' },
  defaultText: { color: '#9E9E9E' },
  reverseText: { color: '#FFFFFF' },
  toast: {
    width: 90,
    height: 90,
    backgroundColor: 'rgba(0, 0, 0, .7)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...centredInParent,
    zIndex: 999,
  },
  flex: { alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
};

export type SpinnerStyles = typeof spinnerRaw;
export const spinnerStyles = KitStyleSheet.create(spinnerRaw);

// The window is measured once, when this module loads: the layer keeps that size.
const windowSize = os.getWindow();

/**
 * The container covers the window and centres its child, and `base` is that child, an 80 by 80
 * box.
 */
export const loadingAnimationStyles = KitStyleSheet.create({
  base: { opacity: 1, width: 80, height: 80, position: 'relative', zIndex: 100 },
  activityViewContainer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: windowSize.width,
    height: windowSize.height,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    zIndex: 1000,
  },
});
