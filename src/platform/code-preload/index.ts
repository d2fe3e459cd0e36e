// Preview: the build lists each first page's chunks and pictures in the page's head (a JSON text); they
// are asked for as module and picture preloads, which the browser fetches and compiles but does not run.
import { FIRST_PAGES_ELEMENT_ID, type CodePreloadFacility, type FirstPage } from './types';

export type * from './types';

type Listed = Partial<Record<FirstPage, { modules?: unknown; pictures?: unknown }>>;

let listed: Listed | undefined;
const asked = new Set<FirstPage>();

function readList(): Listed {
  if (listed) return listed;
  listed = {};
  const text =
    typeof document === 'undefined' ? null : document.getElementById(FIRST_PAGES_ELEMENT_ID)?.textContent;
  if (!text) return listed;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') listed = parsed as Listed;
  } catch (err) {
    // Only a head start: without the list every page still loads when it is shown.
    console.warn('the first pages list of the page is unreadable', err);
  }
  return listed;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.startsWith('/')) : [];

function addLink(attrs: Record<string, string>) {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attrs)) link.setAttribute(name, value);
  document.head.appendChild(link);
}

export const codePreload: CodePreloadFacility = {
  preloadFirstPage(page) {
    if (asked.has(page)) return;
    asked.add(page);
    const files = readList()[page];
    if (!files) return;
    // The login page is fetched on the chance that nobody is signed in: after the member's records, which
    // tell. The home page is the page the start opens: its code comes as soon as it can.
    const priority: Record<string, string> = page === 'login' ? { fetchpriority: 'low' } : {};
    for (const href of texts(files.modules))
      addLink({ rel: 'modulepreload', crossorigin: '', ...priority, href });
    for (const href of texts(files.pictures)) addLink({ rel: 'preload', as: 'image', ...priority, href });
  },
};

export default codePreload;
