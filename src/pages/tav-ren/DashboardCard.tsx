// The member's dashboard card on the home page: name and member code, the rank tags and, when the
// account is to be cancelled, the month of the cancellation.
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import type { DashboardInfo } from '@/services/tav-ren-api';
import { homeStyles as s } from './home-styles';
import { formatServerDate } from '@/app/utils/dates';

export type DashboardTagKind = 'rank' | 'bestRank' | 'dealer';

export interface DashboardTag {
  kind: DashboardTagKind;
  /** The tag's text; none for the "dealer" tag, whose text comes from the dictionary. */
  text?: string;
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** One tag per rank that is set, the current rank first; the single dealer tag when neither is. */
export function dashboardTags(info: Partial<DashboardInfo> | null | undefined): DashboardTag[] {
  const tags: DashboardTag[] = [];
  if (filled(info?.rank)) tags.push({ kind: 'rank', text: String(info.rank) });
  if (filled(info?.bestRank)) tags.push({ kind: 'bestRank', text: String(info.bestRank) });
  return tags.length ? tags : [{ kind: 'dealer' }];
}

export function DashboardCard({ info }: { info: Partial<DashboardInfo> }) {
  const intl = useIntl();
  const exitTime = info.exitTime;
  return (
    <View style={s.card} testID="home-dashboard">
      <View style={s.cardLine}>
        <Text style={s.name} numberOfLines={1} testID="home-dashboard-name">
          {info.name ?? ''}
        </Text>
        <Text style={s.code} numberOfLines={1} testID="home-dashboard-code">
          {info.code ?? ''}
        </Text>
      </View>
      <View style={s.tags}>
        {dashboardTags(info).map((tag) => (
          <View
            key={tag.kind}
            style={[s.tag, tag.kind === 'bestRank' ? s.tagOrange : s.tagPrimary]}
            testID={`home-tag-${tag.kind}`}
          >
            <Text style={[s.tagText, tag.kind === 'bestRank' ? s.tagTextOrange : s.tagTextPrimary]}>
              {tag.kind === 'dealer'
                ? intl.formatMessage({ id: 'tavRen.home.dealerTag', defaultMessage: '经销商' })
                : tag.text}
            </Text>
          </View>
        ))}
      </View>
      {filled(exitTime) ? (
        <Text style={s.exitNotice} testID="home-exit-notice">
          {intl.formatMessage(
            { id: 'tavRen.home.exitNotice', defaultMessage: '*您将在{month}初注销' },
            { month: formatServerDate(exitTime, 'month', 'MM月') },
          )}
        </Text>
      ) : null}
    </View>
  );
}
