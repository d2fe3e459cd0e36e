// Looks of the roster list page, its cards and its invitation dialogs.
import { createStyle, themes } from '@/app/theme';

export const BANNER_LOOKS = {
  warn: { color: themes.$rosterWarn, background: themes.$rosterWarnFill },
  fastFull: { color: themes.$rosterFastFull, background: themes.$rosterFastFullFill },
  full: { color: themes.$rosterFull, background: themes.$rosterFullFill },
} as const;

export const DELETE_COLOR = themes.$softRed;
export const SEARCH_PLACEHOLDER_COLOR = themes.$graphiteAlpha36;

// A roster card has one fixed height, so that a long roster is laid out without measuring its cards:
// its lines are one line each (longer texts end in "…", tags beyond the line's width are cut off).
export const ROSTER_CARD_GAP = 12;
const NAME_ROW = 24;
const LINE = 18;
const ACTIONS = 39;
export const ROSTER_CARD_HEIGHT = 12 + NAME_ROW + 8 + LINE + 8 + LINE + 8 + 4 + ACTIONS;

export const pageStyle = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  headerArea: { backgroundColor: '$white', paddingLeft: 12, paddingRight: 12, paddingBottom: 10 },
  addText: { fontSize: 15, color: '$primaryColor' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 8,
    marginTop: 8,
  },
  bannerIcon: { width: 20, height: 20, marginRight: 6 },
  bannerText: { flex: 1, fontSize: 13, lineHeight: 18, color: '$darkGray' },
  searchWrapper: { paddingLeft: 0, paddingRight: 0, paddingTop: 10, paddingBottom: 0 },
  searchInputWrapper: { height: 36, borderRadius: 18, backgroundColor: '$searchFillGray', marginRight: 0 },
  searchHidden: { display: 'none' },
  list: { flex: 1, paddingLeft: 12, paddingRight: 12 },
  listContent: { paddingBottom: 16 },
  // The empty view keeps its 351 points (a bare `flex: 0` lets it collapse under the search box), and
  // the area around it keeps the bottom bar at the foot of the page.
  emptyArea: { flex: 1 },
  emptyBox: { height: 351, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: '$white',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 8,
  },
  bottomButton: { flex: 1, height: 42, borderRadius: 21 },
  bottomButtonGap: { marginLeft: 12 },
  tintedButton: { backgroundColor: '$paleBlue', borderColor: '$paleBlue' },
  tintedText: { color: '$primaryColor' },
  // Invitation dialogs.
  dialogBody: { paddingLeft: 16, paddingRight: 16, paddingBottom: 22, alignItems: 'center' },
  warning: { fontSize: 13, lineHeight: 18, color: '$alertRed', textAlign: 'center', marginBottom: 12 },
  methods: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  methodGap: { marginLeft: 40 },
  method: { flexDirection: 'row', alignItems: 'center' },
  lockedCircle: {
    width: 17,
    height: 17,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '$paleGray',
    backgroundColor: '$lockedFillGray',
    marginRight: 6,
  },
  methodText: { fontSize: 15, color: '$darkGray' },
  lockedText: { color: '$lockedGray' },
  // Birthday popup.
  birthdayLine: { fontSize: 14, lineHeight: 20, color: '$darkGray', marginBottom: 8, alignSelf: 'stretch' },
  birthdayList: { maxHeight: 300, alignSelf: 'stretch' },
  birthdayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 6,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: '$rowDividerGray',
  },
  birthdayName: { fontSize: 14, color: '$darkGray' },
  birthdayDate: { fontSize: 14, color: '$lightGray' },
  birthdayButton: { alignSelf: 'stretch', height: 42, borderRadius: 21, marginTop: 12 },
});

export const cardStyle = createStyle({
  // The space above every card: a class rule of the card's own sheet, like the rest of its looks.
  gap: { marginTop: ROSTER_CARD_GAP },
  card: { height: ROSTER_CARD_HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: '$white' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  decor: { position: 'absolute', top: 0, right: 0, width: 61, height: 51 },
  body: { paddingLeft: 12, paddingRight: 12, paddingTop: 12 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: NAME_ROW,
    overflow: 'hidden',
    marginBottom: 8,
  },
  check: { marginRight: 6 },
  // The one-line texts hide their overflow themselves too, so that the preview's rows clip it (see rowStyles).
  name: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '$colorText',
    marginRight: 6,
    flexShrink: 1,
    overflow: 'hidden',
  },
  chip: {
    backgroundColor: '$primaryColor',
    borderRadius: 4,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 1,
    paddingBottom: 1,
    marginRight: 4,
    marginTop: 2,
    marginBottom: 2,
  },
  chipText: { fontSize: 11, color: '$white' },
  line: { flexDirection: 'row', height: LINE, marginBottom: 8 },
  cell: { flex: 1, fontSize: 13, lineHeight: LINE, color: '$gray', overflow: 'hidden' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '$dividerGray',
    marginTop: 4,
    paddingLeft: 12,
    paddingRight: 12,
  },
  // 10 above and below the label as drawn; the touch area reaches 6 further up, to 44. It reaches
  // nothing down: the card ends there and clips what lies past it.
  action: { alignItems: 'center', paddingTop: 16, paddingBottom: 10, marginTop: -6 },
  actionText: { fontSize: 13, lineHeight: LINE, color: '$primaryColor' },
  deleteText: { color: '$softRed' },
  disabled: { opacity: 0.36 },
  deleteTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deleteTitleText: { fontSize: 17, color: '$softRed', marginLeft: 6 },
});
