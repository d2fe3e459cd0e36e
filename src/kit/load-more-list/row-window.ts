/** Where one row lies along the list: its start (content included before it) and its length. */
export interface RowPlace {
  offset: number;
  length: number;
}

/** The rows drawn, first to last (last < first when none). */
export interface RowRange {
  first: number;
  last: number;
}

/** The first row whose end lies beyond `position`: a binary search over places that only grow. */
function rowAt(count: number, placeOf: (index: number) => RowPlace, position: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const place = placeOf(middle);
    if (place.offset + place.length <= position) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows a list draws while `visible` pixels from `offset` on are in view: those that reach into the
 * view, `before` view lengths above it and `after` view lengths below it. Before the view's length is
 * known it draws the first `initial` rows.
 */
export function rowWindow(
  count: number,
  placeOf: (index: number) => RowPlace,
  view: { offset: number; visible: number },
  margins: { before: number; after: number; initial: number },
): RowRange {
  if (count <= 0) return { first: 0, last: -1 };
  if (!(view.visible > 0)) return { first: 0, last: Math.min(count, Math.max(1, margins.initial)) - 1 };
  const top = Math.max(0, view.offset - margins.before * view.visible);
  const bottom = Math.max(top, view.offset + view.visible * (1 + margins.after));
  return { first: rowAt(count, placeOf, top), last: rowAt(count, placeOf, bottom) };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;
