// The card look of the home panels and today's schedule panel.
import { createStyle, themes } from '@/app/theme';

/** Colour of the add icon of an empty panel and of the ring of a line that is not the company's. */
export const ADD_ICON_COLOR = themes.$iconBlue;
export const OWN_LINE_COLOR = themes.$ownLineYellow;

export const homePanelStyles = createStyle({
  panel: {
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 6,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  header: { height: 46, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '$colorText' },
  line: { fontSize: 14, lineHeight: 36, color: '$gray' },
  empty: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '$gray' },
  emptyLinkText: { marginLeft: 4, fontSize: 14, color: '$primaryColor' },
  scheduleLine: { flexDirection: 'row', alignItems: 'center', height: 36 },
  ring: { width: 8, height: 8, borderWidth: 2, borderRadius: 4, marginRight: 8 },
  ringCompany: { borderColor: '$primaryColor' },
  ringOwn: { borderColor: OWN_LINE_COLOR },
  scheduleTitle: { flex: 1, fontSize: 14, color: '$gray' },
});
