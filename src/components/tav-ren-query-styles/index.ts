// The style sheets of the business-query and tax pages: the filter bar and its rows, the status tag,
// the my-customer lists, the service-index, income and cancellation-warning cards, the performance
// page, and the my-tax page with its upload form and notice page.
import { commonStyle, createStyle } from '@/app/theme';
import { deviceHeight, deviceWidth, SafeTopInset } from '@/app/constants';
import { platformFlags } from '@/app/platform-flags';

/**
 * Fixed hex values, shared so that one change reaches each use. RED colours the required star, the
 * red tag, the pvDown figure and the income amount; GREEN colours the green tag, the pvUp figure
 * and the withheld text. The warning text of the tax sheet has its own red, '#F5222D', and does
 * not follow this constant.
 */
const RED = '#DF3409';
const GREEN = '#34B37E';
/**
 * The literal takes over only when the theme has no _flexRow. Entries spread this object, so the
 * position of the spread matters: keys written after it win over it, while keys written before it,
 * such as the bar's height, would give way to a key of the same name inside it.
 */
const flexRow = commonStyle._flexRow ?? { flexDirection: 'row', alignItems: 'center' };

/**
 * The mask is pinned to all four edges of its parent, while the panel has no bottom and so grows
 * with its rows; zIndex 11 over 10 keeps the panel above the mask. The bar's height of 48 is
 * counted again in the mini-program height of cardList.side, so the two must change together.
 * chipActive, chipTextActive and dateBoxDisabled hold only the keys that differ and must come
 * after their base style. chipActive leaves the border width alone, so choosing a chip does not
 * shift its neighbours.
 */
export const filterStyle = createStyle({
  root: { flex: 1, ...commonStyle._wxWrapper },
  bar: {
    height: 48,
    backgroundColor: '$white',
    ...flexRow,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: '$colorBorder',
  },
  summaryTouch: { flex: 1, height: 48, ...flexRow, justifyContent: 'space-between' },
  summary: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '$colorText' },
  summaryEmpty: { flex: 1, fontSize: 14, color: '#999999' },
  extraDivider: { width: 0.5, height: 20, backgroundColor: '$colorBorder', marginHorizontal: 8 },
  content: { flex: 1, position: 'relative', ...commonStyle._wxWrapper },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 10,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    backgroundColor: '$white',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    zIndex: 11,
  },
  row: { minHeight: 36, ...flexRow, marginTop: 12 },
  label: { width: 76, fontSize: 14, fontWeight: 'bold', color: '$colorText' },
  star: { color: RED },
  rowBody: { flex: 1, ...flexRow },
  inputWrap: { flex: 1 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 4,
    paddingHorizontal: 10,
    marginLeft: 0,
    paddingLeft: 10,
  },
  inputText: { fontSize: 14, color: '#666666' },
  dateBox: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  dateBoxDisabled: { backgroundColor: '#F0F0F0' },
  dateText: { fontSize: 14, color: '#666666' },
  datePlaceholder: { fontSize: 14, color: '#999999' },
  tilde: { marginHorizontal: 8, color: '#666666' },
  chips: { flex: 1 },
  chip: {
    minWidth: 64,
    height: 28,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 4,
    paddingHorizontal: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { borderColor: '$primaryColor', backgroundColor: '#DBF8FF' },
  chipText: { fontSize: 13, color: '#666666' },
  chipTextActive: { color: '$primaryColor' },
  buttons: { ...flexRow, marginTop: 20 },
  button: { flex: 1, height: 36, borderRadius: 4, borderWidth: 0 },
  resetButton: { backgroundColor: '#F0F0F0', marginRight: 12 },
  resetText: { color: '#666666', fontSize: 14 },
  confirmButton: { backgroundColor: '#333333' },
  confirmText: { color: '$white', fontSize: 14 },
});

/**
 * A tag needs three parts: the base tag, a colour entry for border and background, and the
 * matching ...Text entry for the words. The base sets a border width but no border colour. With no
 * vertical padding, a one-line tag is 18 of line height plus 2 of border, 20 in all, which fits
 * inside the 22-high first line of a my-customer card.
 */
