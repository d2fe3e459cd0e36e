/*
 * Checks the tap guard through the hook's whole cycle: taken, held, and given back after success,
 * failure or synchronous work. Deferred promises keep the work pending until a test settles it, so
 * the state in between can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useSingleFlight } from '.';
import { deferred } from '@/test/deferred';

describe('useSingleFlight', () => {
  it('starts the work once for two taps in one frame, and again once it has settled', async () => {
    const pending = deferred<string>();
    const work = vi.fn(() => pending.promise);
    const { result } = renderHook(() => useSingleFlight(work));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both calls come from the same render, before `running` can change on screen, so only the ref
    // inside the hook can stop the second.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await expect(second).resolves.toBeUndefined();
    // Settling inside an async act lets the hook's final state update reach the render before
    // `running` is read.
    await act(async () => pending.resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(result.current.running).toBe(false);
    // Without this the mock would hand back the first promise, already settled with "sent".
    work.mockResolvedValueOnce('again');
    await act(async () => expect(await result.current.run()).toBe('again'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('gives the guard back when the work fails, passing the failure on', async () => {
    const pending = deferred<void>();
    const { result } = renderHook(() => useSingleFlight(() => pending.promise));
    let run!: Promise<void | undefined>;
    act(() => {
      run = result.current.run();
    });
    // The rejection is awaited in the same act that causes it, so it is handled and the state
    // update is flushed.
    await act(async () => {
      pending.reject(new Error('refused'));
      await expect(run).rejects.toThrow('refused');
    });
    expect(result.current.running).toBe(false);
    // A bare mock returns undefined, which is not thenable, so the hook takes its synchronous
    // path.
    const work = vi.fn();
    const { result: next } = renderHook(() => useSingleFlight(work));
    await act(async () => {
      await next.current.run();
      await next.current.run();
    });
    // Synchronous work holds nothing: each tap runs it.
    expect(work).toHaveBeenCalledTimes(2);
  });
});
