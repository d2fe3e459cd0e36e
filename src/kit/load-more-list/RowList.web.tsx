// The row list of the browser preview. A list that knows where each row lies (`getItemLayout`) draws
// the rows in and near the view only, with a spacer for the rows above and one for those below: the
// scroll height is the whole list's from the start, each view length scrolled draws just the rows coming
// into reach, and the rows already drawn stay as they are. Any other list is the platform's FlatList.
import {
  forwardRef,
  startTransition,
  isValidElement,
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { rowWindow, sameRange, type RowPlace } from './row-window';

/** FlatList features the windowed rows do not have: a list using one is a FlatList. */
const FLAT_LIST_ONLY = [
  'horizontal',
  'inverted',
  'numColumns',
  'initialScrollIndex',
  'ItemSeparatorComponent',
  'ListItemComponent',
  'CellRendererComponent',
  'stickyHeaderIndices',
  'onViewableItemsChanged',
  'viewabilityConfigCallbackPairs',
  'refreshControl',
  'onRefresh',
  'disableVirtualization',
] as const;

/** How far beyond the view rows are drawn, in view lengths: more ahead of a scroll than behind it. */
const AHEAD = 4;
const BEHIND = 2;

const noSeparators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
}

// A row draws again only when its item, place, drawing function or the list's extra data change.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem({ item, index, separators: noSeparators });
}) as <T>(props: RowProps<T>) => ReactElement | null;

