// The app's pages as the kit sees them: the shell says which pages are in front and when a page
// closes. A layer that a page draws shows only while its page is in front, a dialog opened from code
// lives no longer than the page it was opened over, and the data-entry controls mark the page in front
// as holding what the member typed or chose.
import { createContext, useContext, useSyncExternalStore } from 'react';

export interface PageLifeSource {
  /** The keys of the pages in front, outermost first (a page, then a page of a stack inside it). */
  focusedPages(): readonly string[];
  /** Calls `gone` once, when the page leaves the app's pages; answers the function that stops waiting. */
  whenGone(page: string, gone: () => void): () => void;
}

/** The key of the page a drawing belongs to; the page frame provides it around each page. */
export const PageKeyContext = createContext<string | undefined>(undefined);

let source: PageLifeSource | null = null;
// Pages that hold the member's input, each forgotten once it closes.
const holding = new Set<string>();
// Above zero while dialogs are opened that belong to no page.
let unbound = 0;
const frontListeners = new Set<() => void>();

const nothing = () => undefined;

/** Set by the shell once its navigator is there (null when it goes). */
export function setPageLifeSource(next: PageLifeSource | null): void {
  source = next;
  holding.clear();
  pagesChanged();
}

/** Called by the shell whenever the pages in front may have changed. */
export function pagesChanged(): void {
  frontListeners.forEach((listener) => listener());
}

/** The key of the page in front; undefined before there is one. */
export function currentPage(): string | undefined {
  return source?.focusedPages()[0];
}

/** Whether `page` is in front (a page without a key always counts as in front). */
export function isPageInFront(page: string | undefined): boolean {
  return page === undefined || !source || source.focusedPages().includes(page);
}

function subscribeToPages(listener: () => void): () => void {
  frontListeners.add(listener);
  return () => {
    frontListeners.delete(listener);
  };
}

const frontSnapshot = () => source?.focusedPages().join('\n') ?? '';

/** Draws again whenever the pages in front change; answers `isPageInFront`. */
export function usePagesInFront(): (page: string | undefined) => boolean {
  useSyncExternalStore(subscribeToPages, frontSnapshot, frontSnapshot);
  return isPageInFront;
}

/** The page the calling drawing belongs to. */
export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}

/** The page a dialog opened from code now belongs to: the page in front, unless inside `outsideAnyPage`. */
export function pageForDialog(): string | undefined {
  return unbound > 0 ? undefined : currentPage();
}

/**
 * Calls `end` once `page` closes; answers the function that stops waiting (call it when whatever `end`
 * ends is over by another road). Without a page nothing is tied.
 */
export function tieToPage(page: string | undefined, end: () => void): () => void {
  if (!source || page === undefined) return nothing;
  return source.whenGone(page, end);
}

/** Ties `end` to the page in front now (see `tieToPage`); nothing inside `outsideAnyPage`. */
export function tieToCurrentPage(end: () => void): () => void {
  return tieToPage(pageForDialog(), end);
}

/** Runs `open`, whose dialogs belong to no page: they stay when the page in front closes. */
export function outsideAnyPage<T>(open: () => T): T {
  unbound += 1;
  try {
    return open();
  } finally {
    unbound -= 1;
  }
}

/** Marks the page in front as holding the member's input (a control calls it on each change the member makes). */
export function noteMemberInput(): void {
  const page = currentPage();
  if (!source || page === undefined || holding.has(page)) return;
  holding.add(page);
  source.whenGone(page, () => holding.delete(page));
}

/** Whether the member has typed or chosen something on the page since it opened. */
export function pageHoldsInput(page: string | undefined): boolean {
  return page !== undefined && holding.has(page);
}
