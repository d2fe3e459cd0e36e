// Fake timers for the tests of a file that steps a layer's own timers (a toast's stay, a dialog's leaving).
// Timers left pending at a test's end run inside act, so their drawing lands before the document is taken down.
import { act } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Each test of the file runs on fake timers, with `draw` drawn once they are on. */
export function fakeTimersEach(draw: () => void) {
  beforeEach(() => {
    vi.useFakeTimers();
    draw();
  });
  afterEach(() => {
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms` inside act. */
export function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
