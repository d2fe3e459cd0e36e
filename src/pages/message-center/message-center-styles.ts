// The style sheet of the message centre: the column of type cards.
import { createStyle } from '@/app/theme';

export const messageCenterStyles = createStyle({
  list: { flex: 1 },
  listInner: { paddingHorizontal: 12, paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: '$radius_common',
    backgroundColor: '$white',
  },
  iconBox: { width: 50, height: 50 },
  // The unread count is red, not the kit's brand-coloured badge.
  badge: { backgroundColor: '$red' },
  icon: { width: 50, height: 50, borderRadius: 12 },
  text: { flex: 1, marginLeft: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', lineHeight: 22, color: '$colorText' },
  date: { marginLeft: 8, fontSize: 12, color: '$lightGray' },
  content: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '$gray' },
});
