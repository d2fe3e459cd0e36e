// The result part of a query page: the rows of a paged list with its load-more footer, or, while the
// list holds no rows, the empty picture saying "正在加载" during a load and the page's own empty text
// after it. A header, when given, stands above the rows and above the empty picture alike.
import type { Key, ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { ListFooter, footerState } from '@/components/list-footer';
import { Empty } from '@/components/page';
import type { PagedList } from '@/components/paged-list';
import { EMPTY_PICTURE_SIZE, emptyPicture } from '@/components/service-center/empty-picture';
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
}: QueryResultListProps<T>) {
  const intl = useIntl();
  if (list.rows.length === 0) {
    return (
      <View style={emptyStyle}>
        {header}
        <Empty
          imgOpt={{ img: emptyPicture, ...EMPTY_PICTURE_SIZE }}
          emptyLabel={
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
      ListHeaderComponent={header}
      renderItem={({ item }) => renderItem(item)}
      onEndReachedThreshold={0.2}
      onEndReached={() => void list.loadMore()}
      ListFooterComponent={<ListFooter state={footerState(list.loading, list.more)} />}
    />
  );
}