function element(part: ComponentType | ReactElement | null | undefined): ReactNode {
  if (part == null) return null;
  if (isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
}

/** The list's header or footer in its box, or nothing without one. */
function edge(
  key: string,
  part: ComponentType | ReactElement | null | undefined,
  style: StyleProp<ViewStyle>,
): ReactNode {
  return part ? (
    <View key={key} style={style}>
      {element(part)}
    </View>
  ) : null;
}

function defaultKey(item: unknown, index: number): string {
  const record = item as { key?: unknown; id?: unknown } | null;
  if (record && typeof record === 'object') {
    if (record.key != null) return String(record.key);
    if (record.id != null) return String(record.id);
  }
  return String(index);
}

interface ViewSpan {
  offset: number;
  visible: number;
}

interface RowsProps<T> {
  rows: ArrayLike<T>;
  placeOf: (index: number) => RowPlace;
  margins: { before: number; after: number; initial: number };
  /** The view to draw for at first; `redraw` takes the views after it. */
  first: ViewSpan;
  redraw: { current: ((view: ViewSpan) => void) | null };
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  extraData: unknown;
}

// The drawn rows with a spacer for the rows above and one for those below. Only this part draws again
// when the view moves on: the scroll view around it stays as it is.
function RowsView<T>({ rows, placeOf, margins, first, redraw, renderItem, keyOf, extraData }: RowsProps<T>) {
  const [view, setView] = useState(first);
  useLayoutEffect(() => {
    redraw.current = setView;
    return () => {
      redraw.current = null;
    };
  }, [redraw]);
  const count = rows.length;
  const shown = rowWindow(count, placeOf, view, margins);
  if (count === 0 || shown.last < shown.first) return null;
  const start = placeOf(0).offset;
  const firstPlace = placeOf(shown.first);
  const lastPlace = placeOf(shown.last);
  const endPlace = placeOf(count - 1);
  const above = firstPlace.offset - start;
  const below = endPlace.offset + endPlace.length - (lastPlace.offset + lastPlace.length);
  const cells: ReactNode[] = [];
  if (above > 0) cells.push(<Spacer key="$above" length={above} />);
  for (let index = shown.first; index <= shown.last; index++) {
    const item = rows[index];
    cells.push(
      <Row<T>
        key={keyOf(item, index)}
        item={item}
        index={index}
        renderItem={renderItem}
        extraData={extraData}
      />,
    );
  }
  if (below > 0) cells.push(<Spacer key="$below" length={below} />);
  return <>{cells}</>;
}

const Rows = RowsView as <T>(props: RowsProps<T>) => ReactElement | null;

const Spacer = memo(function Spacer({ length }: { length: number }) {
  return <View style={{ height: length }} />;
});

function WindowedRows<T>(props: FlatListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const {
    data,
    renderItem,
    keyExtractor,
    getItemLayout,
    extraData,
    initialNumToRender = 10,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    onScroll,
    onLayout,
    scrollEventThrottle,
    // Settings of FlatList's own windowing, which these rows do not use.
    windowSize: _windowSize,
    maxToRenderPerBatch: _maxToRenderPerBatch,
    updateCellsBatchingPeriod: _updateCellsBatchingPeriod,
    removeClippedSubviews: _removeClippedSubviews,
    onEndReached: _onEndReached,
    onEndReachedThreshold: _onEndReachedThreshold,
    ...scrollProps
  } = props;
  const rows = (data ?? []) as ArrayLike<T>;
  const count = rows.length ?? 0;
  const placeOf = (index: number): RowPlace => getItemLayout!(rows as T[], index);

  const scroller = useRef<ScrollView>(null);
  // Where the view stands now, and the view the drawn rows were chosen for: a scroll asks for a drawing
  // only when another set of rows comes within reach of the chosen view (which lags by less than a view
  // length).
  const latest = useRef({ offset: 0, visible: 0 });
  const chosen = useRef(latest.current);
  const redraw = useRef<((view: ViewSpan) => void) | null>(null);
  const margins = { before: BEHIND, after: AHEAD, initial: initialNumToRender };
  const reach = (at: ViewSpan) => rowWindow(count, placeOf, at, margins);
  const follow = () => {
    const { offset, visible } = latest.current;
    // The rows are chosen for the view's offset rounded down to whole view lengths: a redraw brings in
    // a view length of rows at once rather than each row on its own, for every redraw costs the browser
    // a pass over all the drawn rows. Ahead of a scroll the rows so reach at least one view less far.
    const next = visible > 0 ? { offset: Math.floor(offset / visible) * visible, visible } : latest.current;
    const was = chosen.current;
    // A view of another length always counts: rows that arrive later are chosen by it.
    if (was.visible === next.visible && sameRange(reach(was), reach(next))) return;
    chosen.current = next;
    // Drawn in slices between frames: the scrolling goes on while the rows coming into reach are drawn.
    startTransition(() => redraw.current?.(next));
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    latest.current = { ...latest.current, visible: event.nativeEvent.layout.height };
    follow();
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset?.y;
    const visible = layoutMeasurement?.height;
    latest.current = {
      offset: Number.isFinite(offset) ? offset : latest.current.offset,
      visible: Number.isFinite(visible) && visible > 0 ? visible : latest.current.visible,
    };
    follow();
  };

  useImperativeHandle(
    ref,
    () =>
      ({
        scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean | null }) =>
          scroller.current?.scrollTo({ y: offset, animated: animated ?? true }),
        scrollToIndex: ({
          index,
          animated,
          viewOffset = 0,
          viewPosition = 0,
        }: {
          index: number;
          animated?: boolean | null;
          viewOffset?: number;
          viewPosition?: number;
        }) => {
          if (index < 0 || index >= count) return;
          const place = placeOf(index);
          const y = place.offset - viewPosition * (latest.current.visible - place.length) - viewOffset;
          scroller.current?.scrollTo({ y: Math.max(0, y), animated: animated ?? true });
        },
        scrollToEnd: (options?: { animated?: boolean | null }) =>
          scroller.current?.scrollToEnd({ animated: options?.animated ?? true }),
        flashScrollIndicators: () => scroller.current?.flashScrollIndicators(),
        recordInteraction: () => {},
        getScrollResponder: () => scroller.current?.getScrollResponder(),
        getNativeScrollRef: () => scroller.current,
        getScrollableNode: () => scroller.current?.getScrollableNode(),
      }) as unknown as FlatList<T>,
  );

  return (
    <ScrollView
      scrollEventThrottle={scrollEventThrottle ?? 16}
      {...scrollProps}
      ref={scroller}
      onLayout={handleLayout}
      onScroll={handleScroll}
    >
      {edge('$header', ListHeaderComponent, ListHeaderComponentStyle)}
      {count === 0 ? (
        element(ListEmptyComponent)
      ) : (
        <Rows<T>
          rows={rows}
          placeOf={placeOf}
          margins={margins}
          first={chosen.current}
          redraw={redraw}
          renderItem={renderItem!}
          keyOf={keyExtractor ?? defaultKey}
          extraData={extraData}
        />
      )}
      {edge('$footer', ListFooterComponent, ListFooterComponentStyle)}
    </ScrollView>
  );
}

const Windowed = forwardRef(WindowedRows) as <T>(
  props: FlatListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

function RowListInner<T>(props: FlatListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  // Whether a list is windowed here is settled by its first props, so that it never changes kind.
  const [windowed] = useState(
    () =>
      props.getItemLayout != null &&
      FLAT_LIST_ONLY.every((name) => {
        const value = props[name as keyof FlatListProps<T>];
        return value == null || value === false;
      }),
  );
  return windowed ? <Windowed<T> {...props} ref={ref} /> : <FlatList<T> {...props} ref={ref} />;
}

/** The list view of a paged list: in the preview, rows of a known layout are windowed by the list itself. */
export const RowList = forwardRef(RowListInner) as <T>(
  props: FlatListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
