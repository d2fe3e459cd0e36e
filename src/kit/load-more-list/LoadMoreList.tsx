import { forwardRef, useRef, type ForwardedRef, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createEndReachedGate } from './end-reached-gate';
import { RowList } from './RowList';

export interface LoadMoreListProps<T> extends Omit<FlatListProps<T>, 'onEndReached'> {
  /** The page's load-more call; called without arguments. */
  onEndReached?: () => void;
  /** How close to the end, in visible lengths, counts as reached (default 0.5). */
  onEndReachedThreshold?: number | null;
}

function rowCount(data: unknown): number {
  if (data == null) return 0;
  const length = (data as { length?: unknown }).length;
  return typeof length === 'number' ? length : 0;
}

function LoadMoreListInner<T>(props: LoadMoreListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const {
    onEndReached,
    onEndReachedThreshold,
    onLayout,
    onContentSizeChange,
    onScroll,
    // A fling opens the list for the next ask; the page's own handler is not called.
    onMomentumScrollBegin: _pageMomentumHandler,
    horizontal,
    data,
    ...rest
  } = props;

  const gate = useRef(createEndReachedGate()).current;
  gate.setThreshold(onEndReachedThreshold ?? 0.5);

  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const ask = (should: boolean) => {
    if (should) endReached.current?.();
  };

  // Told while drawing, so the gate knows about new rows before the list measures them.
  gate.setHasRows(rowCount(data) > 0);

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    ask(gate.layout(horizontal ? width : height));
  };

  const handleContentSizeChange = (width: number, height: number) => {
    onContentSizeChange?.(width, height);
    ask(gate.contentSize(horizontal ? width : height));
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    ask(
      gate.scroll(
        horizontal ? contentOffset?.x : contentOffset?.y,
        horizontal ? layoutMeasurement?.width : layoutMeasurement?.height,
        horizontal ? contentSize?.width : contentSize?.height,
      ),
    );
  };

  return (
    <RowList<T>
      {...rest}
      ref={ref}
      data={data}
      horizontal={horizontal}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      onScroll={handleScroll}
      onMomentumScrollBegin={() => gate.fling()}
    />
  );
}

/**
 * The list of every paged page: a platform list view that asks the page for its next page whenever the
 * end of the rows comes within the threshold, whether the user flung, dragged or the rows are too few to
 * fill the list. Every other prop, and the reference, reach the list view unchanged.
 */
export const LoadMoreList = forwardRef(LoadMoreListInner) as <T>(
  props: LoadMoreListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

export default LoadMoreList;
