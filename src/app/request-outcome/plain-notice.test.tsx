// The start-up code's own failure notice, for when the error hook's code cannot be loaded.
import { act, render, screen } from '@testing-library/react';
import { RequestError } from '@/app/request/request-error';
import { requestCommonConfig } from '@/app/request/request-common-config';
import { PlainNotice } from './plain-notice';

// The hook's code is fetched from the server, which is out of reach together with the failed call.
vi.mock('@/app/request-outcome', () => {
  // A factory that throws makes the import of the mocked module fail, which is the case the plain
  // notice exists for.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the failure notice when the error hook cannot load', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<PlainNotice />);
  });
  afterEach(() => {
    // The shown text and its timer are module state and outlive the unmounted component. Running
    // the timer sets the text back to null for the next test, and it has to happen before the real
    // timers return.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The arrow passes on what `onError` returns, so awaiting `fail` also waits for work it does
  // after a failed import.
  const fail = (error: Error, source: object, ctx: object = {}) =>
    act(() => requestCommonConfig.onError!(error, source as never, { url: '/api/x', ...ctx }));

  it.each([
    ['a network failure', new Error('Network request failed'), {}, '网络请求失败，请检查您的网络设置!'],
    ['a time-out', new Error('request timeout'), {}, '活动太火爆啦,请刷新一下再试试吧!'],
    ['a 429 answer', new RequestError('request.failed', '操作太频繁'), { status: 429 }, '操作太频繁'],
    ['an upgrading server', new Error('system.upgrading'), { status: 200 }, '系统正在升级，请您稍后重试~'],
  ])('tells %s for two seconds', async (_case, error, source, text) => {
    await fail(error, source);
    expect(screen.getByTestId('plain-notice')).toHaveTextContent(text);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('plain-notice')).toBeInTheDocument();
    // The 2000th millisecond clears the text at once, with no time added for a toast to leave.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('plain-notice')).toBeNull();
  });

  it.each([
    ['a quiet call', new Error('Network request failed'), {}, { quiet: true }],
    ['an unauthorized answer', new RequestError('request.failed', '未登录'), { status: 401 }, {}],
  ])('tells nothing for %s', async (_case, error, source, ctx) => {
    // `failureNotice` returns undefined for both rows before it picks a text; the 401 row is not
    // quiet, so the status alone is enough.
    await fail(error, source, ctx);
    expect(screen.queryByTestId('plain-notice')).toBeNull();
  });
});
