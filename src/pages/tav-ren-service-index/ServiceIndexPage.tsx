// "服务指数": the member's service index day by day on two swiped sides, yesterday to today at first;
// only the visible side is asked for, and each side reloads when it comes into view.
import { useState } from 'react';
import { useText } from '@/app/i18n';
import { NavHeader, PageContainer } from '@/components/page';
import { QueryFilter, type FilterQuery } from '@/components/query-filter';
import { QuerySidePager } from '@/components/query-side-pager';
import { serviceIndexStyle as s } from '@/components/tav-ren-query-styles';
import type { QueryPosition } from '@/services/tav-ren-query-api';
import { serviceIndexFilter } from './service-index-filter';
import { ServiceIndexList } from './ServiceIndexList';

export default function ServiceIndexPage() {
  const text = useText();
  const [filter] = useState(() => serviceIndexFilter(text));
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const [position, setPosition] = useState<QueryPosition>(1);

  return (
    <PageContainer style={s.pager}>
      <NavHeader title={text('query.serviceIndex.title', '服务指数')} />
      <QueryFilter
        fields={filter.fields}
        defaultValue={filter.defaultValue}
        value={query}
        onFilter={setQuery}
      >
        <QuerySidePager onPositionChange={setPosition} testID="service-index-pager">
          <ServiceIndexList position={position} should={1} query={query} />
          <ServiceIndexList position={position} should={2} query={query} />
        </QuerySidePager>
      </QueryFilter>
    </PageContainer>
  );
}
