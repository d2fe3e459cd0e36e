// The paged-list state with answers the test releases by hand: a late later page after a reload, and a
// failed page that is asked for again.
import { act, renderHook, waitFor } from '@testing-library/react';
import { usePagedList, type PagedAnswer } from './paged-list';

type Answer = PagedAnswer<{ id: number }>;

/**
 * Records every request in the order it was made, with its page and its own resolve and reject.
 * asks[1] is thus the second request, whatever its page, and a test can settle requests out of
 * order.
 */
function controlled() {
  const asks: { page: number; resolve: (v: Answer) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Answer>((resolve, reject) => asks.push({ page, resolve, reject }));
  return { asks, fetchPage };
}
/**
 * total is the server's count of all rows, not of this page: answer([1, 2], 5) leaves three rows
 * to load.
 */
const answer = (ids: number[], total: number) => ({ data: ids.map((id) => ({ id })), total });

// A list with its first page (rows 1 and 2 of `total`) landed: keyed by its filter, drawn under filter
// "a", or with no key at all.
async function firstPageLanded(total: number, keyed = true) {
  const { asks, fetchPage } = controlled();
  const hook = renderHook(
    ({ filter }) =>
      usePagedList<{ id: number; mark?: boolean }>(fetchPage, 2, keyed ? ['list', filter] : undefined),
    { initialProps: { filter: 'a' } },
  );
  // Nothing is requested on mount, so asks[0] exists only after this reload. Its promise is not
  // awaited, since it cannot settle before the test answers.
  act(() => void hook.result.current.reload());
  await act(async () => asks[0].resolve(answer([1, 2], total)));
  return { asks, ...hook };
}

describe('usePagedList', () => {
  it('drops a later page that answers after a reload, so page 1 is not followed by stale rows', async () => {
    const { asks, result } = await firstPageLanded(5, false);
    act(() => void result.current.loadMore());
    act(() => void result.current.reload());
    await act(async () => asks[2].resolve(answer([9, 1], 6)));
    // Page 2 of the old rows answers last. Had the reload not cancelled it, the rows would read 9,
    // 1, 3, 4.
    await act(async () => asks[1].resolve(answer([3, 4], 5)));
    expect(result.current.rows.map((r) => r.id)).toEqual([9, 1]);
    expect(result.current.total).toBe(6);
    // A dropped request still counts as loading until it settles, so this holds only now that both
    // answers are in.
    expect(result.current.loading).toBe(false);
  });

  it('keeps everything after a failed page and asks for the same page next time; asks nothing when all are held', async () => {
    const { asks, result } = await firstPageLanded(3, false);
    act(() => void result.current.loadMore());
    // A second end while a page loads asks for nothing.
    act(() => void result.current.loadMore());
    await act(async () => asks[1].reject(new Error('busy')));
    expect(result.current.rows).toHaveLength(2);
    act(() => void result.current.loadMore());
    // The failed page was not added, so the last page held is still 1 and the next request is for
    // page 2 again.
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    await act(async () => asks[2].resolve(answer([3], 3)));
    await waitFor(() => expect(result.current.more).toBe(false));
    act(() => void result.current.loadMore());
    expect(asks).toHaveLength(3);
  });

  it('keeps a list per key: the previous rows stay until the new filter answers, and a page of the old filter does not land', async () => {
    const { asks, result, rerender } = await firstPageLanded(4);
    act(() => void result.current.loadMore());
    rerender({ filter: 'b' });
    act(() => void result.current.reload());
    // The new filter starts at page 1 although page 2 of the old one is still out; the reload
    // cancels only requests under its own key.
    expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    await act(async () => asks[2].resolve(answer([7], 1)));
    await act(async () => asks[1].resolve(answer([3, 4], 4)));
    expect(result.current.rows.map((r) => r.id)).toEqual([7]);
    expect(result.current.more).toBe(false);
  });

  it('keeps the rows of the previous filter when the first page of a new one fails', async () => {
    const { asks, result, rerender } = await firstPageLanded(4);
    rerender({ filter: 'b' });
    act(() => void result.current.reload());
    await act(async () => asks[1].reject(new Error('busy')));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(result.current.total).toBe(4);
    expect(result.current.loading).toBe(false);
    // Its end asks nothing under the new filter for rows of the old one.
    act(() => void result.current.loadMore());
    // Two of four rows are in view, so more is still true, but the new key holds no data and
    // loadMore stops there.
    expect(asks).toHaveLength(2);
  });

  // The member's marks go with the rows shown: held pages keep them, a new first page comes without.
  it('marks the rows shown, those of the previous filter while the new one loads included', async () => {
    const { asks, result, rerender } = await firstPageLanded(3);
    const marked = () => result.current.rows.map((r) => `${r.id}${r.mark ? '*' : ''}`);
    const mark = (id: number) =>
      act(() => result.current.editRows((rows) => rows.map((r) => (r.id === id ? { ...r, mark: true } : r))));
    act(() => void result.current.loadMore());
    await act(async () => asks[1].resolve(answer([3], 3)));
    // Row 3 sits on the second page. editRows hands over all rows as one array and cuts the result
    // back by page length, here 2 and 1, so the edit must keep count and order.
    mark(3);
    expect(marked()).toEqual(['1', '2', '3*']);
    rerender({ filter: 'b' });
    act(() => void result.current.reload());
    // The new key has no data yet, so this mark goes onto the rows standing in from the old
    // filter.
    mark(1);
    expect(marked()).toEqual(['1*', '2', '3*']);
    expect(result.current.answered).toBe(false);
    await act(async () => asks[2].resolve(answer([1, 4], 2)));
    expect(marked()).toEqual(['1', '4']);
    expect(result.current.answered).toBe(true);
  });

  it('runs a reload asked while another is on its way, and says which one landed', async () => {
    const { asks, fetchPage } = controlled();
    const { result } = renderHook(() => usePagedList<{ id: number }>(fetchPage, 2, ['list']));
    const said: unknown[] = [];
    act(() => void result.current.reload().then((landed) => said.push(['first', landed])));
    await act(async () => asks[0].resolve(answer([1], 1)));
    act(() => void result.current.reload().then((landed) => said.push(['second', landed])));
    act(() => void result.current.reload().then((landed) => said.push(['third', landed])));
    // Unlike loadMore, a reload is not held back by one already running, so both calls send a
    // request.
    expect(asks).toHaveLength(3);
    await act(async () => asks[2].resolve(answer([5], 1)));
    await act(async () => asks[1].resolve(answer([1, 2], 3)));
    expect(result.current.rows.map((r) => r.id)).toEqual([5]);
    expect(result.current.loading).toBe(false);
    act(() => void result.current.reload().then((landed) => said.push(['failed', landed])));
    await act(async () => asks[3].reject(new Error('busy')));
    expect(result.current.rows.map((r) => r.id)).toEqual([5]);
    // The order counts too: the replaced reload reports false before the third reports true,
    // although its own answer comes in later.
    expect(said).toEqual([
      ['first', true],
      ['second', false],
      ['third', true],
      ['failed', false],
    ]);
  });

  it('takes only a fetch whose answer holds rows of the list', () => {
    const mentees = async () => ({ data: [{ code: '86201001' }], total: 1 });
    // Type checks only: a hook is not called here.
    const typed = () => {
      // @ts-expect-error rows without the list's `id`
      usePagedList<{ id: number }>(mentees, 10);
      usePagedList<{ code: string }>(mentees, 10);
    };
    // All that is checked at run time. The real test is the type check, which also fails if the
    // line marked as an expected error stops being one.
    expect(typed).toBeInstanceOf(Function);
  });
});
