// The views run on react-native-webview itself (its own origin-list rule and its answers to the system);
// only its native module is a stand-in, which takes the verdict on each navigation.
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';
import { AutoHeightWebView, HEIGHT_MESSAGE, WebView, withoutScripts } from './index.native';

/**
 * The props the library hands to its native view, limited to what these tests read or call. The
 * two handlers are called directly to play the part of the system.
 */
type HostProps = {
  source?: { html?: string; uri?: string };
  newSource?: { html?: string; uri?: string };
  onMessage(event: { nativeEvent: Record<string, unknown> }): void;
  onShouldStartLoadWithRequest(event: { nativeEvent: Record<string, unknown> }): void;
};

/**
 * The library reports its decision on a navigation by calling this module function with the
 * verdict and the lock number it was asked with, so the mock's calls are where a verdict can be
 * read.
 */
const verdicts = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock<
  (shouldStart: boolean, lockIdentifier: number) => void
>;
const systemOpen = jest.mocked(Linking.openURL);
/**
 * Both views put the plain testID on their outer box and add "-native" for the web view inside it.
 */
const host = (testID: string) => screen.getByTestId(`${testID}-native`).props as HostProps;
/**
 * The page may arrive under either prop, so newSource is preferred and source is the fallback.
 */
const shownSource = (testID: string) => host(testID).newSource ?? host(testID).source;
const message = (data: string, url: string) => ({ nativeEvent: { data, url, title: '', loading: false } });
/**
 * Grows with each navigation and is not reset between tests, so no two questions share a number.
 */
let lock = 0;

/** Asks the view about a navigation as the system does, and gives the view's verdict. */
async function navigate(testID: string, url: string, isTopFrame = true): Promise<boolean> {
  lock += 1;
  verdicts.mockClear();
  await act(async () => {
    host(testID).onShouldStartLoadWithRequest({
      nativeEvent: { url, isTopFrame, lockIdentifier: lock, navigationType: 'click', loading: true },
    });
  });
  // Matched by lock number, so only the answer to this very question counts. A navigation that got
  // no answer is treated as refused.
  const verdict = verdicts.mock.calls.find(([, id]) => id === lock);
  return verdict ? verdict[0] : false;
}

