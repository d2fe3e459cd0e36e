// One saved version of a life plan: its picture, title and save time; a tap opens the version read-only.
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { createStyle, themes } from '@/app/theme';
import { FallbackImage } from '@/components/page';
import lifePlanPicture from '@/images/life-plan.png';
import { Icon } from '@/kit/icon';
import { formatServerDate } from '@/app/utils/dates';

/**
 * Describes one saved version and draws it as a tappable row. The tap opens the detail page with
 * the version's own id, not the id of the plan it belongs to, and passes from: 'resume' to tell
 * that page where it was opened. The card keeps no state and leaves outer spacing to the caller's
 * style.
 */
export interface LifeScriptHistoryEntry {
  /** The version's own id. */
  id: string | number;
  title?: string;
  /** When the version was saved, epoch milliseconds (a number or a numeric text). */
  createdAt?: number | string;
  /** The row key. */
  ranking?: unknown;
}

export interface LifePlanHistoryCardProps {
  item: LifeScriptHistoryEntry;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last and so overrides the card's own. The extra margin beside the arrow
 * applies only when isMp is false; otherwise the style array holds a plain false, which is
 * ignored.
 */
export function LifePlanHistoryCard({ item, style }: LifePlanHistoryCardProps) {
  return (
    <TouchableOpacity
      style={[s.card, style]}
      testID={`life-plan-history-${item.id}`}
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('TavRenLifeScriptDetail', { id: item.id, from: 'resume' })}
    >
      <FallbackImage source={lifePlanPicture} style={s.picture} />
      <View style={[s.texts, !platformFlags.isMp && s.textsRoom]}>
        <Text style={s.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={s.time}>{formatServerDate(item.createdAt, 'time')}</Text>
      </View>
      <Icon type="right" size={16} color={themes.$inkAlpha30} />
    </TouchableOpacity>
  );
}

/**
 * The text column's flex of 1 takes the width left between the picture and the arrow, so a long
 * title wraps there and is cut after two lines instead of pushing the arrow out.
 */
const s = createStyle({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '$white',
  },
  picture: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: 12 },
  textsRoom: { marginRight: 12 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '$colorText' },
  time: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '$inkAlpha50' },
});

export default LifePlanHistoryCard;
