import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from './LoadMoreList';
import { createEndReachedGate } from './end-reached-gate';

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

// react-native-web measures through ResizeObserver, which jsdom lacks: the tests hand the list its sizes.
function fireLayout(node: Element, width: number, height: number) {
  const handler = (node as LayoutNode).__reactLayoutHandler;
  if (!handler) throw new Error('no layout handler on the node');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

function setBox(node: HTMLElement, box: { scrollTop: number; scrollHeight: number; offsetHeight: number }) {
  for (const [key, value] of Object.entries(box)) {
    Object.defineProperty(node, key, { configurable: true, value });
  }
}

function scrollTo(node: HTMLElement, scrollTop: number, scrollHeight: number, offsetHeight: number) {
  setBox(node, { scrollTop, scrollHeight, offsetHeight });
  fireEvent.scroll(node);
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

function renderList(props: { data: { id: string }[]; onEndReached?: () => void; threshold?: number }) {
  const onMomentumScrollBegin = vi.fn();
  const view = (data: { id: string }[]) => (
    <LoadMoreList
      testID="list"
      data={data}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`行 ${item.id}`}</Text>}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.threshold ?? 0.2}
      onMomentumScrollBegin={onMomentumScrollBegin}
    />
  );
  const utils = render(view(props.data));
  const list = screen.getByTestId('list');
  const content = list.firstElementChild as HTMLElement;
  return {
    ...utils,
    list,
    content,
    onMomentumScrollBegin,
    setData: (data: { id: string }[]) => utils.rerender(view(data)),
  };
}

describe('LoadMoreList', () => {
  it('shows its rows and hands its reference to the list view', () => {
    const ref = createRef<FlatList<{ id: string }>>();
    render(
      <LoadMoreList
        ref={ref}
        data={rows(2)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`行 ${item.id}`}</Text>}
      />,
    );
    expect(screen.getByText('行 0')).toBeInTheDocument();
    expect(screen.getByText('行 1')).toBeInTheDocument();
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  // Regression: a first page shorter than the list used to wait for a fling that never comes on the web.
  it('asks for the next page while the rows do not fill the list, once per arrived page', () => {
    const onEndReached = vi.fn();
    const { list, content, setData } = renderList({ data: rows(3), onEndReached });
    fireLayout(list, 390, 700);
    fireLayout(content, 390, 150);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Renewed layouts of the same content ask nothing more.
    fireLayout(list, 390, 700);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The second page arrives and still does not fill the list: ask for the third.
    setData(rows(6));
    fireLayout(content, 390, 300);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // Once the rows fill the list, nothing is asked until the user scrolls to the end.
    setData(rows(30));
    fireLayout(content, 390, 1500);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks when a plain scroll (no fling) reaches the end, and only once while it stays there', async () => {
    const onEndReached = vi.fn();
    const { list, content } = renderList({ data: rows(30), onEndReached });
    fireLayout(list, 390, 700);
    fireLayout(content, 390, 1500);
    expect(onEndReached).not.toHaveBeenCalled();

    scrollTo(list, 200, 1500, 700);
    expect(onEndReached).not.toHaveBeenCalled();

    // 1500 - 700 - 680 = 120, within 0.2 × 700.
    // The list draws its rows on its own timers after a scroll: the waits let them run inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    scrollTo(list, 680, 1500, 700);
    await waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(1));
    scrollTo(list, 800, 1500, 700);
    // The list reports the end of the scroll 100 ms later; it must not ask a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('does not ask while the list is empty, nor without a load-more call', () => {
    const onEndReached = vi.fn();
    const { list, content, setData, unmount } = renderList({ data: [], onEndReached });
    fireLayout(list, 390, 700);
    fireLayout(content, 390, 0);
    expect(onEndReached).not.toHaveBeenCalled();
    setData(rows(2));
    fireLayout(content, 390, 100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    unmount();

    const plain = renderList({ data: rows(2) });
    expect(() => {
      fireLayout(plain.list, 390, 700);
      fireLayout(plain.content, 390, 100);
    }).not.toThrow();
  });

  it('still hands the page its own layout, size and scroll events', () => {
    const onLayout = vi.fn();
    const onContentSizeChange = vi.fn();
    const onScroll = vi.fn();
    render(
      <LoadMoreList
        testID="list"
        data={rows(2)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`行 ${item.id}`}</Text>}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      />,
    );
    const list = screen.getByTestId('list');
    fireLayout(list, 390, 700);
    fireLayout(list.firstElementChild!, 390, 100);
    scrollTo(list, 10, 800, 700);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 100);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('createEndReachedGate', () => {
  const filled = (threshold = 0.5) => {
    const gate = createEndReachedGate(threshold);
    gate.setHasRows(true);
    gate.layout(100);
    gate.contentSize(1000);
    return gate;
  };

  it.each([
    ['far from the end', 500, false],
    ['just outside the threshold', 849, false],
    ['at the threshold', 850, true],
    ['at the very end', 900, true],
  ])('with the list %s asks: %s', (_label, offset, expected) => {
    expect(filled().scroll(offset)).toBe(expected);
  });

  it('asks once per arrival at the end: again after leaving and coming back, after a fling, or a new page', () => {
    const gate = filled();
    expect(gate.scroll(900)).toBe(true);
    expect(gate.scroll(880)).toBe(false);
    // A fling that reaches the end again asks again, even without a new page.
    gate.fling();
    expect(gate.scroll(900)).toBe(true);
    // Leaving the end zone and coming back asks again (a failed load can be retried).
    expect(gate.scroll(100)).toBe(false);
    expect(gate.scroll(900)).toBe(true);
    // A page arrived: the content grew, the end is further away.
    expect(gate.contentSize(2000)).toBe(false);
    expect(gate.scroll(1900)).toBe(true);
  });

  // A reload that replaced three pages by page 1 while the view sat at their end asked for pages 2 and 3
  // at once: the view was at the end of the new rows only because the old ones were gone.
  it('asks nothing when fewer rows still fill the list, until the user scrolls to their end', () => {
    const gate = filled();
    expect(gate.scroll(900)).toBe(true);
    gate.scroll(890);
    // Page 1 again: 400 long, the view still reported where the old rows ended, then clamped to the end.
    expect(gate.contentSize(400)).toBe(false);
    expect(gate.scroll(900)).toBe(false);
    expect(gate.scroll(300)).toBe(false);
    expect(gate.scroll(0)).toBe(false);
    expect(gate.scroll(300)).toBe(true);
    // Rows too few to fill the list are asked to go on at once.
    expect(gate.contentSize(120)).toBe(true);
  });

  // Back on the roster from an entry's form, the preview asked for pages 2 and 3: while the page lay under
  // the form its list measured 0, so the rows it showed on return counted as grown.
  it('keeps what it knew while the list is not shown', () => {
    const gate = filled();
    expect(gate.scroll(900)).toBe(true);
    expect(gate.scroll(0, 0, 0)).toBe(false);
    expect(gate.contentSize(0)).toBe(false);
    expect(gate.layout(0)).toBe(false);
    // Back in view with page 1 alone, still reported where the old rows ended, then clamped to its end.
    expect(gate.contentSize(400)).toBe(false);
    expect(gate.layout(100)).toBe(false);
    expect(gate.scroll(300, 100, 400)).toBe(false);
  });

  it('knows nothing before the list has been measured, and waits for rows to be measured', () => {
    const gate = createEndReachedGate();
    gate.setHasRows(true);
    expect(gate.contentSize(100)).toBe(false);
    expect(gate.layout(700)).toBe(true);
  });
});
