// The state of a paged server list: rows in server order, the count of all rows and the last page
// loaded. Page 1 replaces the rows, a later page is appended; a failed load changes nothing (the
// request layer has shown its message), so the next ask tries the same page again.
import { useCallback, useEffect, useRef, useState } from 'react';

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
  /** Loads page 1 again; it always runs, and its answer replaces the rows. */
  reload: () => Promise<void>;
  /** Loads the page after the last one, unless a load runs or nothing more remains. */
  loadMore: () => Promise<void>;
}

const rowsOf = <T>(answer: unknown): T[] => {
  const data = (answer as PagedAnswer<T> | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
};
const totalOf = (answer: unknown): number => {
  const total = Number((answer as PagedAnswer<unknown> | null | undefined)?.total);
  return Number.isFinite(total) && total > 0 ? total : 0;
};

export function usePagedList<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<unknown>,
  pageSize: number,
): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [running, setRunning] = useState(0);
  const held = useRef<T[]>([]);
  const totalRef = useRef(0);
  const pageNo = useRef(0);
  const inFlight = useRef(0);
  // A reload starts a new generation: a later page asked for before it no longer belongs to the list.
  const generation = useRef(0);
  const open = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number) => {
      const gen = page === 1 ? ++generation.current : generation.current;
      inFlight.current += 1;
      setRunning((n) => n + 1);
      try {
        const answer = await fetchRef.current(page, pageSize);
        if (!open.current || gen !== generation.current) return;
        const next = page === 1 ? rowsOf<T>(answer) : held.current.concat(rowsOf<T>(answer));
        held.current = next;
        pageNo.current = page;
        totalRef.current = totalOf(answer);
        setRows(next);
        setTotal(totalRef.current);
      } catch {
        // The request layer has shown the failure; the list stays as it was.
      } finally {
        inFlight.current -= 1;
        if (open.current) setRunning((n) => n - 1);
      }
    },
    [pageSize],
  );

  const reload = useCallback(() => load(1), [load]);
  const loadMore = useCallback(async () => {
    if (inFlight.current > 0 || held.current.length >= totalRef.current) return;
    await load(pageNo.current + 1);
  }, [load]);

  return { rows, total, loading: running > 0, more: rows.length < total, reload, loadMore };
}
