/*
 * Calls `onError` directly, with no request made, and reads the toast it draws under fake timers.
 * An error without a usable text and a 404 must show the busy text for two seconds, and a quiet
 * call must show nothing.
 */
import { act, render, screen } from '@/test/render';
import { BUSY_TEXT, RequestError } from '@/app/request';
import { onError } from './on-error';

describe('onError toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<></>);
  });
  afterEach(() => {
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a time-out', new Error('request timeout'), {}, BUSY_TEXT],
    ['a 404', new RequestError('request.failed', BUSY_TEXT), { status: 404 }, BUSY_TEXT],
  ])('shows %s for 2 seconds', (_case, error, source, text) => {
    act(() => onError(error, source, { url: '/api/x' }));
    expect(screen.getByTestId('toast-message')).toHaveTextContent(text);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText(text)).toBeInTheDocument();
    // 1999 + 1 + 150 = 2150 ms: the text must be gone by then, not exactly at 2000 ms.
    act(() => vi.advanceTimersByTime(1 + 150));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows nothing for a quiet call that timed out', () => {
    act(() => onError(new Error('request timeout'), {}, { url: '/api/x', quiet: true }));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });
});
