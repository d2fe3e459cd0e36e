/**
 * Decides when a paged list asks its page for the next page.
 *
 * The list asks when the end of its content comes within `threshold` visible lengths of the bottom of the
 * visible area: after a layout, after the content grew or shrank, and after any scroll (a drag that stops
 * at the end counts as much as a fling). A first page that does not fill the list is at the end already,
 * so the list asks at once, again and again until the rows fill it or the page stops adding rows.
 *
 * One ask per arrival at the end: after asking, the gate stays shut until the content grows (a page
 * arrived), the user leaves the end zone, or a new fling starts. So reaching the end twice during one
 * fling, or many scroll events at the end, ask for one page only.
 *
 * Content that shrinks (the rows replaced by a first page again) shuts the gate while it still fills the
 * list: the view then sits at the end of the new rows only because the old ones are gone, and the next
 * page is asked once the user scrolls there, not at once.
 *
 * A list that is not shown (its page lies under another page) measures 0 long: what the gate knew of it
 * stays, so coming back into view is no new content.
 */
export interface EndReachedGate {
  /** The visible length of the list (its height, or width when horizontal). */
  layout(visibleLength: number): boolean;
  /** The length of everything the list scrolls (rows, header and footer). */
  contentSize(contentLength: number): boolean;
  /** A scroll position report; the lengths are taken when the event carries them. */
  scroll(offset: number, visibleLength?: number, contentLength?: number): boolean;
  /** A momentum scroll began: the user flung the list. */
  fling(): void;
  /** Whether the list holds rows at all (an empty list has no next page to ask for). Never asks itself. */
  setHasRows(hasRows: boolean): void;
  setThreshold(threshold: number): void;
}

export function createEndReachedGate(initialThreshold = 0.5): EndReachedGate {
  let threshold = initialThreshold;
  let visible = 0;
  let content = -1;
  let offset = 0;
  let hasRows = false;
  let open = true;

  const withinEnd = () => {
    if (visible <= 0 || content < 0 || !hasRows) return false;
    const distanceFromEnd = content - visible - offset;
    return distanceFromEnd <= threshold * visible;
  };

  // A new content length: more rows open the gate, fewer shut it unless they no longer fill the list.
  const resize = (length: number) => {
    const grew = length > content;
    content = length;
    open = grew || (visible > 0 && content - visible <= threshold * visible);
  };

  // Returns true when the page is to be asked now.
  const check = () => {
    if (!withinEnd()) {
      // Leaving the end zone opens the gate for the next arrival.
      if (visible > 0 && content >= 0) open = true;
      return false;
    }
    if (!open) return false;
    open = false;
    return true;
  };

  return {
    layout(length) {
      if (!(Number.isFinite(length) && length > 0)) return false;
      visible = length;
      return check();
    },
    contentSize(length) {
      if (!(Number.isFinite(length) && length > 0)) return false;
      if (length !== content) resize(length);
      return check();
    },
    scroll(position, visibleLength, contentLength) {
      // A list being hidden reports one last scroll, to 0 and 0 long.
      if (visibleLength === 0) return false;
      if (Number.isFinite(position)) offset = Math.max(0, position);
      if (visibleLength != null && Number.isFinite(visibleLength) && visibleLength > 0)
        visible = visibleLength;
      if (
        contentLength != null &&
        Number.isFinite(contentLength) &&
        contentLength > 0 &&
        contentLength !== content
      )
        resize(contentLength);
      return check();
    },
    fling() {
      open = true;
    },
    setHasRows(value) {
      // Rows that just arrived are not measured yet: the content-size report that follows decides.
      if (value !== hasRows) {
        hasRows = value;
        if (value) open = true;
      }
    },
    setThreshold(value) {
      threshold = Number.isFinite(value) && value >= 0 ? value : 0.5;
    },
  };
}
