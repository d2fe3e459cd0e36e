/*
 * Renders both web views and inspects the iframe they draw: its `sandbox`, `srcdoc` and `src`
 * attributes show what the frame may do and load. What a real frame would do is imitated with
 * hand-made events, a `message` on the app's window or a `load` on the iframe, wrapped in `act` so
 * that React settles before the checks. The callbacks given to the views record what reaches the
 * app.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AutoHeightWebView, WebView } from './index';

describe('preview web view', () => {
  it('shows server HTML in a frame that may not run scripts', () => {
    const { container } = render(<AutoHeightWebView source={{ html: '<p>条款</p>' }} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe('<p>条款</p>');
  });

  it('opens only http and https addresses', () => {
    // `javascript:alert(1)` parses as a URL, so it is the protocol check that turns it down; the
    // undefined `src` makes React leave the attribute out, hence null rather than an empty string.
    const { container, rerender } = render(<AutoHeightWebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBeNull();
    rerender(<AutoHeightWebView source={{ uri: 'https://example.com/' }} />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('https://example.com/');
  });

  it('accepts messages only from its own frame', () => {
    const onMessage = vi.fn();
    const { container } = render(
      <AutoHeightWebView source={{ html: '<p/>' }} javaScriptEnabled onMessage={onMessage} />,
    );
    // The listener compares senders by identity with this very window object, so the event must
    // carry it as its `source`.
    const own = container.querySelector('iframe')!.contentWindow;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: 'from the page', source: own }));
    });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('from the page');
  });
});

describe('preview whole-page web view', () => {
  it('offers the first navigation to the app, and loads nothing when it is refused', () => {
    // The view asks during render, so the number of calls depends on how often it renders; the
    // test checks the argument, not a count.
    const ask = vi.fn(() => false);
    const { container } = render(
      <WebView source={{ uri: 'https://x.example/' }} onShouldStartLoadWithRequest={ask} />,
    );
    expect(ask).toHaveBeenCalledWith({ url: 'https://x.example/' });
    expect(container.querySelector('iframe')!.getAttribute('src')).toBeNull();
  });

  it('reports loading, then the end of each load, with no way back it cannot know of', () => {
    const states: unknown[] = [];
    const { container } = render(
      <WebView
        source={{ uri: 'https://x.example/' }}
        javaScriptEnabled
        onNavigationStateChange={(s: unknown) => states.push(s)}
      />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // The address is of another origin than the test's window, so the load only merges `loading:
    // false` and the title into the state.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(states).toEqual([
      { url: 'https://x.example/', title: '', loading: true, canGoBack: false, canGoForward: false },
      { url: 'https://x.example/', title: '', loading: false, canGoBack: false, canGoForward: false },
    ]);
  });

  // A frame that moved to another site must not speak under the address the view was opened with.
  it('passes on messages of its own frame only, each with the address of the site that sent it', () => {
    const onMessage = vi.fn();
    const { container } = render(
      <WebView source={{ uri: 'https://x.example/pay?id=1' }} javaScriptEnabled onMessage={onMessage} />,
    );
    const own = container.querySelector('iframe')!.contentWindow;
    const post = (origin: string, source: Window | null = own) =>
      window.dispatchEvent(new MessageEvent('message', { data: 'navigationStateChange', source, origin }));
    // Four posts give three events: the first comes from the app's own window and is dropped. The
    // opened site's origin gives back the full address with its query, another origin gives that
    // origin with a slash, and the opaque `null` gives an empty address.
    act(() => {
      post('https://x.example', window);
      post('https://x.example');
      post('https://evil.example');
      post('null');
    });
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([
      expect.objectContaining({ data: 'navigationStateChange', url: 'https://x.example/pay?id=1' }),
      expect.objectContaining({ url: 'https://evil.example/' }),
      expect.objectContaining({ url: '' }),
    ]);
  });
});
