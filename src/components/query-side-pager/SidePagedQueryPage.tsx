// A two-sided query page: its title bar over the query filter, and under the filter the two-sided pager
// with one list per side. The page holds the query and the side in view; each list is handed both, and
// the side it stands for.
import { useState, type ComponentType } from 'react';
import { useText, type MessageDescriptor, type Translate } from '@/app/i18n';
import type { StyleProp, ViewStyle } from 'react-native';
import { QueryFilterPage, type FilterQuery, type QueryFilterSetup } from '@/components/query-filter';
import type { QueryPosition } from '@/services/tav-ren-query-api';
import { QuerySidePager } from './QuerySidePager';

export interface SideListProps {
  position: QueryPosition;
  should: QueryPosition;
  query: FilterQuery;
}

export interface SidePagedQueryPageProps {
  title: string;
  filter: QueryFilterSetup;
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
    <QueryFilterPage title={title} filter={filter} query={query} onFilter={setQuery} style={style}>
      <QuerySidePager onPositionChange={setPosition} testID={testID}>
        <SideList position={position} should={1} query={query} />
        <SideList position={position} should={2} query={query} />
      </QuerySidePager>
    </QueryFilterPage>
  );
}

export interface SidePagedQueryPageOf extends Omit<SidePagedQueryPageProps, 'title' | 'filter'> {
  /** The page's filter, made once when the page opens. */
  filter: (text: Translate) => SidePagedQueryPageProps['filter'];
}

/** A page that is a two-sided query page with its own title, filter, look and lists. */
export function sidePagedQueryPage(title: MessageDescriptor, { filter, ...page }: SidePagedQueryPageOf) {
  return function SidePagedQueryRoute() {
    const text = useText();
    const [made] = useState(() => filter(text));
    return <SidePagedQueryPage title={text(title.id, title.defaultMessage)} filter={made} {...page} />;
  };
}

export default SidePagedQueryPage;