export const tagStyle = createStyle({
  tag: {
    minWidth: 46,
    borderWidth: 1,
    borderRadius: 4,
    marginLeft: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  blue: { borderColor: '$primaryColor', backgroundColor: '#E5F8FE' },
  blueText: { color: '$primaryColor' },
  green: { borderColor: GREEN, backgroundColor: '#EAF7F2' },
  greenText: { color: GREEN },
  red: { borderColor: RED, backgroundColor: '#FBEAE6' },
  redText: { color: RED },
  yellow: { borderColor: '#FEAB00', backgroundColor: '#FEF6E5' },
  yellowText: { color: '#FEAB00' },
});

/** The space above the first card of a query page's list, and under each card. */
export const QUERY_LIST_TOP = 12;
/**
 * Applied as the bottom margin of each card, the last one included, so a list ends with this 12
 * plus the 12 of listContent's bottom padding, 24 in all.
 */
export const QUERY_CARD_GAP = 12;

/** Shared by the card lists of the query pages. */
const cardList = {
  pager: { flex: 1 },
  // A mini-program's pager does not stretch its sides: each list gets the window less the header
  // (44 and the top inset), the filter bar (48) and 36 more.
  side: platformFlags.isMp
    ? { width: deviceWidth, height: deviceHeight - (44 + SafeTopInset) - 48 - 36 }
    : { width: deviceWidth, flex: 1 },
  list: { flex: 1, backgroundColor: '$colorBackground' },
  listContent: { paddingHorizontal: 12, paddingTop: QUERY_LIST_TOP, paddingBottom: 12 },
  card: { backgroundColor: '$white', borderRadius: 8, padding: 12, marginBottom: QUERY_CARD_GAP },
  empty: { flex: 1, backgroundColor: '$colorBackground', paddingTop: 60, justifyContent: 'flex-start' },
  titleLine: { ...flexRow },
  titleText: { fontSize: 16, fontWeight: 'bold', color: '$colorText', marginLeft: 6 },
};

/** An order card of the my-customer lists: its lines of 22, 10 + 28 and 10 + 18 within 12 all round. */
export const CUSTOMER_ORDER_HEIGHT = 112;
/** The band above a my-customer list: the points total and the order count, and its space below. */
export const CUSTOMER_BAND_HEIGHT = 54;
/**
 * With QUERY_LIST_TOP these sizes give the offsets of a list whose band scrolls with its cards:
 * the first card starts at 12 + 54 + 12 = 78, and each further one 112 + 12 = 124 lower, so the
 * third starts at 326. The styles below read the same constants, which keeps such sums and the
 * drawing in step.
 */
export const CUSTOMER_BAND_GAP = 12;

/**
 * The card entry comes after the cardList spread and replaces the shared one, so it spreads
 * cardList.card again to keep its padding, radius and bottom margin. The height is fixed and the
 * overflow hidden: a larger line height in name, code or footerText, a higher pill or a wider top
 * margin is cut off at the bottom unless CUSTOMER_ORDER_HEIGHT grows with it. pvUp and pvDown
 * carry only a colour and go over pv.
 */
export const myCustomerStyle = createStyle({
  ...cardList,
  card: { ...cardList.card, height: CUSTOMER_ORDER_HEIGHT, overflow: 'hidden' },
  band: {
    height: CUSTOMER_BAND_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 182, 240, 0.8)',
    ...flexRow,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: CUSTOMER_BAND_GAP,
  },
  bandLabel: { color: '$white', fontSize: 20 },
  bandValue: { color: '$white', fontSize: 20, fontWeight: 'bold' },
  firstLine: { ...flexRow, justifyContent: 'space-between' },
  who: { ...flexRow, flexShrink: 1 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '$colorText' },
  code: { fontSize: 16, lineHeight: 22, color: '#999999', marginLeft: 8 },
  tags: { ...flexRow },
  pill: {
    ...flexRow,
    alignSelf: 'flex-start',
    backgroundColor: '#F5F5F5',
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  pillLabel: { fontSize: 13, color: '#666666' },
  pillDivider: { width: 0.5, height: 12, backgroundColor: '#CCCCCC', marginHorizontal: 8 },
  pv: { fontSize: 14, fontWeight: 'bold', color: '$colorText' },
  pvUp: { color: GREEN },
  pvDown: { color: RED },
  copy: { fontSize: 13, color: '$primaryColor' },
  footer: { ...flexRow, justifyContent: 'space-between', marginTop: 10 },
  footerItem: { ...flexRow },
  footerText: { fontSize: 12, lineHeight: 18, color: '#999999', marginLeft: 4 },
});

/**
 * Cards here take the shared card style as it is, without a fixed height, so they grow with their
 * content. indexLineMirrored holds nothing but the direction and works only on top of indexLine,
 * whose alignment and margin it leaves in force. In the footer the border lies between 12 of
 * margin above and 12 of padding below, and columns with flex 1 share the width equally.
 */
export const serviceIndexStyle = createStyle({
  ...cardList,
  indexLine: { ...flexRow, marginTop: 10 },
  indexLineMirrored: { flexDirection: 'row-reverse' },
  indexGroup: { ...flexRow },
  indexLabel: { fontSize: 14, color: '#666666', marginHorizontal: 6 },
  indexValue: { fontSize: 16, fontWeight: 'bold', color: '$primaryColor' },
  footer: {
    ...flexRow,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 0.5,
    borderTopColor: '$colorBorder',
  },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 12, color: '#999999' },
  columnValue: { fontSize: 15, fontWeight: 'bold', color: '$colorText', marginTop: 4 },
});

