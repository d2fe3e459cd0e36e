// "注销预警": the members whose cancellation falls within a chosen number of days from today (7 at
// first), 20 a page, narrowed to one member number when one is typed; each new query reloads page 1.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import type { FilterFieldConfig, FilterQuery } from '@/components/query-filter';
import { PagedQueryPage } from '@/components/query-result-list';
import { cancelWarningStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import type { CancelWarningEntry } from '@/services/tav-ren-query-api';
import { useCancelWarningListQuery } from '@/services/tav-ren-query-queries';
import { themes } from '@/app/theme';

/**
 * Kept outside the component so each render hands over the same object. Its key must match the day
 * field's key below, and 7 is also one of the offered day counts.
 */
const DEFAULT_VALUE: FilterQuery = { queryDay: 7 };
/**
 * Each count serves as both the chip's value and the number in its label, so 15 gives the value 15
 * and the label "15天".
 */
const DAYS = [7, 15, 30, 45, 60];

/**
 * The label comes in as a prop, so the page looks it up once per render instead of once in each
 * card.
 */
function WarningCard({ item, mobileLabel }: { item: CancelWarningEntry; mobileLabel: string }) {
  return (
    <View style={s.card} testID="cancel-warning-card">
      <View style={s.titleLine}>
        <Icon type="icon-huiyuanmingcheng" size={18} color={themes.$gray} />
        <Text style={s.titleText}>
          {item.name} {item.code}
        </Text>
      </View>
      <View style={s.mobileLine}>
        <Text style={s.mobileLabel}>{mobileLabel}</Text>
        <Text style={s.mobile}>{item.mobile}</Text>
      </View>
    </View>
  );
}

export default function CancelWarningPage() {
  const text = useText();
  // The initializer runs on the first render only, so the field array keeps its identity and also
  // the wording of that moment. Each `key` names the property the field fills in the query.
  const [fields] = useState<FilterFieldConfig[]>(() => [
    {
      type: 'futureDays',
      key: 'queryDay',
      options: DAYS.map((count) => ({
        label: text('query.cancel.days', `${count}天`, { count }),
        value: count,
      })),
    },
    {
      type: 'input',
      key: 'code',
      label: text('query.memberCode', '会员号'),
      placeholder: text('query.memberCodePlaceholder', '请输入会员号查询'),
    },
  ]);
  const mobileLabel = text('query.cancel.mobile', '手机号');
  // The list hook is handed over uncalled, under the same prop on each render. The member number
  // is the row key, so it has to be unique within the list.
  return (
    <PagedQueryPage<CancelWarningEntry>
      title={text('query.cancel.title', '注销预警')}
      filter={{ fields, defaultValue: DEFAULT_VALUE }}
      useList={useCancelWarningListQuery}
      styles={{ page: s.pager, list: s.list, listContent: s.listContent, empty: s.empty }}
      testID="cancel-warning-list"
      emptyText={text('query.cancel.empty', '暂无注销预警数据')}
      keyExtractor={(item) => String(item.code)}
      renderItem={(item) => <WarningCard item={item} mobileLabel={mobileLabel} />}
    />
  );
}
