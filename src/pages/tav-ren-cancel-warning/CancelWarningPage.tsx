// "注销预警": the members whose cancellation falls within a chosen number of days from today (7 at
// first), 20 a page, narrowed to one member number when one is typed; each new query reloads page 1.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavHeader, PageContainer } from '@/components/page';
import { usePagedList } from '@/components/paged-list';
import { QueryFilter, type FilterFieldConfig, type FilterQuery } from '@/components/query-filter';
import { QueryResultList } from '@/components/query-result-list';
import { cancelWarningStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { TavRenQueryApi, type CancelWarningEntry } from '@/services/tav-ren-query-api';
import { tavRenQueryKeys } from '@/services/tav-ren-query-queries';

const PAGE_SIZE = 20;
const DEFAULT_VALUE: FilterQuery = { queryDay: 7 };
const DAYS = [7, 15, 30, 45, 60];

function WarningCard({ item, mobileLabel }: { item: CancelWarningEntry; mobileLabel: string }) {
  return (
    <View style={s.card} testID="cancel-warning-card">
      <View style={s.titleLine}>
        <Icon type="icon-huiyuanmingcheng" size={18} color="#666666" />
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
  const [query, setQuery] = useState<FilterQuery>(DEFAULT_VALUE);
  const list = usePagedList<CancelWarningEntry>(
    (pageNo, pageSize) => TavRenQueryApi.getCancelWarningList({ ...query, pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.cancelWarnings(query),
  );
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [query, reload]);

  const mobileLabel = text('query.cancel.mobile', '手机号');
  return (
    <PageContainer style={s.pager}>
      <NavHeader title={text('query.cancel.title', '注销预警')} />
      <QueryFilter fields={fields} defaultValue={DEFAULT_VALUE} value={query} onFilter={setQuery}>
        <QueryResultList
          list={list}
          testID="cancel-warning-list"
          style={s.list}
          contentContainerStyle={s.listContent}
          emptyStyle={s.empty}
          emptyText={text('query.cancel.empty', '暂无注销预警数据')}
          keyExtractor={(item) => String(item.code)}
          renderItem={(item) => <WarningCard item={item} mobileLabel={mobileLabel} />}
        />
      </QueryFilter>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}
