/*
 * Styles of the article page: a white column whose scroll area takes the free height, with the
 * button row below it sharing its width equally.
 */
import { createStyle } from '@/app/theme';

/**
 * The button radius of 21 is half its height of 42, which rounds the ends fully.
 */
export const articleStyles = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 12, paddingBottom: 12 },
  heading: { paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', lineHeight: 28, color: '$colorText' },
  date: { marginTop: 6, fontSize: 12, color: '$lightGray' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 21, borderWidth: 0 },
});
