/*
 * Describes the search bar's look with theme variables where a theme may change it, and with fixed
 * values elsewhere. The raw record passes through KitStyleSheet.create, which replaces the "$"
 * values and does so again on a later build that brings changed variables. The icon colour and
 * pressed opacity are plain constants, so no theme reaches them.
 */
import { KitStyleSheet } from '../theme';

/** Colour of the search icon and the default placeholder colour. */
export const iconColor = '#C2C2C2';
/** Pressed opacity of the clear and cancel buttons. */
export const activeOpacity = 0.8;

/**
 * With the default theme an input of 28 between vertical paddings of 8 makes a bar 44 high. The
 * clear icon's top of 6 is fixed and does not follow a changed input height.
 */
const raw = {
  wrapper: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingLeft: '$search_bar_padding_horizontal',
    paddingRight: '$search_bar_padding_horizontal',
    paddingTop: '$search_bar_padding_vertical',
    paddingBottom: '$search_bar_padding_vertical',
    backgroundColor: '#FFF',
  },
  inputWrapper: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: '$search_bar_input_border_radius',
    backgroundColor: '$fill_grey',
    paddingLeft: '$search_bar_item_padding',
    paddingRight: '$search_bar_item_padding',
    marginRight: '$search_bar_item_padding',
  },
  input: {
    height: '$search_bar_input_height',
    flex: 1,
    margin: 0,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: 'transparent',
    textAlign: 'left',
    color: '$search_bar_color',
    fontSize: '$search_bar_font_size',
    paddingRight: '$search_bar_input_padding_right',
  },
  searchIcon: { marginRight: '$search_bar_item_padding' },
  clearIcon: { position: 'absolute', right: '$search_bar_item_padding', top: 6, zIndex: 1 },
  cancelTextContainer: { justifyContent: 'center', alignItems: 'center' },
  cancelText: {
    fontFamily: 'PingFangSC-Regular',
    fontSize: '$search_bar_font_size',
    color: '$search_bar_color',
    letterSpacing: 0,
  },
  container: { position: 'relative' },
};

/**
 * Typed before resolution: the input's height is a string here, though it resolves to a number.
 */
export type SearchBarStyles = typeof raw;
/**
 * Read entries from the sheet when drawing: a build puts new entry objects into it, so one taken
 * out earlier keeps its old values.
 */
export const searchBarStyles = KitStyleSheet.create(raw);
