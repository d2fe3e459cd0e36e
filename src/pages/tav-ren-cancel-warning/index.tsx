// "注销预警": the members whose cancellation falls within a chosen number of days from today (7 at
// first), 20 a page, narrowed to one member number when one is typed; each new query reloads page 1.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { ListFooter } from '@/components/list-footer';
import { Empty, NavHeader, PageContainer } from '@/components/page';
import { usePagedList } from '@/components/paged-list';
import { QueryFilter, type FilterFieldConfig, type FilterQuery } from '@/components/query-filter';
import { EMPTY_PICTURE_SIZE, emptyPicture } from '@/components/service-center/empty-picture';
import { cancelWarningStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { LoadMoreList } from '@/kit/load-more-list';
import { TavRenQueryApi, type CancelWarningEntry } from '@/services/tav-ren-query-api';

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
  const intl = useIntl();
  const text = (id: string, defaultMessage: string, values?: Record<string, number>) =>
    intl.formatMessage({ id, defaultMessage }, values);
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
        {list.rows.length > 0 ? (
          <LoadMoreList
            testID="cancel-warning-list"
            style={s.list}
            contentContainerStyle={s.listContent}
            data={list.rows}
            keyExtractor={(item) => String(item.code)}
            renderItem={({ item }) => <WarningCard item={item} mobileLabel={mobileLabel} />}
            onEndReachedThreshold={0.2}
            onEndReached={() => void list.loadMore()}
            ListFooterComponent={<ListFooter loading={list.loading} more={list.more} />}
          />
        ) : (
          <View style={s.empty}>
            <Empty
              imgOpt={{ img: { uri: emptyPicture }, ...EMPTY_PICTURE_SIZE }}
              emptyLabel={
                list.loading
                  ? text('query.list.loading', '正在加载')
                  : text('query.cancel.empty', '暂无注销预警数据')
              }
            />
          </View>
        )}
      </QueryFilter>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}
