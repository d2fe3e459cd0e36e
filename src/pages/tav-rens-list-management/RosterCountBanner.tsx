// The banner over the roster list: how the roster measures against the standard of 250 entries.
import { Image, Text, View, type ImageRequireSource } from 'react-native';
import { useIntl } from '@/app/i18n';
import warnPicture from '@/images/roster-warn.png';
import progressPicture from '@/images/roster-progress.png';
import peoplePicture from '@/images/roster-people.png';
import { BANNER_LOOKS, pageStyle as s } from './roster-styles';

export const ROSTER_STANDARD = 250;
const NEAR_STANDARD = 200;

export type BannerState = 'warn' | 'fastFull' | 'full';

/**
 * Both limits belong to the upper state: 199 gives `warn`, 200 to 249 give `fastFull`, and 250 or
 * more gives `full`. A count of zero, which the page passes until the first answer arrives, is
 * `warn`.
 */
export function bannerState(count: number): BannerState {
  if (count < NEAR_STANDARD) return 'warn';
  return count >= ROSTER_STANDARD ? 'full' : 'fastFull';
}

/**
 * Fallback sentences for the `roster.banner.*` messages. The placeholder names must match the keys
 * handed to `formatMessageParts` below. `full` has no {standard}, so the value passed for it goes
 * unused there.
 */
const DEFAULTS: Record<BannerState, string> = {
  warn: '名单不足最低标准 {standard}人，请尽快补充，当前{count}人',
  fastFull: '名单距离 {standard}人越来越近了，请继续加油，当前{count}人',
  full: '名单符合标准，请不断拓展，继续加油，当前{count}人',
};
const PICTURES: Record<BannerState, ImageRequireSource> = {
  warn: warnPicture,
  fastFull: progressPicture,
  full: peoplePicture,
};

export function RosterCountBanner({ count }: { count: number }) {
  const intl = useIntl();
  const state = bannerState(count);
  const look = BANNER_LOOKS[state];
  // Gives a Text element rather than a string, so that each figure can stand in the state's colour
  // inside the sentence. The digits are drawn without grouping: 1000 shows as 1000.
  const number = (value: number) => <Text style={{ color: look.color }}>{value}</Text>;
  return (
    <View style={[s.banner, { backgroundColor: look.background }]} testID={`roster-banner-${state}`}>
      <Image source={PICTURES[state]} style={s.bannerIcon} />
      <Text style={s.bannerText} testID="roster-banner-text">
        {intl.formatMessageParts(
          { id: `roster.banner.${state}`, defaultMessage: DEFAULTS[state] },
          { standard: number(ROSTER_STANDARD), count: number(count) },
        )}
      </Text>
    </View>
  );
}

export default RosterCountBanner;
