// Where the shell gets the app's pages from: the entry hands over the screens table (`src/screens.ts`),
// or a loader of its module, as the app starts; the navigation waits for it before it draws. Kept apart
// from the screens' own module, so that the entry loads nothing more than this.
import type { ComponentType } from 'react';
import type { RouteEntry, RouteListEntry } from './routes';

/** The pages of the app, as the screens table gives them. */
export interface AppScreens {
  /** The "Auth" stack's routes, in table order. */
  auth: RouteListEntry<RouteEntry>[];
  /** The business routes, in table order. */
  business: RouteListEntry<RouteEntry>[];
  /** Drawn in place of a page that failed while drawing. */
  Failure: ComponentType;
}

let load: (() => Promise<AppScreens>) | null = null;
let loading: Promise<AppScreens> | null = null;
let loaded: AppScreens | null = null;

/** Hands the shell the app's pages: the table itself, or a loader of its module. */
export function provideScreens(table: AppScreens | (() => Promise<AppScreens>)): void {
  const given = typeof table === 'function' ? null : table;
  load = given ? () => Promise.resolve(given) : (table as () => Promise<AppScreens>);
  loading = null;
  loaded = given;
}

/** The screens table, once its module has come. */
export function screensTable(): Promise<AppScreens> {
  if (loaded) return Promise.resolve(loaded);
  if (!load) return Promise.reject(new Error('no screens table: the app provides it as it starts'));
  const asked = load;
  loading ??= asked().then((table) => {
    // A table provided meanwhile wins over the one that was on its way.
    if (load === asked) loaded = table;
    return table;
  });
  return loading;
}

/** The screens table if it has come, else null. */
export function loadedScreensTable(): AppScreens | null {
  return loaded;
}
