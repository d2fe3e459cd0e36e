// A two-sided query page: its title bar over the query filter, and under the filter the two-sided pager
// with one list per side. The page holds the query and the side in view; each list is handed both, and
// the side it stands for.
import { useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavHeader, PageContainer } from '@/components/page';
import { QueryFilter, type FilterFieldConfig, type FilterQuery } from '@/components/query-filter';
import type { QueryPosition } from '@/services/tav-ren-query-api';
import { QuerySidePager } from './QuerySidePager';

export interface SideListProps {
  position: QueryPosition;
  should: QueryPosition;
  query: FilterQuery;
}

export interface SidePagedQueryPageProps {
  title: string;
  filter: { fields: FilterFieldConfig[]; defaultValue: FilterQuery };
  style?: StyleProp<ViewStyle>;
  /** The pager's test id. */
  testID: string;
  /** The list of one side, drawn for side 1 and for side 2. */
  SideList: ComponentType<SideListProps>;
}

export function SidePagedQueryPage({ title, filter, style, testID, SideList }: SidePagedQueryPageProps) {
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const [position, setPosition] = useState<QueryPosition>(1);
  return (
    <PageContainer style={style}>
      <NavHeader title={title} />
      <QueryFilter
        fields={filter.fields}
        defaultValue={filter.defaultValue}
        value={query}
        onFilter={setQuery}
      >
        <QuerySidePager onPositionChange={setPosition} testID={testID}>
          <SideList position={position} should={1} query={query} />
          <SideList position={position} should={2} query={query} />
        </QuerySidePager>
      </QueryFilter>
    </PageContainer>
  );
}

export default SidePagedQueryPage;
