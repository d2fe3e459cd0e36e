// The state of a paged server list: rows in server order, the count of all rows and the last page
// loaded, held by an infinite query of the shared client under the list's key (a new filter is a new
// key, so an older filter's answer never lands on the newer one). Page 1 replaces the rows, a later page
// is appended; a failed load changes nothing (the request layer has shown its message), so the next ask
// tries the same page again. Nothing is asked for on mount: the page says when to load.
import { useCallback, useContext, useEffect, useId, useMemo, useReducer, useRef } from 'react';
import {
  hashKey,
  QueryClientContext,
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { appQueryClient } from './query-client';

export interface PagedAnswer<T> {
  data?: T[];
  total?: number;
}

export interface PagedList<T> {
  rows: T[];
  total: number;
  loading: boolean;
  /** More rows remain on the server than are held. */
  more: boolean;
  /**
   * Loads page 1 again; it always runs, and its answer replaces the rows. Resolves true when its answer is
   * the list's now, false when it failed or a later reload took its place (a list made by hand may
   * resolve with nothing).
   */
  reload: () => Promise<boolean | void>;
  /** Loads the page after the last one, unless a load runs or nothing more remains. */
  loadMore: () => Promise<void>;
}

/** The paged list that `usePagedList` holds in the shared client. */
export interface HeldPagedList<T> extends PagedList<T> {
  /** The rows are the answer under the list's own key, not those of an earlier filter standing in. */
  answered: boolean;
  /**
   * Changes the rows as held (marks the member sets on them), keeping their count: `edit` gets every row
   * and gives each one back, changed or not. A reload replaces them with the server's rows again, and a
   * page asked for before the change lands after the rows as they were then.
   */
  editRows: (edit: (rows: T[]) => T[]) => void;
}

const rowsOf = <T>(answer: unknown): T[] => {
  const data = (answer as PagedAnswer<T> | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
};
const totalOf = (answer: unknown): number => {
  const total = Number((answer as PagedAnswer<unknown> | null | undefined)?.total);
  return Number.isFinite(total) && total > 0 ? total : 0;
};
const heldOf = (data: InfiniteData<unknown, number> | undefined) => {
  const pages = data?.pages ?? [];
  const rows = pages.reduce<number>((count, page) => count + rowsOf(page).length, 0);
  return { rows, total: pages.length ? totalOf(pages[pages.length - 1]) : 0 };
};

export interface PagedListOptions {
  /**
   * A reload empties the list at once and loads page 1 onto the empty list, for a list that is rebuilt
   * from its start each time it is shown; otherwise the rows held stay until page 1 replaces them.
   */
  reloadFromEmpty?: boolean;
}

/**
 * A paged list under `queryKey` (the area's key factory key of the list and its filter), for the list
 * hooks of the area modules. Without a key the list is the component's own.
 */
export function usePagedList<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PagedAnswer<T> | null | undefined>,
  pageSize: number,
  queryKey?: QueryKey,
  { reloadFromEmpty = false }: PagedListOptions = {},
): HeldPagedList<T> {
  // The app provides its client to every page; a component drawn on its own uses the same client.
  const client = useContext(QueryClientContext) ?? appQueryClient;
  const ownId = useId();
  const key: QueryKey = queryKey ?? ['paged-list', ownId];
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  // The list loads while any of its requests is out, a dropped one included: its answer is thrown away,
  // but the page is not at rest before it is in.
  const asked = useRef(0);
  // The query tells its readers of a change a moment later; the list draws again at once when a load
  // starts and when it lands, so no drawing shows an empty list as answered while its first page loads.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const options = {
    queryKey: [...key, pageSize],
    queryFn: ({ pageParam }: { pageParam: number }) => {
      asked.current += 1;
      return fetchRef.current(pageParam, pageSize).finally(() => {
        asked.current -= 1;
        redraw();
      });
    },
    initialPageParam: 1,
    getNextPageParam: (last: unknown, pages: unknown[], lastPageNo: number) =>
      heldOf({ pages, pageParams: [] }).rows < totalOf(last) ? lastPageNo + 1 : undefined,
    staleTime: 0,
  };
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const hash = hashKey(options.queryKey);

  // Each list starts empty when its page opens, as the page loads it then: once nothing shows a list any
  // more (its page closed, or a new filter took its place) its rows are dropped, and a page of it still
  // on its way with them.
  useEffect(() => {
    const cache = client.getQueryCache();
    const queryKey = optionsRef.current.queryKey;
    return () => {
      setTimeout(() => {
        const left = cache.find({ queryKey, exact: true });
        if (left && left.getObserversCount() === 0) cache.remove(left);
      }, 0);
    };
  }, [client, hash]);

  const query = useInfiniteQuery(
    {
      ...options,
      enabled: false,
    },
    client,
  );
  const { fetchNextPage } = query;
  const shown = useRef<InfiniteData<unknown, number> | undefined>(undefined);

  const reload = useCallback(async (): Promise<boolean> => {
    const current = optionsRef.current;
    // A page still on its way belongs to the rows being replaced: it is dropped, and page 1 alone is asked.
    void client.cancelQueries({ queryKey: current.queryKey, exact: true });
    if (reloadFromEmpty) {
      shown.current = undefined;
      client.setQueryData<InfiniteData<unknown, number>>(current.queryKey, { pages: [], pageParams: [] });
    }
    const landed = client.infiniteQuery({ ...current, pages: 1 }).then(
      // A reload that a later one replaced lands with the rows it found; the later one is still running.
      () => client.getQueryState(current.queryKey)?.fetchStatus === 'idle',
      // The request layer has shown the failure; the list stays as it was.
      () => false,
    );
    redraw();
    const answered = await landed;
    redraw();
    return answered;
  }, [client, reloadFromEmpty]);

  const loadMore = useCallback(async () => {
    if (asked.current > 0) return;
    const { queryKey: current } = optionsRef.current;
    const state = client.getQueryState<InfiniteData<unknown, number>>(current);
    if (!state?.data || state.fetchStatus !== 'idle') return;
    const held = heldOf(state.data);
    if (held.rows >= held.total) return;
    // A failed page is kept out of the rows by the query and shown by the request layer.
    const landed = fetchNextPage({ cancelRefetch: false });
    redraw();
    await landed;
    redraw();
  }, [client, fetchNextPage]);

  // Until the list of a new filter has answered, the rows of the previous one stay in view, and they
  // stay when that first page fails.
  if (query.data) shown.current = query.data;
  const data = query.data ?? shown.current;
  const editRows = useCallback(
    (edit: (rows: T[]) => T[]) => {
      const apply = (held: InfiniteData<unknown, number> | undefined) => {
        if (!held) return held;
        const edited = edit(held.pages.flatMap((page) => rowsOf<T>(page)));
        let from = 0;
        const pages = held.pages.map((page) => {
          const count = rowsOf(page).length;
          if (count === 0) return page;
          from += count;
          return { ...(page as object), data: edited.slice(from - count, from) };
        });
        return { ...held, pages };
      };
      const { queryKey: current } = optionsRef.current;
      if (client.getQueryData(current)) client.setQueryData(current, apply);
      // Rows of an earlier filter standing in take the marks too until the new answer replaces them.
      else shown.current = apply(shown.current);
      redraw();
    },
    [client],
  );
  const { rows, total } = useMemo(() => {
    const pages = data?.pages ?? [];
    // Page 1 alone gives its own array, as the answer had it.
    const held = pages.length === 1 ? rowsOf<T>(pages[0]) : pages.flatMap((page) => rowsOf<T>(page));
    return { rows: held, total: heldOf(data).total };
  }, [data]);
  return {
    rows,
    total,
    loading: asked.current > 0,
    more: rows.length < total,
    reload,
    loadMore,
    answered: query.data !== undefined,
    editRows,
  };
}
