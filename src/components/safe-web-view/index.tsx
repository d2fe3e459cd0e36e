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

export interface SafeWebViewProps extends WebViewProps {
  /**
   * A further rule of the caller, asked only for navigations the view's own rule lets start: it can
   * narrow what loads (a page that talks to the app keeps to its own sites), never widen it.
   */
  allowNavigation?: (request: WebViewLoadRequest) => boolean;
}

export const SafeWebView = forwardRef<WholeWebViewHandle, SafeWebViewProps>(function SafeWebView(
  { allowNavigation, ...props },
  ref,
) {
  const shouldStart = allowNavigation
    ? (request: WebViewLoadRequest) => isAllowedNavigation(request) && allowNavigation(request)
    : isAllowedNavigation;
  return (
    <WebView {...props} ref={ref} originWhitelist={ALL_ORIGINS} onShouldStartLoadWithRequest={shouldStart} />
  );
});

/** The back text of the web pages' headers. */
export const webPageStyle = createStyle({
  titleStyle: { fontSize: 14, color: '#222' },
});

export default SafeWebView;
