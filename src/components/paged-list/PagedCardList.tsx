// The cards of a paged list, 14 in from the sides and 12 apart, filling the rest of the page; while the
// list holds no rows and no page is on its way, the light grey box with the empty-list picture instead.
import { forwardRef, type ComponentType, type ForwardedRef, type ReactElement } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { EmptyListBox } from '@/components/list-footer';
import { LoadMoreList, type LoadMoreListProps } from '@/kit/load-more-list';

export interface PagedCardListProps<T> extends Omit<
  LoadMoreListProps<T>,
  'data' | 'renderItem' | 'style' | 'contentContainerStyle'
> {
  list: { rows: T[]; loading: boolean };
  /** The card of one row; it is handed the row and the style that spaces it. */
  card: ComponentType<{ item: T; style?: StyleProp<ViewStyle> }>;
  /** Where the 12 between the cards goes: above each card (the list ends 12 under the last), or below. */
  gap?: 'above' | 'below';
}

function PagedCardListInner<T>(
  { list, card: Card, gap = 'above', ...listProps }: PagedCardListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  if (list.rows.length === 0 && !list.loading) return <EmptyListBox />;
  const spacing = gap === 'above' ? gapAbove : gapBelow;
  return (
    <LoadMoreList
      {...listProps}
      ref={ref}
      style={s.list}
      contentContainerStyle={spacing.content}
      data={list.rows}
      renderItem={({ item }) => <Card item={item} style={spacing.card} />}
    />
  );
}

export const PagedCardList = forwardRef(PagedCardListInner) as <T>(
  props: PagedCardListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

const s = createStyle({ list: { flex: 1 } });
const gapAbove = createStyle({
  content: { paddingHorizontal: 14, paddingBottom: 12 },
  card: { marginTop: 12 },
});
const gapBelow = createStyle({
  content: { paddingHorizontal: 14, paddingTop: 12 },
  card: { marginBottom: 12 },
});
