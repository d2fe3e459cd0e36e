import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { AutoHeightWebView, HEIGHT_MESSAGE, WebView } from './index.native';

type NativeProps = {
  source: { html?: string; uri?: string };
  javaScriptEnabled: boolean;
  onMessage(event: { nativeEvent: Record<string, unknown> }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
};

const nativeProps = (testID: string) => screen.getByTestId(`${testID}-native`).props as NativeProps;
const message = (data: string, url: string) => ({ nativeEvent: { data, url, title: '', loading: false } });

describe('phone web view', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan#Intent;end', false],
    ['https://m.ridiz.example/a', true],
    ['about:blank', true],
  ])('navigating to %s is allowed: %s', async (url, allowed) => {
    await render(<WebView source={{ uri: 'https://m.ridiz.example/' }} testID="page" />);
    expect(nativeProps('page').onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('asks the caller about every navigation, the first address too', async () => {
    const ask = jest.fn((request: { url: string }) => !request.url.includes('evil'));
    await render(
      <WebView source={{ uri: 'https://evil.example/' }} onShouldStartLoadWithRequest={ask} testID="page" />,
    );
    expect(ask).toHaveBeenCalledWith({ url: 'https://evil.example/' });
    expect(nativeProps('page').source).toEqual({ html: '' });
    expect(nativeProps('page').onShouldStartLoadWithRequest({ url: 'https://ok.example/' })).toBe(true);
  });

  it('loads no address of another scheme', async () => {
    await render(<WebView source={{ uri: 'javascript:alert(1)' }} testID="page" />);
    expect(nativeProps('page').source).toEqual({ html: '' });
  });

  it('passes the page’s messages with its state only when the page may run scripts', async () => {
    const onMessage = jest.fn();
    const { rerender } = await render(
      <WebView source={{ uri: 'https://a.example/' }} onMessage={onMessage} testID="page" />,
    );
    nativeProps('page').onMessage(message('hi', 'https://a.example/'));
    expect(onMessage).not.toHaveBeenCalled();
    await rerender(
      <WebView
        source={{ uri: 'https://a.example/' }}
        onMessage={onMessage}
        javaScriptEnabled
        testID="page"
      />,
    );
    nativeProps('page').onMessage(message('hi', 'https://a.example/x'));
    expect(onMessage).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ data: 'hi', url: 'https://a.example/x' }),
    });
  });

  it('shows server markup with the page’s scripts blocked and takes its height from its own measure', async () => {
    const onSizeUpdated = jest.fn();
    const onMessage = jest.fn();
    await render(
      <AutoHeightWebView
        source={{ html: '<p>文章</p><script>steal()</script>' }}
        onSizeUpdated={onSizeUpdated}
        onMessage={onMessage}
        testID="article"
      />,
    );
    const props = nativeProps('article');
    expect(props.source.html).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="script-src 'none'/,
    );
    await act(async () => {
      props.onMessage(message(JSON.stringify({ [HEIGHT_MESSAGE]: 640 }), 'about:blank'));
      props.onMessage(message(JSON.stringify({ [HEIGHT_MESSAGE]: 1e9 }), 'about:blank'));
      props.onMessage(message('page says hi', 'about:blank'));
    });
    expect(onSizeUpdated.mock.calls).toEqual([[{ height: 640 }]]);
    expect(onMessage).not.toHaveBeenCalled();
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
    nativeProps('form').onMessage(message('from elsewhere', 'https://evil.example/'));
    nativeProps('form').onMessage(message('done', 'https://m.ridiz.example/form?step=2'));
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'done' } }]]);
  });
});
