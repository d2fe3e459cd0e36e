/*
 * Holds the styles shared by the popover and its rows, and the pointer width from which the
 * bubble's gap is also computed. The popover lays one placement style over `triangleStyle`, so the
 * placement keys must match what `pointerKey` returns, such as `topLeft` for 'top-left'.
 */
import { KitStyleSheet } from '../theme';

/** The pointer's border width, and the base of the bubble's gap from its anchor. */
export const POPOVER_TRIANGLE_WIDTH = 4;
const T = POPOVER_TRIANGLE_WIDTH;

/**
 * Borders of 4 around a 0 by 0 box make an 8 by 8 square whose white top and right halves form a
 * triangle facing the top right corner. Turning it by -45deg points it up, by 135deg down. The -T
 * offset pushes half of it out of the bubble, and the -T translation centres it on the 50% mark.
 */
const raw = {
  triangleStyle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderWidth: T,
    borderTopRightRadius: 2,
    borderTopColor: '#fff',
    borderRightColor: '#fff',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    shadowOffset: { width: 1, height: -1 },
    shadowRadius: 1,
    shadowOpacity: 0.3,
    shadowColor: '#ddd',
    position: 'absolute',
  },
  top: { left: '50%', bottom: -T, transform: [{ translateX: -T }, { rotate: '135deg' }] },
  topLeft: { left: 12, bottom: -T, transform: [{ rotate: '135deg' }] },
  topRight: { right: 12, bottom: -T, transform: [{ rotate: '135deg' }] },
  bottom: { left: '50%', top: -T, transform: [{ translateX: -T }, { rotate: '-45deg' }] },
  bottomLeft: { left: 12, top: -T, transform: [{ rotate: '-45deg' }] },
  bottomRight: { right: 12, top: -T, transform: [{ rotate: '-45deg' }] },
  left: { top: '50%', right: -T, transform: [{ translateY: -T }, { rotate: '45deg' }] },
  right: { top: '50%', left: -T, transform: [{ translateY: -T }, { rotate: '-135deg' }] },
  popoverItem: {
    marginLeft: 12,
    marginRight: 12,
    paddingTop: 12,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  marginRightStyle: { marginRight: 12 },
  redDotStyle: { width: 6, height: 6, borderRadius: 8, backgroundColor: '#df3409', marginLeft: 2 },
  thinLineStyle: {
    height: 1,
    width: '100%',
    backgroundColor: '#e5e5e5',
    transform: [{ scaleY: 0.5 }],
    position: 'absolute',
    bottom: 0,
    left: 0,
  },
  scrollView: {},
};

export type PopoverStyles = typeof raw;
export const popoverStyles = KitStyleSheet.create(raw);
