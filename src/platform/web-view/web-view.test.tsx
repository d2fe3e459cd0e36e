import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AutoHeightWebView } from './index';

describe('preview web view', () => {
  it('shows server HTML in a frame that may not run scripts', () => {
    const { container } = render(<AutoHeightWebView source={{ html: '<p>条款</p>' }} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe('<p>条款</p>');
  });

  it('opens only http and https addresses', () => {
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
    const own = container.querySelector('iframe')!.contentWindow;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: 'from the page', source: own }));
    });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('from the page');
  });
});
