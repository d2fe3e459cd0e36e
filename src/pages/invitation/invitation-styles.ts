// The style sheet of the invitation list: white cards with the pin, the title and the time, and the
// button bar at the bottom.
import { createStyle } from '@/app/theme';

export const invitationStyles = createStyle({
  page: { backgroundColor: '$colorBackground' },
  list: { flex: 1 },
  listInner: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: '$radius_common',
    backgroundColor: '$white',
  },
  pin: { width: 40, height: 40, marginRight: 12 },
  body: { flex: 1 },
  theme: { fontSize: 16, fontWeight: 'bold', lineHeight: 22, color: '$colorText' },
  time: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '$lightGray' },
  bar: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '$white' },
});
