/*
 * Layout and text styles for the notice list and its cards. The text column takes the width left
 * beside the picture, and colours starting with `$` are names handed to createStyle, not literal
 * values.
 */
import { createStyle } from '@/app/theme';

export const noticeStyle = createStyle({
  page: { flex: 1 },
  list: { flex: 1, padding: 12 },
  content: { paddingBottom: 24 },
  card: {
    height: 104,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  text: { flex: 1, marginRight: 10 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: 'bold', color: '$colorText', marginBottom: 8 },
  time: { fontSize: 18, lineHeight: 22, color: '$gray' },
  footer: { fontSize: 14, lineHeight: 20, marginVertical: 10, textAlign: 'center', color: '$lightGray' },
});
