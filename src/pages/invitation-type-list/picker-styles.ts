// The style sheet of the meeting picker: the search field and filter row, the meeting rows, the
// option sheets and the confirm bar.
import { createStyle } from '@/app/theme';

/**
 * Two flex rules carry the layout: the list takes the height left between filters and confirm bar,
 * and the row text takes the width left beside the checkmark. A row is at least 46 high and grows
 * with its text: two lines of 21 plus 20 of padding make 62. The chosen and active entries hold
 * only a colour, so they must come after their base style in a style array to win.
 */
export const pickerStyles = createStyle({
  page: { backgroundColor: '$white' },
  header: { backgroundColor: '$white' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerGray',
  },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  filterText: { fontSize: 14, color: '$gray', marginRight: 4 },
  filterActive: { color: '$primaryColor' },
  list: { flex: 1 },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerGray',
  },
  rowText: { flex: 1, fontSize: 15, lineHeight: 21, color: '$colorText' },
  rowChosen: { color: '$primaryColor' },
  bar: { paddingHorizontal: 12, paddingVertical: 10 },
  popup: {
    height: 530,
    width: '100%',
    backgroundColor: '$white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  popupBody: { flex: 1 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '$colorBorder',
  },
  optionText: { fontSize: 15, color: '$colorText' },
  optionActive: { color: '$primaryColor' },
});
