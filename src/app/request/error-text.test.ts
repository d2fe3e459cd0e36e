/*
 * Checks toErrorText against a table of statuses and messages. The rows follow its order of
 * choice: the status entry, then the message entry, then the server's own words, then the busy
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUSY_TEXT, toErrorText } from './error-text';

describe('toErrorText', () => {
  // The same text '库存不足' gives the busy text under 403, which has its own entry, and passes
  // through unchanged under 500, which has none.
  it.each([
    [403, '库存不足', BUSY_TEXT],
    [502, 'Network request failed', BUSY_TEXT],
    [504, undefined, BUSY_TEXT],
    [500, '库存不足', '库存不足'],
    [429, '请求过于频繁', '请求过于频繁'],
    [200, 'system.upgrading', 'system.upgrading'],
    [500, 'An invalid response was received from the upstream server', BUSY_TEXT],
    [401, '未登录', BUSY_TEXT],
    [undefined, 'request timeout', BUSY_TEXT],
    [undefined, 'Network request failed', '网络请求失败，请检查您的网络设置!'],
    [undefined, 'request aborted', BUSY_TEXT],
    // Server texts that name members of a plain object must not find the map's prototype.
    [400, 'constructor', BUSY_TEXT],
    [500, 'toString', 'toString'],
  ])('status %s with %o gives %s', (status, message, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(toErrorText(status, message)).toBe(text);
    expect(log).toHaveBeenCalledWith('status', status, message);
    log.mockRestore();
  });
});
