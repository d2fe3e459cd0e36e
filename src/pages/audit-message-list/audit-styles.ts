// The style sheet of a type's event list: dated event cards and the bar of all-events actions.
import { createStyle } from '@/app/theme';

/**
 * The list's flex of 1 takes the height the header and batch bar leave, so the bar stays below the
 * scrolling cards. Batch buttons share the bar's width equally but keep at least 86 each: three
 * need 3 × (86 + 12) + 24 = 318. With no batch actions, the bar's vertical padding still leaves a
 * strip 20 high.
 */
export const auditStyles = createStyle({
  page: { backgroundColor: '$colorBackground' },
  manage: { fontSize: 14, color: '$primaryColor' },
  list: { flex: 1, backgroundColor: '$colorBackground' },
  listInner: { paddingHorizontal: 12, paddingBottom: 12 },
  entry: { marginTop: 12 },
  time: { textAlign: 'center', fontSize: 12, lineHeight: 18, color: '$lightGray', marginBottom: 8 },
  card: { padding: 16, borderRadius: '$radius_common', backgroundColor: '$white' },
  subtitle: { fontSize: 16, fontWeight: 'bold', lineHeight: 22, color: '$colorText' },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '$gray' },
  sender: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '$lightGray' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  actionButton: { minWidth: 86, marginLeft: 10 },
  batchBar: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '$white' },
  batchButton: { flex: 1, minWidth: 86, marginHorizontal: 6 },
});
