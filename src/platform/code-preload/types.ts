// Fetching a page's code ahead of time, without running it: the first page a start shows arrives while
// the start waits for the server instead of after it.
/** The id of the page head's list of the first pages' files, as the preview's build writes it. */
export const FIRST_PAGES_ELEMENT_ID = 'ridiz-first-pages';

/** The pages a start with consent given may show first: the home page, or the login page in its place. */
export type FirstPage = 'home' | 'login';

export interface CodePreloadFacility {
  /** Starts fetching the first page's code and pictures, once per page; where nothing is listed, nothing. */
  preloadFirstPage(page: FirstPage): void;
}
