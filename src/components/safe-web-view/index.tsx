// The web view of the pages that show outside addresses (the in-app web page, the e-invoicing page).
// Whatever the caller passes, every origin stays inside the view, and only web addresses may load:
// a page cannot send the app to a telephone, app or file address.
import { forwardRef } from 'react';
import { createStyle } from '@/app/theme';
import {
  WebView,
  type WebViewLoadRequest,
  type WebViewProps,
  type WholeWebViewHandle,
} from '@/platform/web-view';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a navigation may start: only an address that begins with http:// or https://. */
export function isAllowedNavigation(request: WebViewLoadRequest | undefined): boolean {
  return typeof request?.url === 'string' && WEB_ADDRESS.test(request.url);
}

const ALL_ORIGINS = ['*'];

export const SafeWebView = forwardRef<WholeWebViewHandle, WebViewProps>(function SafeWebView(props, ref) {
  return (
    <WebView
      {...props}
      ref={ref}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={isAllowedNavigation}
    />
  );
});

/** The back text of the web pages' headers. */
export const webPageStyle = createStyle({
  titleStyle: { fontSize: 14, color: '#222' },
});

export default SafeWebView;
