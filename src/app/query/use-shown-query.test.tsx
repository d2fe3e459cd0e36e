// A query loaded at each showing, with answers the test releases by hand: a late first answer after a
// newer load, a failed reload, and a change of key.
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createAppQueryClient } from './query-client';
import { useShownQuery } from './use-shown-query';

/**
 * Stands in for the server: a query function that runs adds an entry to `asks` and stays pending
 * until the test settles it. The length of `asks` is therefore the number of loads started, and
 * the index gives their order.
 */
function controlled() {
  const asks: { key: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // `load(key)` only builds the query function; the key is noted when the query runs it, not when
  // the hook renders.
  const load = (key: string) => () =>
    new Promise<string>((resolve, reject) => asks.push({ key, resolve, reject }));
  return { asks, load };
}

/**
 * The client is made outside the wrapper, so a rerender keeps its cache, while another call of
 * `render` starts with an empty one.
 */
function render(key: string, load: (key: string) => () => Promise<string>) {
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(({ shown }) => useShownQuery(['shown', shown], load(shown)), {
    wrapper,
    initialProps: { shown: key },
  });
}

describe('useShownQuery', () => {
  it('asks nothing by itself, and a reload drops a first load still on its way for the newer one', async () => {
    const { asks, load } = controlled();
    const { result } = render('day', load);
    expect(asks).toHaveLength(0);
    act(() => result.current.reload());
    await waitFor(() => expect(asks).toHaveLength(1));
    // Shown again before the first answer: a refetch that joined the first load would show its answer.
    act(() => result.current.reload());
    // The second ask comes a moment later, because `reload` refetches only after the promise of
    // `cancelQueries` has settled.
    await waitFor(() => expect(asks).toHaveLength(2));
    await act(async () => asks[1].resolve('new'));
    // The old answer comes last on purpose: its promise still resolves, but the cancelled load may
    // no longer write its data.
    await act(async () => asks[0].resolve('old'));
    await waitFor(() => expect(result.current.data).toBe('new'));
    expect(result.current.isFetching).toBe(false);
  });

  it('keeps what was shown when a reload fails', async () => {
    const { asks, load } = controlled();
    const { result } = render('day', load);
    act(() => result.current.reload());
    await waitFor(() => expect(asks).toHaveLength(1));
    await act(async () => asks[0].resolve('first'));
    act(() => result.current.reload());
    await waitFor(() => expect(asks).toHaveLength(2));
    await act(async () => asks[1].reject(new Error('busy')));
    // `isFetching` turns false once the query has given up, so the data below is read after the
    // failure.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.data).toBe('first');
  });

  it('gives a new reload for a new key, which loads that key', async () => {
    const { asks, load } = controlled();
    const { result, rerender } = render('march', load);
    const marchReload = result.current.reload;
    // The key is a new array with equal content; its hash is the same string, so `useCallback`
    // returns the same function.
    rerender({ shown: 'march' });
    expect(result.current.reload).toBe(marchReload);
    rerender({ shown: 'april' });
    expect(result.current.reload).not.toBe(marchReload);
    act(() => result.current.reload());
    await waitFor(() => expect(asks.map((a) => a.key)).toEqual(['april']));
    await act(async () => asks[0].resolve('april lines'));
    await waitFor(() => expect(result.current.data).toBe('april lines'));
  });
});
