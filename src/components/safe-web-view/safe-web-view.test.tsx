/*
 * Checks the rule for what an embedded page may load, first as a plain function over a table of
 * addresses, then through the rendered component. The component is judged by the src attribute of
 * its iframe: a refused address still leaves the iframe in place, only without a src.
 */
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

  it("lets a caller's further rule narrow what loads, asked only for web addresses", () => {
    const rule = vi.fn((request: { url: string }) => request.url.startsWith('https://own.example/'));
    const { container, rerender } = render(
      <SafeWebView source={{ uri: 'https://other.example/' }} allowNavigation={rule} />,
    );
    expect(container.querySelector('iframe')!.getAttribute('src')).toBeNull();
    rerender(<SafeWebView source={{ uri: 'https://own.example/pay' }} allowNavigation={rule} />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('https://own.example/pay');
    // The two renders above have already called the rule; without emptying its record the last
    // assertion would count them.
    rule.mockClear();
    rerender(<SafeWebView source={{ uri: 'tel:10086' }} allowNavigation={rule} />);
    // This rule would refuse a tel address too, so a missing src would prove nothing; the absent
    // call does.
    expect(rule).not.toHaveBeenCalled();
  });
});