/**
 * titleLine replaces the shared entry as a whole, because an object spread does not merge nested
 * styles; that is why flexRow is spread into it again. titleText still comes from cardList. Inside
 * the box, its vertical padding of 4 adds to the 6 of a part, so the first label starts 10 below
 * the box's edge.
 */
export const incomeQueryStyle = createStyle({
  ...cardList,
  titleLine: { ...flexRow, justifyContent: 'space-between' },
  titleLeft: { ...flexRow },
  payDate: { fontSize: 15, fontWeight: 'bold', color: '$colorText', marginLeft: 6 },
  titleRight: { ...flexRow },
  amount: { fontSize: 16, fontWeight: 'bold', color: RED, marginRight: 4 },
  account: { ...flexRow, marginTop: 8 },
  accountText: { fontSize: 13, color: '#666666' },
  accountDivider: { width: 0.5, height: 12, backgroundColor: '#CCCCCC', marginHorizontal: 8 },
  branch: { fontSize: 12, color: '#999999', marginTop: 6 },
  box: { backgroundColor: '#f5f5f5', borderRadius: 8, marginTop: 10, paddingVertical: 4 },
  partRow: {},
  part: { alignItems: 'center', paddingVertical: 6 },
  partLabel: { fontSize: 12, color: '#999999', textAlign: 'center' },
  partValue: { fontSize: 15, fontWeight: 'bold', color: '$colorText', marginTop: 4 },
  partDivider: { height: 0.5, marginHorizontal: 16, backgroundColor: '#DDDDDD' },
});

/**
 * Nothing of cardList is overridden here, so any change to the shared card, title or list styles
 * shows on these cards directly.
 */
export const cancelWarningStyle = createStyle({
  ...cardList,
  mobileLine: { ...flexRow, marginTop: 8 },
  mobileLabel: { fontSize: 12, color: '#999999', marginRight: 8 },
  mobile: { fontSize: 14, color: '$colorText' },
});

/**
 * This sheet does not build on cardList. The dashboard keeps the ratio 170 to 375 at any window
 * width: 170 high at 375, 204 at 450. That is only a minimum, so longer content can stretch the
 * box, while the picture keeps its height and stays at the bottom edge. At width 375 the body's
 * padding (56) and the pill with its margin (52) leave 62 for the line with the name. The
 * minHeight of value keeps a column's label in place while its figure is empty.
 */
