// The looks of the service centre: its list pages and cards, the category filter, the article detail
// and the attachment sheet.
import { deviceHeight } from '@/app/constants';
import { createStyle } from '@/app/theme';

export const filterStyle = createStyle({
  wrap: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: '$white',
  },
  barText: { fontSize: 15, lineHeight: 22, color: '$colorText', marginRight: 4, maxWidth: '80%' },
  body: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '$white', paddingBottom: 8 },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: 20 },
  optionText: { fontSize: 15, color: '$colorText' },
  optionChosen: { color: '$primaryColor', fontWeight: 'bold' },
});

export const detailStyle = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  content: { paddingVertical: 16, paddingHorizontal: 20 },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: '$colorText' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  infoText: { fontSize: 12, lineHeight: 18, color: '$lightGray' },
  rule: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: '$lightGray' },
  attachments: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // The previous and the next article on a row each, so a title has the width to be read.
  footer: {
    marginTop: 24,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  half: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  halfRight: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 13, lineHeight: 20, color: '$colorText' },
  noLink: { fontSize: 13, lineHeight: 20, color: '$lightGray' },
  linkIcon: { marginHorizontal: 4 },
});

export const fileModalStyle = createStyle({
  sheet: { height: Math.round(deviceHeight * 0.4) },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 20 },
  rowText: { fontSize: 14, color: '$colorLink' },
});

/** An article card's height: its three lines of 22, 6 + 18 and 8 + 18 within 12 all round. */
export const ARTICLE_CARD_HEIGHT = 96;
/** The space under each article card. */
export const ARTICLE_CARD_GAP = 12;
/** The space above the first card. */
export const ARTICLE_LIST_TOP = 12;

const ServiceCenterStyles = createStyle({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 12, paddingTop: ARTICLE_LIST_TOP, paddingBottom: 24 },
  card: {
    height: ARTICLE_CARD_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 12,
    marginBottom: ARTICLE_CARD_GAP,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: 1,
    borderColor: '$primaryColor',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  tagText: { fontSize: 11, lineHeight: 16, color: '$primaryColor' },
  // One line ending in "…", hiding its overflow itself, so that the preview's rows clip it (see rowStyles).
  title: {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: 'bold',
    color: '$colorText',
    overflow: 'hidden',
  },
  date: { fontSize: 12, lineHeight: 18, color: '$lightGray', marginTop: 6, minHeight: 18 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  footPart: { flexDirection: 'row', alignItems: 'center' },
  footText: { fontSize: 12, lineHeight: 18, color: '$lightGray', marginLeft: 4 },
  link: { fontSize: 12, lineHeight: 18, color: '$primaryColor', marginLeft: 4 },
  empty: { paddingTop: 80 },
});

export default ServiceCenterStyles;
