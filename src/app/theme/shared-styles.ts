// Style fragments shared by the app's pages; "_flexRow" and the like are merged into page sheets.
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from './app-theme';

/**
 * Read once at module load, so the platform choices below are fixed for the whole run.
 */
const { isWxMp } = platformFlags;

/**
 * Mini-programs get a hairline border or a CSS `boxShadow`; other platforms get `elevation` with
 * the `shadow*` fields. `wxWrapper` is an empty object there, so a page can apply it without
 * asking for the platform. The `userBtn` radius is half its height (27 of 54), which makes the
 * ends round; change both together.
 */
export const commonStyle = createStyle({
  textCenter: { textAlign: 'center', marginLeft: 7 },
  textLeft: { textAlign: 'left' },
  flexCenter: { textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
  container: { position: 'relative', display: 'flex' },
  flexRow: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
  tabWrap: { borderWidth: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  imgStyle: { alignSelf: 'center' },
  topShadow: isWxMp
    ? { borderTopWidth: 0.5, borderTopColor: '$colorBorder' }
    : {
        elevation: 4,
        shadowColor: '$colorBorder',
        shadowOffset: { height: -2, width: 0 },
        shadowRadius: 2,
        shadowOpacity: 0.3,
      },
  boxShadow: isWxMp
    ? { boxShadow: '0 1px 2px 0 rgba(0,0,0,0.08)' }
    : {
        elevation: 2,
        shadowColor: 'rgba(0,0,0,0.08)',
        shadowOffset: { height: 0, width: 0 },
        shadowRadius: 1,
        shadowOpacity: 0.3,
      },
  wxWrapper: isWxMp ? { flex: 1, overflow: 'hidden' } : {},
  userBtn: { height: 54, borderRadius: 27 },
});

export { createStyle };
