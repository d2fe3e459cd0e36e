// The style sheet of the home page: header, dashboard card, content area and the tab mask.
import { MenuButtonOffset, SafeTopInset } from '@/app/constants';
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';

const HEADER_HEIGHT = platformFlags.isWxMp ? 44 : 64;

export const homeStyles = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  body: { flex: 1, position: 'relative' },
  top: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    height: HEADER_HEIGHT + SafeTopInset,
    paddingTop: SafeTopInset,
    paddingLeft: 24,
    // As much room on the right as on the left, so that the title stands at the screen's centre; a
    // mini-program keeps the wider room of its menu button.
    paddingRight: Math.max(MenuButtonOffset, 24),
  },
  title: { color: '$white', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  iconsRight: {
    position: 'absolute',
    right: MenuButtonOffset + 16,
    bottom: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconsLeft: {
    position: 'absolute',
    left: 24,
    bottom: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconGap: { marginLeft: 10 },
  // The two icons' touch areas, 44 by 44 each: they share the 10 between the icons and reach further
  // outwards, while the icons keep their places.
  messageArea: {
    padding: 10,
    paddingLeft: 15,
    paddingRight: 5,
    margin: -10,
    marginLeft: -15,
    marginRight: -5,
  },
  settingArea: {
    padding: 10,
    paddingLeft: 5,
    paddingRight: 15,
    marginTop: -10,
    marginBottom: -10,
    marginLeft: 5,
    marginRight: -15,
  },
  badge: { backgroundColor: '$red' },
  card: {
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 12,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: '$radius_common',
    backgroundColor: '$white',
  },
  cardLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 18, fontWeight: 'bold', color: '$colorText', marginRight: 8, flexShrink: 1 },
  code: { fontSize: 14, color: '$lightGray' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: {
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
    marginRight: 8,
    borderRadius: '$radius_sm',
    borderWidth: 1,
  },
  tagPrimary: { borderColor: '$primaryColor', backgroundColor: '$tagRedBg' },
  tagOrange: { borderColor: '$tagYellowColor', backgroundColor: '$tagYellowBg' },
  tagText: { fontSize: 12 },
  tagTextPrimary: { color: '$primaryColor' },
  tagTextOrange: { color: '$tagYellowColor' },
  exitNotice: { marginTop: 10, fontSize: 12, color: '$lightGray', textAlign: 'right' },
  content: { flex: 1 },
  contentInner: { paddingBottom: 12 },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  contractTitle: { fontSize: 16, textAlign: 'center', color: '$colorText' },
});
