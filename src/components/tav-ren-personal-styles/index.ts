// The style sheets of the personal pages: the profile rows, the schedule month page with its day
// cell, the schedule day page with its content, the schedule form, and the calendar's theme.
import { createStyle } from '@/app/theme';

/**
 * The one line colour shared by the month page's cells and divider and by the calendar theme. The
 * cells and the calendar's container each draw part of the grid, so a different colour in one of
 * them would show as mismatched edges.
 */
const GRID = '#D2D8DD';

/**
 * Only the value may shrink: a long one wraps within the width the label leaves it, aligned right,
 * while the label keeps its full width. Both use a line height of 22, so a one-line row is 22 + 8
 * + 8 = 38 high and each further line of the value adds 22.
 */
export const profileStyle = createStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { color: '#999999', fontSize: 13, lineHeight: 22 },
  value: { color: '$colorText', fontSize: 13, lineHeight: 22, flexShrink: 1, textAlign: 'right' },
});

/**
 * A cell draws just its right and bottom borders, so two neighbours never double the line between
 * them; the outer top and left edges come from calendarTheme.container. The badge is positioned
 * absolutely and takes no room, so a day number stays in place with or without one, and only its
 * left corners are rounded because its right side lies flush with the edge. A dot's radius of 3 is
 * half its size, which makes it a circle. In the list view each bar takes 46 + 6 = 52, so a day
 * with three bars is 3 × 52 + 16 = 172 high.
 */
export const scheduleStyle = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  bar: {
    height: 64,
    backgroundColor: '$white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  monthChooser: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: 22, fontWeight: 'bold', color: '#333333', marginRight: 4 },
  switches: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 0.5, height: 16, backgroundColor: GRID, marginHorizontal: 12 },
  // Day cell
  cell: {
    height: 60,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: GRID,
    alignItems: 'center',
  },
  dayText: { fontSize: 20, color: '#333333', marginTop: 8 },
  dayTextDisabled: { color: '#B2B2B2' },
  dots: { flexDirection: 'row', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1 },
  dotSchedule: { backgroundColor: '$primaryColor' },
  dotAcademy: { backgroundColor: '#FFBCB6' },
  dotMeeting: { backgroundColor: '#71DBFF' },
  dotOther: { backgroundColor: '#FFE15E' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#FFC859',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 4,
  },
  badgeText: { color: '$white', fontWeight: 'bold', fontSize: 10 },
  // List view
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 8, paddingRight: 16 },
  rowDay: { width: 50, fontSize: 18, color: '#333333', textAlign: 'center', paddingTop: 10 },
  rowBars: { flex: 1 },
  bar46: { height: 46, flexDirection: 'row', marginBottom: 6, borderRadius: 4, overflow: 'hidden' },
  stripe: { width: 4 },
  barBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  barService: { backgroundColor: '#FFF9E6' },
  stripeService: { backgroundColor: '#FFC859' },
  barPersonal: { backgroundColor: '#e8f6f9' },
  stripePersonal: { backgroundColor: '#1AD9FF' },
  barText: { fontSize: 14, color: '$colorText' },
  empty: { marginTop: 60 },
});

/**
 * The side paddings of listContent and card add up to 2 × (8 + 12) = 40, so on a device 375 wide
 * the contents get 335. Changing either padding alone would leave pictures and videos sized by
 * that 40 too wide or too narrow. The list takes the height left over by the tip and the footer.
 * The last card's bottom margin adds to the list's own padding, leaving 12 + 12 = 24 beneath it.
 */
export const scheduleDetailStyle = createStyle({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  tip: { backgroundColor: '#FFF9E5', paddingVertical: 6, paddingHorizontal: 16 },
  tipText: { fontSize: 12, lineHeight: 20, textAlign: 'center', color: '$colorText' },
  list: { flex: 1 },
  // 8 beside the cards and 12 inside them leave the contents the device width less 40, the width
  // of their pictures and videos.
  listContent: { paddingVertical: 12, paddingHorizontal: 8 },
  card: { backgroundColor: '$white', borderRadius: 8, padding: 12, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tag: {
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 8,
    borderColor: '$primaryColor',
  },
  tagText: { fontSize: 12, lineHeight: 18, color: '$primaryColor' },
  time: { color: '#999999', fontSize: 13, lineHeight: 20, marginBottom: 4 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: '$colorText', marginBottom: 8 },
  description: { fontSize: 14, lineHeight: 22, color: '$colorText' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { fontSize: 16, lineHeight: 24, color: '$primaryColor', marginLeft: 24 },
  footer: { padding: 12, backgroundColor: '$white' },
  button: { height: 46 },
  fragment: { marginBottom: 8 },
  runText: { fontSize: 14, lineHeight: 22, color: '$colorText' },
  linkText: { fontSize: 14, lineHeight: 22, color: '$primaryColor' },
  image: { borderRadius: 8 },
  empty: { marginTop: 60 },
});

/** Filled by the schedule form's own styles. */
export const scheduleFormStyle = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1, backgroundColor: '$white' },
  scrollInner: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  block: { paddingVertical: 10 },
  label: { fontSize: 15, lineHeight: 22, color: '#333333' },
  star: { color: '#DF3409' },
  day: { fontSize: 15, lineHeight: 22, color: '#333333' },
  input: { height: 40, marginTop: 8, borderRadius: 6, backgroundColor: '#F7F8FA', paddingHorizontal: 12 },
  importanceLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  importanceText: { fontSize: 14, lineHeight: 22, color: '#666666', marginLeft: 4 },
  textArea: {
    height: 112,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: '#F7F8FA',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  footer: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '$white' },
  button: { height: 46 },
});

/**
 * The container supplies the top and left lines that the columns and scheduleStyle.cell leave out,
 * so the grid is closed on all four sides. Its border width of 0.5 matches theirs and has to
 * change together with them. The weekRow entry is present but sets no style.
 */
export const calendarTheme = createStyle({
  container: { borderTopWidth: 0.5, borderLeftWidth: 0.5, borderColor: GRID, backgroundColor: '$white' },
  week: { borderBottomWidth: 0.5, borderColor: GRID },
  dayColumn: { borderRightWidth: 0.5, borderColor: GRID, alignItems: 'center', paddingVertical: 6 },
  dayHeader: { fontSize: 20, color: '#333333', textAlign: 'center' },
  weekRow: {},
});

/**
 * Groups the same sheet objects that are exported by name above, not copies, so an edit to a sheet
 * reaches both kinds of import. A new sheet has to be listed here as well to be found through the
 * default export.
 */
export const TavRenPersonalStyles = {
  profileStyle,
  scheduleStyle,
  scheduleDetailStyle,
  scheduleFormStyle,
  calendarTheme,
};
export default TavRenPersonalStyles;
