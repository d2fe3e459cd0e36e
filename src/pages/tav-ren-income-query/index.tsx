// "收入查询": the income payments of a date range, 20 a page, each a card that opens to show the parts
// of its amount. The range starts as the first of the month to today; each new query reloads page 1.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { formatParamsWithDateRange } from '@/app/utils';
import { ListFooter } from '@/components/list-footer';
import { Empty, NavHeader, PageContainer } from '@/components/page';
import { usePagedList } from '@/components/paged-list';
import { QueryFilter, type FilterQuery } from '@/components/query-filter';
import { EMPTY_PICTURE_SIZE, emptyPicture } from '@/components/service-center/empty-picture';
import { incomeQueryStyle as s } from '@/components/tav-ren-query-styles';
import { LoadingOverlay } from '@/kit/loading';
import { LoadMoreList } from '@/kit/load-more-list';
import { TavRenQueryApi, type IncomeEntry } from '@/services/tav-ren-query-api';
import { incomeFilter } from './income-filter';
import { IncomeItem } from './IncomeItem';

const PAGE_SIZE = 20;

export default function IncomeQueryPage() {
  const intl = useIntl();
  const text = (id: string, defaultMessage: string, values?: Record<string, number>) =>
    intl.formatMessage({ id, defaultMessage }, values);
  const [filter] = useState(() => incomeFilter(text));
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const list = usePagedList<IncomeEntry>(
    (pageNo, pageSize) =>
      TavRenQueryApi.getIncomeQueryList({ ...formatParamsWithDateRange(query), pageSize, pageNo }),
    PAGE_SIZE,
  );
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [query, reload]);

  return (
    <PageContainer style={s.pager}>
      <NavHeader title={text('query.income.title', '收入查询')} />
      <QueryFilter
        fields={filter.fields}
        defaultValue={filter.defaultValue}
        value={query}
        onFilter={setQuery}
      >
        {list.rows.length > 0 ? (
          <LoadMoreList
            testID="income-list"
            style={s.list}
            contentContainerStyle={s.listContent}
            data={list.rows}
            keyExtractor={(item) => `${item.globalCode}-${item.payDate}`}
            renderItem={({ item }) => <IncomeItem data={item} />}
            onEndReachedThreshold={0.2}
            onEndReached={() => void list.loadMore()}
            ListFooterComponent={<ListFooter loading={list.loading} more={list.more} />}
          />
        ) : (
          <View style={s.empty}>
            <Empty
              imgOpt={{ img: { uri: emptyPicture }, ...EMPTY_PICTURE_SIZE }}
              emptyLabel={
                list.loading ? text('query.list.loading', '正在加载') : text('query.income.empty', '暂无记录')
              }
            />
          </View>
        )}
      </QueryFilter>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}
