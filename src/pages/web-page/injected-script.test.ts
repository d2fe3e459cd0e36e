/*
 * Runs the injected script's text against a hand-made window and checks what the app would
 * receive. The history functions are spies with distinct results, so a wrapper that lost arguments
 * or return values would show.
 */
import { NAVIGATION_STATE_SCRIPT } from './injected-script';

/** Runs the script against a page of its own: a history, window events and the app bridge. */
function runInPage() {
  const posted: string[] = [];
  const listeners: Record<string, () => void> = {};
  const pushState = vi.fn(() => 'pushed');
  const replaceState = vi.fn(() => 'replaced');
  const page = {
    history: { pushState, replaceState },
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
  };
  // JSON.stringify turns the script into a string literal, and eval gives the value of its last
  // statement, the closing `true`. The parameter named `window` makes the script see the fake
  // page, not the test's own window.
  const result = new Function('window', `return eval(${JSON.stringify(NAVIGATION_STATE_SCRIPT)})`)(page);
  return { page, posted, listeners, pushState, replaceState, result };
}

describe('navigation-state script', () => {
  it('ends with true', () => {
    expect(runInPage().result).toBe(true);
  });

  it.each(['pushState', 'replaceState'] as const)(
    'wraps %s: the page call goes through with its arguments and result, then the app hears of it',
    (name) => {
      const run = runInPage();
      // The spy itself, since `page.history[name]` already holds the script's wrapper by now.
      const original = run[name];
      const answer = (run.page.history[name] as (...a: unknown[]) => unknown)({ n: 1 }, '', '/item/7');
      expect(original).toHaveBeenCalledWith({ n: 1 }, '', '/item/7');
      expect(answer).toBe(name === 'pushState' ? 'pushed' : 'replaced');
      expect(run.posted).toEqual(['navigationStateChange']);
    },
  );

  it('reports the back and forward steps inside the page', () => {
    const run = runInPage();
    run.listeners.popstate();
    expect(run.posted).toEqual(['navigationStateChange']);
  });
});
