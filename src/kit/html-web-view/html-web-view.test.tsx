/*
 * Checks the two halves of the HTML web view: how a source becomes a whole page, and how messages
 * from the page are sorted. The page builders are called directly as plain functions. The message
 * tests mount the component, then feed its handler hand-made events, so no page has to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { buildSource, defaultPage, WithHeightWebView } from './index';
import type { WebViewMessageEvent } from '@/platform/web-view';

describe('HtmlWebView page building', () => {
  it('hands an address source on unchanged', () => {
    const source = { uri: 'https://example.com/a' };
    // `toBe` asks for the very same object: a source without `html` is returned as is, not copied.
    expect(buildSource(source)).toBe(source);
    expect(buildSource({ html: '' })).toEqual({ html: '' });
  });

  it('uses formatHtml when given, without the height script', () => {
    const built = buildSource({ html: '<p>甲</p>', baseUrl: 'x' }, (h) => `<main>${h}</main>`) as {
      html: string;
    };
    // The other source keys, here `baseUrl`, survive the replacement of `html`.
    expect(built).toEqual({ html: '<main><p>甲</p></main>', baseUrl: 'x' });
  });

  it('adds the height script to the default page on Android only', () => {
    // The platform is an argument of `defaultPage`, so both outcomes can be checked in one run.
    expect(defaultPage('<p>乙</p>', true)).toContain('setHeight');
    expect(defaultPage('<p>乙</p>', false)).not.toContain('<script>');
    expect(defaultPage('<p>乙</p>', false)).toContain('<body><p>乙</p></body>');
  });
});

describe('WithHeightWebView messages', () => {
  function handlerOf(props: {
    onHeight?: (h: number) => void;
    onMessage?: (e: WebViewMessageEvent) => void;
  }) {
    const ref = { current: null as WithHeightWebView | null };
    render(<WithHeightWebView ref={ref} source={{ html: '<p/>' }} {...props} />);
    // The handler is a private field, so it is reached through the ref to the class instance with
    // the type cast away.
    return (data: string) => (ref.current as any).handleMessage({ nativeEvent: { data } });
  }

  it('takes a "rnaw" height report and forwards everything else', () => {
    const onHeight = vi.fn();
    const onMessage = vi.fn();
    const send = handlerOf({ onHeight, onMessage });
    send(JSON.stringify({ topic: 'rnaw', height: 480 }));
    // This text is not JSON, so parsing fails and the event goes on to `onMessage`; the height
    // report before it was consumed, which leaves one call.
    send('navigationStateChange');
    expect(onHeight).toHaveBeenCalledWith(480);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('navigationStateChange');
  });

  // A page may not make the view endlessly tall: a height that is not a bounded number is dropped.
  it.each([['1e9'], ['"abc"'], ['-5'], ['null']])('ignores the reported height %s', (h) => {
    const onHeight = vi.fn();
    // The height is spliced in as raw JSON, so the cases arrive as the number 1000000000, the
    // string `abc`, -5 and null.
    handlerOf({ onHeight })(`{"topic":"rnaw","height":${h}}`);
    expect(onHeight).not.toHaveBeenCalled();
  });
});
