// The result part of a query page: the rows of a paged list with its load-more footer, or, while the
// list holds no rows, the empty picture saying "正在加载" during a load and the page's own empty text
// after it. A header, when given, stands above the rows and above the empty picture alike.
import { useCallback, useMemo, type Key, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { EmptyListPicture, ListFooter, footerState } from '@/components/list-footer';
import type { PagedList } from '@/components/paged-list';
import { LoadMoreList } from '@/kit/load-more-list';

export interface QueryResultListProps<T> {
  list: PagedList<T>;
  testID: string;
  /** The key of the list: a new key starts a new list, shown from its top. */
  listKey?: Key;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The box around the empty picture. */
  emptyStyle?: StyleProp<ViewStyle>;
  emptyText: string;
  header?: ReactElement;
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** Where row `index` lies, header included, for rows of a known height. */
  getItemLayout?: (
    rows: ArrayLike<T> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
}

export function QueryResultList<T>({
  list,
  testID,
  listKey,
  style,
  contentContainerStyle,
  emptyStyle,
  emptyText,
  header,
  keyExtractor,
  renderItem,
  getItemLayout,
}: QueryResultListProps<T>) {
  const intl = useIntl();
  // The list draws its rows again whenever one of these changes: they change with the page's own.
  const drawRow = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  const { loadMore } = list;
  const askMore = useCallback(() => void loadMore(), [loadMore]);
  const state = footerState(list.loading, list.more);
  const footer = useMemo(() => <ListFooter state={state} />, [state]);
  if (list.rows.length === 0) {
    return (
      <View style={emptyStyle}>
        {header}
        <EmptyListPicture
          label={
            list.loading
              ? intl.formatMessage({ id: 'query.list.loading', defaultMessage: '正在加载' })
              : emptyText
          }
        />
      </View>
    );
  }
  return (
    <LoadMoreList
      key={listKey}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={list.rows}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      renderItem={drawRow}
      onEndReachedThreshold={0.2}
      onEndReached={askMore}
      ListFooterComponent={footer}
    />
  );
}
