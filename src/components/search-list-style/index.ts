// The look of a search field above a table of members (member number, name, rank), as the coaching
// table uses it: the white band with the field, the pale header row, the rows and their tags.
import { createStyle } from '@/app/theme';
import { scaleSize } from '@/components/scale-size';

export const searchListStyle = createStyle({
  headerUnder: { backgroundColor: '$white', paddingHorizontal: 16 },
  searchWrapper: { height: 36, padding: 0, paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
  searchInputWrapper: {
    height: 36,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: 'rgba(34, 34, 34, 0.12)',
    borderRadius: 8,
  },
  search: { fontSize: 13 },
  searchIcon: { width: scaleSize(20), height: scaleSize(20) },
  tableHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tableHeaderTitle: { fontSize: 13, lineHeight: 18, color: 'rgba(30, 31, 31, 0.36)' },
  memberTitle: { flex: 1.5 },
  name: { flex: 1.6 },
  level: { flex: 2 },
  lineItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: '#F7F8FA',
  },
  defaultText: { fontSize: 13, lineHeight: 18, color: '#1E1F1F' },
  tagContainer: {
    height: 16,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 4,
    justifyContent: 'center',
  },
  tagText: { fontSize: 11, lineHeight: 16 },
  seeDetail: { color: '$primaryColor' },
  titleRightText: { fontSize: 15, color: '$primaryColor' },
  listContainer: { backgroundColor: 'rgba(12, 188, 95, 0.06)', borderRadius: 4 },
  content: { paddingHorizontal: 16 },
  contentContainer: { alignItems: 'center', paddingBottom: 100 },
  emptyWrapper: { height: 351 },
  emptyText: { fontSize: 14, lineHeight: 20 },
});

export default searchListStyle;
