// The style sheet of the home page's bottom menu: the tab bar and the popups above it.
import { createStyle } from '@/app/theme';
import { BAR_SIDE, POPUP_WIDTH } from './home-menus';

/** Room kept around a popup inside its clipping window, so that its shadow shows. */
export const POPUP_ROOM = 4;
/** How far above the bottom of the home page a popup's bottom edge stands. */
export const POPUP_BOTTOM = 72;

export const bottomTabsStyles = createStyle({
  wrapper: { position: 'relative', zIndex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '$white',
    paddingLeft: BAR_SIDE,
    paddingRight: BAR_SIDE,
    zIndex: 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
  tabPicture: { width: 20, height: 20, marginTop: 2, marginBottom: 2 },
  tabTitle: { marginTop: 4, fontSize: 12, lineHeight: 16, color: '$colorText' },
  tabTitleActive: { color: '$primaryColor' },
  // The window clips the popup while it slides, so a popup out of sight draws nothing over the page.
  popupWindow: {
    position: 'absolute',
    bottom: POPUP_BOTTOM,
    width: POPUP_WIDTH + 2 * POPUP_ROOM,
    overflow: 'hidden',
    zIndex: 1,
  },
  popup: {
    position: 'absolute',
    bottom: 0,
    left: POPUP_ROOM,
    width: POPUP_WIDTH,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 18,
    paddingRight: 18,
    borderRadius: 8,
    backgroundColor: '$white',
    shadowColor: '$blackAlpha12',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 3,
  },
  popupSecond: { paddingLeft: 14, paddingRight: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  rowIconPlace: { width: 16, height: 16 },
  rowTitle: { marginLeft: 6, fontSize: 14, lineHeight: 16, color: '$colorText', flexShrink: 1 },
  rowTitleBare: { marginLeft: 0 },
});
