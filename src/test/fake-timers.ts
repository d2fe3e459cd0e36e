// Fake timers for the tests of a file that steps a layer's own timers (a toast's stay, a dialog's leaving).
// Timers left pending at a test's end run inside act, so their drawing lands before the document is taken down.
import { act } from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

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

/**
 * For a layer showing `text` that stays until its caller closes it: `close` takes it away once the
 * layer's leaving time `leaveMs` has passed, and a second call is harmless.
 */
export function expectClosedByCaller(close: () => void, text: string, leaveMs: number) {
  act(() => close());
  advance(leaveMs);
  expect(screen.queryByText(text)).toBeNull();
  expect(() => act(() => close())).not.toThrow();
}
