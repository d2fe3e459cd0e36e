// The preview's row list: which rows a list of known row places draws for a view, that the drawn rows
// and the spacers around them always make up the whole list, and that a scroll draws only the rows that
// come into reach.
import { describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { scrollListToEnd } from '@/test/page-stack';
import { fixedRowLayout } from './fixed-row-layout';
import { LoadMoreList } from './LoadMoreList';
import { rowWindow } from './row-window';

const ROW = 100;
const place = fixedRowLayout(ROW, 50);

describe('rowWindow', () => {
  it.each([
    ['no rows', 0, { offset: 0, visible: 800 }, { first: 0, last: -1 }],
    ['the first rows before the view is measured', 1000, { offset: 0, visible: 0 }, { first: 0, last: 9 }],
    ['fewer rows than the first ones', 3, { offset: 0, visible: 0 }, { first: 0, last: 2 }],
    // Rows reach two views behind the view and four ahead: 4,050 - 800 → row 32, 4,050 + 400 + 1,600 → row 60.
    ['the rows around a view in the middle', 1000, { offset: 4050, visible: 400 }, { first: 32, last: 60 }],
    ['the header and top rows at the top', 1000, { offset: 0, visible: 400 }, { first: 0, last: 19 }],
    ['the last rows at the end', 100, { offset: 9650, visible: 400 }, { first: 88, last: 99 }],
    ['the last row past the end', 100, { offset: 50_000, visible: 400 }, { first: 99, last: 99 }],
  ])('draws %s', (_what, count, view, range) => {
    expect(rowWindow(count, (i) => place(null, i), view, { before: 2, after: 4, initial: 10 })).toEqual(
      range,
    );
  });
});

interface Entry {
  id: number;
}
const entries = (count: number): Entry[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const px = (node: Element) => Number((node as HTMLElement).style.height.replace('px', '') || 0);

function drawnRows() {
  const content = screen.getByTestId('rows').firstElementChild!;
  const parts = [...content.children];
  const ids = screen.queryAllByTestId(/^row-/).map((row) => Number(row.dataset.testid!.slice(4)));
  const spacers = parts.filter((part) => !(part as HTMLElement).dataset.testid?.startsWith('row-'));
  return { ids, height: parts.reduce((sum, part) => sum + px(part), 0), spacers: spacers.length };
}

describe('LoadMoreList rows of a known layout in the preview', () => {
  const renderList = (rows: Entry[], draw = vi.fn()) =>
    render(
      <LoadMoreList
        testID="rows"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        getItemLayout={fixedRowLayout(ROW)}
        renderItem={({ item }) => {
          draw(item.id);
          return (
            <View testID={`row-${item.id}`} style={{ height: ROW }}>
              <Text>{`第 ${item.id} 行`}</Text>
            </View>
          );
        }}
      />,
    );

  it('draws the rows in reach only, with spacers that keep the whole list long', async () => {
    renderList(entries(1000));
    expect(drawnRows().ids).toEqual(entries(10).map((e) => e.id));
    scrollListToEnd('rows');
    // An 800 high view reaches 3,200 ahead: rows 1 to 41.
    await waitFor(() => expect(drawnRows().ids).toHaveLength(41));
    expect(drawnRows()).toEqual({ ids: entries(41).map((e) => e.id), height: 1000 * ROW, spacers: 1 });
  });

  it('on a scroll draws the rows coming into reach and leaves those already drawn as they are', async () => {
    const draw = vi.fn();
    renderList(entries(1000), draw);
    scrollListToEnd('rows');
    await waitFor(() => expect(drawnRows().ids).toHaveLength(41));
    draw.mockClear();
    const list = screen.getByTestId('rows');
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      act(() => {
        fireEvent.scroll(list);
      });
    };
    // The rows are chosen for whole view lengths: 1,000 counts as 800, whose reach ends at
    // 800 + 800 + 3,200, in row 49: rows 1 to 49, the new ones each drawn once.
    scrollTo(1000);
    await waitFor(() => expect(drawnRows().ids).toHaveLength(49));
    expect(draw.mock.calls.map(([id]) => id)).toEqual(
      entries(49)
        .slice(41)
        .map((e) => e.id),
    );
    // Short of the next view length nothing is drawn; at it, the rows of one view length more.
    draw.mockClear();
    scrollTo(1599);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(draw).not.toHaveBeenCalled();
    scrollTo(1600);
    await waitFor(() => expect(drawnRows().ids).toHaveLength(57));
    expect(draw).toHaveBeenCalledTimes(8);

    scrollTo(60_000);
    await waitFor(() => expect(drawnRows().ids[0]).toBeGreaterThan(51));
    const far = drawnRows();
    expect(far.ids[0]).toBe(1 + (60_000 - 1600) / ROW);
    expect(far.ids.at(-1)).toBe(1 + (60_000 + 800 + 3200) / ROW);
    expect(far).toMatchObject({ height: 1000 * ROW, spacers: 2 });
  });
});
