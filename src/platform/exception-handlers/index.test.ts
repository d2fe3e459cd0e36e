// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

/**
 * The handlers and the listening flag are module variables, so each test needs its own copy.
 * Listeners of earlier copies stay on the window but reach only their own copy's handler.
 */
const load = async () => {
  vi.resetModules();
  return import('.');
};

describe('exception handlers', () => {
  it('does not install the script hook in a development build unless allowed', async () => {
    const { setJSExceptionHandler, getJSExceptionHandler } = await load();
    const handler = vi.fn();
    setJSExceptionHandler(handler);
    // The development check returns before the handler is stored, so the getter still answers
    // undefined.
    expect(getJSExceptionHandler()).toBeUndefined();
    setJSExceptionHandler(handler, true);
    expect(getJSExceptionHandler()).toBe(handler);
  });

  it('hands an unhandled rejection on as non-fatal', async () => {
    const { setJSExceptionHandler } = await load();
    const handler = vi.fn();
    setJSExceptionHandler(handler, true);
    const reason = new Error('late');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so it is defined by hand; the listener reads nothing else from
    // the event.
    Object.defineProperty(event, 'reason', { value: reason });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(reason, false);
  });

  it('says when no native hook is installed', async () => {
    const { simulateNativeCrash, setNativeExceptionHandler } = await load();
    expect(simulateNativeCrash('x')).toBe(false);
    const handler = vi.fn();
    setNativeExceptionHandler(handler, false);
    // True means a handler was installed and has already run.
    expect(simulateNativeCrash('crash')).toBe(true);
    expect(handler).toHaveBeenCalledWith('crash');
  });
});