export const performanceQueryStyle = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  dashboard: { width: deviceWidth, minHeight: (170 * deviceWidth) / 375, position: 'relative' },
  dashboardPicture: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: deviceWidth,
    height: (170 * deviceWidth) / 375,
  },
  dashboardBody: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 28 },
  who: { ...flexRow },
  userName: { color: '$white', fontSize: 18, fontWeight: 'bold' },
  code: { color: '$white', fontSize: 22, fontWeight: 'bold', marginLeft: 10 },
  pill: {
    ...flexRow,
    alignSelf: 'flex-start',
    backgroundColor: '$white',
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  pillText: { color: '$primaryColor', fontSize: 15 },
  pillValue: { color: '$primaryColor', fontSize: 18, fontWeight: 'bold' },
  pillDivider: { width: 1, height: 14, backgroundColor: '$primaryColor', marginHorizontal: 10 },
  card: { backgroundColor: '$white', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 14 },
  cardTitle: { ...flexRow },
  cardTitleText: { fontSize: 16, fontWeight: 'bold', color: '$colorText', marginLeft: 6 },
  columns: { ...flexRow, marginTop: 14 },
  column: { flex: 1, alignItems: 'center' },
  columnDivider: { width: 0.5, height: 36, backgroundColor: '$colorBorder' },
  value: { fontSize: 20, fontWeight: 'bold', color: '$colorText', minHeight: 26 },
  label: { fontSize: 12, color: '#999999', marginTop: 4 },
});

/**
 * tabActive goes over tab: the shadow keys draw the raised look on iOS and elevation does so on
 * Android. The tab strip is 36 plus 4 of padding on both sides, 44 high. noticeClose is placed
 * from the left by the window width: at 375 it starts at 331, is 32 wide and ends at 363, which
 * leaves 12 to the right edge. Its top adds the safe inset so that the button stays below the
 * status bar.
 */
export const myTaxStyle = createStyle({
  ...cardList,
  tipBar: { height: 38, backgroundColor: '#E5F8FE', ...flexRow, paddingHorizontal: 12 },
  tipText: { fontSize: 12, color: '$primaryColor' },
  withheld: { fontWeight: 'bold', color: GREEN },
  refuseReason: { backgroundColor: '#F5F5F5', borderRadius: 4, padding: 8, marginTop: 8 },
  refuseText: { fontSize: 12, color: '#666666' },
  tabs: { ...flexRow, backgroundColor: '#F5F7FA', borderRadius: 8, padding: 4 },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  tabActive: {
    backgroundColor: '$white',
    shadowColor: 'rgba(0,0,0,0.12)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 2,
  },
  tabText: { fontSize: 14, color: '#666666' },
  tabTextActive: { fontWeight: 'bold', color: '$priceColor' },
  input: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#F5F7FA',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '$colorText',
  },
  notes: { backgroundColor: '#E5F8FE', borderRadius: 8, padding: 12, marginTop: 12 },
  notesTitleLine: { ...flexRow, marginBottom: 6 },
  notesBar: { width: 4, height: 14, backgroundColor: '$priceColor', marginRight: 6 },
  notesTitle: { fontSize: 14, fontWeight: 'bold', color: '$priceColor' },
  notesText: { fontSize: 12, lineHeight: 18, color: '#666666' },
  warning: { backgroundColor: '#FFF5F5', borderRadius: 4, padding: 8, marginTop: 8 },
  warningText: { fontSize: 12, color: '#F5222D' },
  popup: { height: '90%' },
  noticeClose: {
    position: 'absolute',
    top: SafeTopInset + 12,
    left: deviceWidth - 44,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});

/**
 * Holds the same sheet objects as the named exports, not copies. A new sheet has to be listed here
 * as well to be reachable through the default export.
 */
export const TavRenQueryStyles = {
  filterStyle,
  tagStyle,
  myCustomerStyle,
  serviceIndexStyle,
  incomeQueryStyle,
  cancelWarningStyle,
  performanceQueryStyle,
  myTaxStyle,
};

export default TavRenQueryStyles;
