import { render } from '@testing-library/react';
import { SafeWebView, isAllowedNavigation } from './index';

describe('SafeWebView', () => {
  it.each([
    ['https://shop.example.cn/a', true],
    ['http://shop.example.cn/', true],
    ['HTTPS://SHOP.EXAMPLE.CN/', true],
    ['tel:10086', false],
    ['weixin://dl/business', false],
    // A web address inside another scheme's address does not make it one.
    ['intent://scan#Intent;S.browser_fallback_url=https://x.example;end', false],
    ['file:///data/app/index.html?from=https://x.example', false],
    ['javascript:location="https://x.example"', false],
    ['', false],
  ])('lets %s start: %s', (url, allowed) => {
    expect(isAllowedNavigation({ url })).toBe(allowed);
  });

  it("keeps its own navigation rule over the caller's", () => {
    const { container } = render(
      <SafeWebView source={{ uri: 'https://x.example/' }} onShouldStartLoadWithRequest={() => false} />,
    );
    // The caller's own decision does not replace the view's rule: the web address loads.
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('https://x.example/');
  });
});
