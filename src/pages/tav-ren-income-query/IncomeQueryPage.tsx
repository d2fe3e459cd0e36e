// "收入查询": the income payments of a date range, 20 a page, each a card that opens to show the parts
// of its amount. The range starts as the first of the month to today; each new query reloads page 1.
import { useEffect, useState } from 'react';
import { useText } from '@/app/i18n';
import { formatParamsWithDateRange } from '@/app/utils';
import { NavHeader, PageContainer } from '@/components/page';
import { usePagedList } from '@/components/paged-list';
import { QueryFilter, type FilterQuery } from '@/components/query-filter';
import { QueryResultList } from '@/components/query-result-list';
import { incomeQueryStyle as s } from '@/components/tav-ren-query-styles';
import { LoadingOverlay } from '@/kit/loading';
import { TavRenQueryApi, type IncomeEntry } from '@/services/tav-ren-query-api';
import { tavRenQueryKeys } from '@/services/tav-ren-query-queries';
import { incomeFilter } from './income-filter';
import { IncomeItem } from './IncomeItem';

const PAGE_SIZE = 20;

export default function IncomeQueryPage() {
  const text = useText();
  const [filter] = useState(() => incomeFilter(text));
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const list = usePagedList<IncomeEntry>(
    (pageNo, pageSize) =>
      TavRenQueryApi.getIncomeQueryList({ ...formatParamsWithDateRange(query), pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.incomes(query),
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
        <QueryResultList
          list={list}
          testID="income-list"
          style={s.list}
          contentContainerStyle={s.listContent}
          emptyStyle={s.empty}
          emptyText={text('query.income.empty', '暂无记录')}
          keyExtractor={(item) => `${item.globalCode}-${item.payDate}`}
          renderItem={(item) => <IncomeItem data={item} />}
        />
      </QueryFilter>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}
