// What the safe web view hands to the phone's web view, over a stand-in that records its props: the
// caller's own origin list and navigation rule never reach it, everything else does, and so does the ref.
import { createRef } from 'react';
import { render } from '@testing-library/react';
import type { WholeWebViewHandle } from '@/platform/web-view';
import { SafeWebView } from './index';

const view = vi.hoisted(() => ({ props: null as any, goBack: vi.fn() }));

vi.mock('@/platform/web-view', async (importOriginal) =>
  (await import('@/test/web-view-stand-in')).webViewRecordingInto(importOriginal, view),
);

describe('SafeWebView props', () => {
  it("replaces the caller's origin list and navigation rule, and passes the rest and the ref through", () => {
    const ref = createRef<WholeWebViewHandle>();
    const onMessage = vi.fn();
    render(
      <SafeWebView
        ref={ref}
        source={{ uri: 'https://shop.example.cn/' }}
        javaScriptEnabled
        onMessage={onMessage}
        originWhitelist={['https://only.example']}
        onShouldStartLoadWithRequest={() => true}
        testID="safe"
      />,
    );
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.source).toEqual({ uri: 'https://shop.example.cn/' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.onMessage).toBe(onMessage);
    expect(view.props.testID).toBe('safe');
    const shouldStart = view.props.onShouldStartLoadWithRequest;
    // A navigation the phone asks about after the first load: only web addresses start.
    expect(shouldStart({ url: 'https://shop.example.cn/item/7', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'tel:10086', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'weixin://dl/scan', isTopFrame: false })).toBe(false);
    ref.current?.goBack?.();
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });
});
