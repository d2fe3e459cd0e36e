// "收入查询": the income payments of a date range, 20 a page, each a card that opens to show the parts
// of its amount. The range starts as the first of the month to today; each new query reloads page 1.
import { useState } from 'react';
import { useText } from '@/app/i18n';
import { PagedQueryPage } from '@/components/query-result-list';
import { incomeQueryStyle as s } from '@/components/tav-ren-query-styles';
import type { IncomeEntry } from '@/services/tav-ren-query-api';
import { useIncomeListQuery } from '@/services/tav-ren-query-queries';
import { incomeFilter } from './income-filter';
import { IncomeItem } from './IncomeItem';

export default function IncomeQueryPage() {
  const text = useText();
  const [filter] = useState(() => incomeFilter(text));
  return (
    <PagedQueryPage<IncomeEntry>
      title={text('query.income.title', '收入查询')}
      filter={filter}
      useList={useIncomeListQuery}
      styles={{ page: s.pager, list: s.list, listContent: s.listContent, empty: s.empty }}
      testID="income-list"
      emptyText={text('query.income.empty', '暂无记录')}
      keyExtractor={(item) => `${item.globalCode}-${item.payDate}`}
      renderItem={(item) => <IncomeItem data={item} />}
    />
  );
}