describe('phone web view', () => {
  beforeEach(() => {
    // Clears the recorded calls only; the mock's behaviour stays, and the call counts below start
    // from zero in each test.
    systemOpen.mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan#Intent;end', false],
    ['tel:10086', false],
    ['kelmo-vavodu://index', false],
    ['https://m.ridiz.example/a', true],
    ['about:blank', true],
    ['http://m.ridiz.example/a', false],
    ['http://192.168.1.20:8080/a', true],
    ['http://localhost:8080/a', true],
    ['http://printer.local/', true],
    // A host that the address parser turns into a public name: an escaped or an ideographic dot.
    ['http://evil%2Eexample/a', false],
    ['http://evil\u3002example/a', false],
  ])('navigating to %s is allowed: %s, and nothing opens past the rule', async (url, allowed) => {
    await render(<WebView source={{ uri: 'https://m.ridiz.example/' }} testID="page" />);
    expect(await navigate('page', url)).toBe(allowed);
    // The library's default origin list sent a tel: or app link to the system without asking the view.
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('asks the caller about every navigation, the first address too, whatever origin list it gives', async () => {
    // Refuses only addresses containing "evil", so one run covers both a refused first address and
    // an accepted later one.
    const ask = jest.fn((request: { url: string }) => !request.url.includes('evil'));
    await render(
      <WebView
        source={{ uri: 'https://evil.example/' }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={ask}
        testID="page"
      />,
    );
    // This question is asked while the view first renders, before any navigation event, and
    // carries just the address. The refusal replaces the page with empty markup.
    expect(ask).toHaveBeenCalledWith({ url: 'https://evil.example/' });
    expect(shownSource('page')).toEqual({ html: '' });
    expect(await navigate('page', 'https://ok.example/')).toBe(true);
    // The scheme check comes before the caller's rule, so this address is refused without asking;
    // that is why the list below has two entries and not three.
    expect(await navigate('page', 'sms:10086')).toBe(false);
    expect(ask.mock.calls.map(([request]) => request.url)).toEqual([
      'https://evil.example/',
      'https://ok.example/',
    ]);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('keeps a page within the origins its caller names', async () => {
    await render(
      <WebView
        source={{ uri: 'https://m.ridiz.example/' }}
        originWhitelist={['https://m.ridiz.example']}
        testID="page"
      />,
    );
    expect(await navigate('page', 'https://m.ridiz.example/next')).toBe(true);
    expect(await navigate('page', 'https://other.example/')).toBe(false);
  });

  it('loads no address of another scheme', async () => {
    // Such an address is dropped before it can become a source, so the native view gets empty
    // markup instead of an error.
    await render(<WebView source={{ uri: 'javascript:alert(1)' }} testID="page" />);
    expect(shownSource('page')).toEqual({ html: '' });
  });

  it('passes the page’s messages with its state only when the page may run scripts', async () => {
    const onMessage = jest.fn();
    const { rerender } = await render(
      <WebView source={{ uri: 'https://a.example/' }} onMessage={onMessage} testID="page" />,
    );
    // Scripts are off unless asked for, and the handler then returns before reaching the caller.
    host('page').onMessage(message('hi', 'https://a.example/'));
    expect(onMessage).not.toHaveBeenCalled();
    await rerender(
      <WebView
        source={{ uri: 'https://a.example/' }}
        onMessage={onMessage}
        javaScriptEnabled
        testID="page"
      />,
    );
    host('page').onMessage(message('hi', 'https://a.example/x'));
    expect(onMessage).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ data: 'hi', url: 'https://a.example/x' }),
    });
  });

  it('shows server markup with the page’s scripts blocked and takes its height from its own measure', async () => {
    const onSizeUpdated = jest.fn();
    const onMessage = jest.fn();
    await render(
      <AutoHeightWebView
        source={{
          html: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>文章</p><script>steal()</script></body></html>',
        }}
        onSizeUpdated={onSizeUpdated}
        onMessage={onMessage}
        testID="article"
      />,
    );
    // Before the doctype, the policy put the page in quirks mode.
    expect(shownSource('article')?.html).toMatch(
      /^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'none'/,
    );
    // Three messages take three paths: 640 is accepted as a height, 1e9 is a height report that
    // must be ignored, and the last is not JSON, so it counts as the page's own and is dropped
    // because scripts were not opted in. The calls sit in act because an accepted height sets
    // state.
    await act(async () => {
      host('article').onMessage(message(JSON.stringify({ [HEIGHT_MESSAGE]: 640 }), 'about:blank'));
      host('article').onMessage(message(JSON.stringify({ [HEIGHT_MESSAGE]: 1e9 }), 'about:blank'));
      host('article').onMessage(message('page says hi', 'about:blank'));
    });
    expect(onSizeUpdated.mock.calls).toEqual([[{ height: 640 }]]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The cases cover each place the policy can go: a new head before a bare fragment, after a lone
  // doctype, or after the html tag, and directly behind an existing head tag, whose case and
  // attributes are kept.
  it.each([
    ['<p>片段</p>', /^<head><meta http-equiv="Content-Security-Policy"[^>]*><\/head><p>片段<\/p>$/],
    ['<!doctype html><p>x</p>', /^<!doctype html><head><meta http-equiv/],
    ['<html lang="zh"><body>x</body></html>', /^<html lang="zh"><head><meta http-equiv/],
    [
      '<html><HEAD class="a"><title>t</title></HEAD></html>',
      /^<html><HEAD class="a"><meta http-equiv[^>]*><title>/,
    ],
  ])('puts the no-script policy inside the head of %s', (page, shape) => {
    expect(withoutScripts(page)).toMatch(shape);
  });

  // A link tapped in an article loaded the foreign page, with scripts on, inside the article's box.
  it('opens a link tapped in server markup outside the app, and keeps its own document and frames inside', async () => {
    await render(
      <AutoHeightWebView source={{ html: '<a href="https://evil.example/">x</a>' }} testID="article" />,
    );
    // For markup, "about:blank" is the document itself, so this top-frame load stays in the box.
    expect(await navigate('article', 'about:blank')).toBe(true);
    // The last argument marks a navigation inside a frame, which stays in the box whatever its
    // host, though the scheme check still applies.
    expect(await navigate('article', 'https://video.example/embed', false)).toBe(true);
    expect(await navigate('article', 'https://evil.example/')).toBe(false);
    expect(systemOpen.mock.calls).toEqual([['https://evil.example/']]);
    // This is also handed to the outside-address rule, which must refuse it: the count below stays
    // at the one call made for the https link.
    expect(await navigate('article', 'intent://x#Intent;end')).toBe(false);
    expect(systemOpen).toHaveBeenCalledTimes(1);
  });

  it('takes an opted-in page’s messages only from the page it was given', async () => {
    const onMessage = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ uri: 'https://m.ridiz.example/form' }}
        onMessage={onMessage}
        javaScriptEnabled
        testID="form"
      />,
    );
    host('form').onMessage(message('from elsewhere', 'https://evil.example/'));
    host('form').onMessage(message('done', 'https://m.ridiz.example/form?step=2'));
    // The auto-height view passes on the data alone, without the address or title that the
    // whole-page view includes.
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'done' } }]]);
  });
});
