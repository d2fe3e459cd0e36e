// A one-list query page: its title bar over the query filter, and under the filter the rows of the
// query in a paged list (page 1 again for every new query), with the loading notice while a page loads.
import { useEffect, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HeldPagedList } from '@/components/paged-list';
import { QueryFilterPage, type FilterQuery, type QueryFilterSetup } from '@/components/query-filter';
import { LoadingOverlay } from '@/kit/loading';
import { QueryResultList } from './QueryResultList';

export interface PagedQueryPageProps<T> {
  title: string;
  filter: QueryFilterSetup;
  /** The area's hook of the query's list (one and the same hook on every drawing). */
  useList: (query: FilterQuery) => HeldPagedList<T>;
  /** The page, the list, its content, and the box of its empty picture. */
  styles: {
    page?: StyleProp<ViewStyle>;
    list?: StyleProp<ViewStyle>;
    listContent?: StyleProp<ViewStyle>;
    empty?: StyleProp<ViewStyle>;
  };
  testID: string;
  emptyText: string;
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
}

export function PagedQueryPage<T>({
  title,
  filter,
  useList,
  styles,
  testID,
  emptyText,
  keyExtractor,
  renderItem,
}: PagedQueryPageProps<T>) {
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const list = useList(query);
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [query, reload]);

  // The loading notice is a toast: it draws nothing in the page.
  return (
    <>
      <QueryFilterPage title={title} filter={filter} query={query} onFilter={setQuery} style={styles.page}>
        <QueryResultList
          list={list}
          testID={testID}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          emptyStyle={styles.empty}
          emptyText={emptyText}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
        />
      </QueryFilterPage>
      <LoadingOverlay toast visible={list.loading} />
    </>
  );
}

export default PagedQueryPage;
