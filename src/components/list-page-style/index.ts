// Shared style sheets of the list pages and of the order cards.
import { createStyle } from '@/app/theme';

/**
 * Styles of one order card: a 44-high header row over a wrapping grid of small title and text
 * pairs. Each grid cell takes 25% of the row, so a fifth cell starts a second line; in a wrapper
 * 351 wide, the 12 of padding on both sides leaves 327, or 81.75 a cell.
 */
export const orderItemStyle = createStyle({
  orderItemWrapper: { marginBottom: 8, borderRadius: '$radius_common', backgroundColor: '$white' },
  orderItemHeader: {
    height: 44,
    marginLeft: 12,
    marginRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$colorBorder',
    flexDirection: 'row',
    alignItems: 'center',
  },
  orderItemTitle: {
    flex: 1,
    fontSize: 14,
    color: '$colorText',
    flexDirection: 'row',
    alignItems: 'center',
  },
  orderItemAmount: { color: '$primaryColor' },
  olItemWrapper: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, paddingRight: 12 },
  olItemContWrapper: { width: '25%', paddingBottom: 8 },
  olItemTitleWrapper: { fontSize: 12, color: '$colorTextAssist', paddingTop: 12, paddingBottom: 8 },
  olItemTextWrapper: { fontSize: 12, color: '$colorText' },
  finish: { fontSize: 12, color: '#34B37E' },
});

/**
 * ListFooter and ListEndFooter both take `footWrapper`, `horizontalLine`, `footer` and `empty`
 * from here, so a change to one of these shows under the lists of both. `horizontalLine` has no
 * height of its own: what is seen is its 1-wide bottom border, 30 long, centred beside the text by
 * `footWrapper`.
 */
const listPageStyle = createStyle({
  listWrap: { flex: 1, backgroundColor: '$colorBackground' },
  contentContainer: { flex: 1, height: '100%', backgroundColor: '$colorBackground' },
  itemWrap: {
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: '$white',
  },
  titleWrap: {
    flexDirection: 'row',
    height: 44,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  subtotalWrap: { flexDirection: 'row' },
  subtotalText: { color: '$primaryColor', fontSize: 14 },
  subtotalPrice: { fontSize: 16, color: '$primaryColor' },
  flatListStyle: { flex: 1, paddingTop: 8, paddingBottom: 8, paddingLeft: 12, paddingRight: 12 },
  footWrapper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  horizontalLine: { width: 30, borderBottomWidth: 1, borderBottomColor: '$lightGray' },
  footer: {
    fontSize: 14,
    marginLeft: 5,
    marginRight: 5,
    paddingTop: 10,
    paddingBottom: 10,
    color: '$lightGray',
    textAlign: 'center',
  },
  emptyWrapper: { height: 351 },
  empty: {
    backgroundColor: '$white',
    borderRadius: '$radius_common',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 12,
    height: 351,
  },
  emptyText: { fontSize: 16, color: '$colorText' },
});

/**
 * The page styles are the default export, while the order card styles must be imported by name.
 */
export default listPageStyle;
