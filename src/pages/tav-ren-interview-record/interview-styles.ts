// Looks of the interview record page, its history rows and its product group cards.
import { createStyle } from '@/app/theme';
import { touchArea } from '@/kit/utils';

export const pageStyle = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  body: { flex: 1 },
  retry: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '$creamYellow',
    alignItems: 'center',
  },
  retryText: { fontSize: 13, color: '$primaryColor' },
  content: { paddingLeft: 12, paddingRight: 12, paddingBottom: 20 },
  section: { marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '$white' },
  // The label row lies over the field after it, which the reach of its history link stands on.
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
  label: { fontSize: 15, fontWeight: '500', color: '$colorText' },
  required: { color: '$requiredRed' },
  // Drawn 17 high; the touch area reaches to 44.
  chip: { flexDirection: 'row', alignItems: 'center', ...touchArea(44, 17) },
  chipText: { marginLeft: 4, fontSize: 12, color: '$lightGray' },
  box: {
    marginTop: 10,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$inkAlpha12',
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flex: 1, fontSize: 14, color: '$darkGray' },
  placeholder: { flex: 1, fontSize: 14, color: '$graphiteAlpha20' },
  calendar: { width: 18, height: 18 },
  input: { flex: 1, fontSize: 14, color: '$darkGray', paddingLeft: 0, paddingRight: 0 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  tip: { marginTop: 6, fontSize: 12, color: '$lightGray' },
  add: {
    marginTop: 12,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '$primaryColor',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: 14, color: '$primaryColor' },
  sheet: { height: 600 },
  // Centred over the whole sheet: the close cross at the right is balanced on the left.
  sheetTitle: { textAlign: 'center', paddingLeft: 24 },
  sheetList: { height: 545, paddingLeft: 16, paddingRight: 16 },
});

/** The history rows' looks (also named `time`, `placeStyle` and `listStyle` after the sections). */
export const historyStyle = createStyle({
  row: { paddingTop: 12, paddingBottom: 12 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '$colorBorder' },
  text: { fontSize: 14, lineHeight: 22, color: '$colorText' },
  block: { marginBottom: 4 },
  recordedAt: { marginTop: 4, fontSize: 12, color: '$lightGray', textAlign: 'right' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: 66, height: 66, borderRadius: 6, marginRight: 8 },
});
export const time = historyStyle;
export const placeStyle = historyStyle;
export const listStyle = historyStyle;

export const groupCardStyle = createStyle({
  card: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '$cardBlue' },
  lastCard: { marginBottom: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerText: { flex: 1, fontSize: 13, lineHeight: 20, color: '$gray' },
  remove: { width: 18, height: 18 },
  product: { marginTop: 8 },
  name: { fontSize: 14, lineHeight: 20, color: '$colorText' },
});
