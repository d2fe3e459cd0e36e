// A query a page loads each time it is shown (and on a change of what it shows): it asks nothing by
// itself, the page calls `reload` from its show or focus hook. A load still on its way is dropped for the
// newer one, so an older answer never lands after it (a plain refetch would join a first load that has
// not answered yet). A failed load keeps what was shown (the request layer has shown its own message).
// Nothing is held once the page closes: the next opening starts empty, as the page did before it loads.
import { useCallback, useRef } from 'react';
import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

/** `reload` is a new function for each key, so a focus hook given it loads the new key at once. */
export type ShownQuery<T> = UseQueryResult<T> & { reload: () => void };

export function useShownQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  options?: Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn' | 'enabled'>,
): ShownQuery<T> {
  const client = useQueryClient();
  const query = useQuery({ gcTime: 0, ...options, queryKey, queryFn, enabled: false });
  const latest = useRef({ queryKey, refetch: query.refetch });
  latest.current = { queryKey, refetch: query.refetch };
  const hash = hashKey(queryKey);
  const reload = useCallback(() => {
    const { queryKey: shown } = latest.current;
    void client.cancelQueries({ queryKey: shown, exact: true }).then(() => latest.current.refetch());
  }, [client, hash]); // eslint-disable-line react-hooks/exhaustive-deps -- hash: one function per key
  return { ...query, reload };
}
