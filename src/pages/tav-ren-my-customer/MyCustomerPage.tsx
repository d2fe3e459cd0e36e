// "我的顾客": the orders of the member's customers in a span of days, on two sides that the member
// swipes between; only the visible side is asked for, and each side reloads when it comes into view.
import { useState } from 'react';
import { useText } from '@/app/i18n';
import { NavHeader, PageContainer } from '@/components/page';
import { QueryFilter, type FilterQuery } from '@/components/query-filter';
import { QuerySidePager } from '@/components/query-side-pager';
import { myCustomerStyle as s } from '@/components/tav-ren-query-styles';
import type { QueryPosition } from '@/services/tav-ren-query-api';
import { customerFilter } from './customer-filter';
import { MyCustomerList } from './MyCustomerList';

export default function MyCustomerPage() {
  const text = useText();
  const [filter] = useState(() => customerFilter(text));
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const [position, setPosition] = useState<QueryPosition>(1);

  return (
    <PageContainer style={s.pager}>
      <NavHeader title={text('query.customer.title', '我的顾客')} />
      <QueryFilter
        fields={filter.fields}
        defaultValue={filter.defaultValue}
        value={query}
        onFilter={setQuery}
      >
        <QuerySidePager onPositionChange={setPosition} testID="customer-pager">
          <MyCustomerList position={position} should={1} query={query} />
          <MyCustomerList position={position} should={2} query={query} />
        </QuerySidePager>
      </QueryFilter>
    </PageContainer>
  );
}
