// The style sheet of application management: a three-column table of right holders on white.
import { createStyle, themes } from '@/app/theme';

/**
 * The plain colour value for the color prop of the dialog's warning icon, which is set outside the
 * style sheet. The title beside it takes the same theme entry as '$red'.
 */
export const WARNING_RED = themes.$red;

/**
 * cell and cellBox share flex: 1, which keeps headings and rows in three equal columns.
 */
export const reviseStyles = createStyle({
  page: { backgroundColor: '$white' },
  header: { backgroundColor: '$white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$colorBackground',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: '$colorText' },
  cellBox: { flex: 1, alignItems: 'center' },
  head: { color: '$lightGray' },
  action: { fontSize: 14, color: '$primaryColor' },
  confirmTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmTitleText: { marginLeft: 6, fontSize: 17, fontWeight: 'bold', color: '$red' },
});
