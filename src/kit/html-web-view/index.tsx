// Shows a fragment of HTML (an article body, a notice, a legal text) in an auto-height web view, so the
// HTML scrolls with the page around it. The fragment becomes a whole page before it is handed over.
import { Component, forwardRef, type Ref } from 'react';
import { isAndroid } from '@/kit/utils/kit-utils';
import {
  AutoHeightWebView,
  acceptReportedHeight,
  type AutoHeightWebViewProps,
  type WebViewHandle,
  type WebViewMessageEvent,
} from '@/platform/web-view';

export interface HtmlWebViewProps extends AutoHeightWebViewProps {
  /** Turns the fragment into the whole page; without it the default page is used. */
  formatHtml?: (html: string) => string;
}

const HEIGHT_SCRIPT =
  '<script>window.addEventListener("load",function(){var h=document.documentElement.offsetHeight;' +
  'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){' +
  'window.ReactNativeWebView.postMessage(JSON.stringify({type:"setHeight",height:h}));}});</script>';

/** The phone's own sans-serif for the pages' text; a web view alone would fall back to a serif. */
export const BODY_FONT_RULE =
  'body{font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Helvetica Neue",Roboto,' +
  '"Noto Sans CJK SC","Microsoft YaHei",Arial,sans-serif;}';

/**
 * A whole page around `body` for the web view: the phone's viewport, UTF-8, the page's own style rules
 * followed by the phone's font, and `tail` after the document (a script).
 */
export function htmlPage(style: string, body: string, tail = ''): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, minimum-scale=1.0, user-scalable=no">' +
    '<meta charset="utf-8">' +
    `<style>${style}${BODY_FONT_RULE}</style>` +
    `</head><body>${body}</body></html>` +
    tail
  );
}

export function defaultPage(html: string, android: boolean): string {
  return htmlPage(
    'img{width:100%;height:auto;display:block;}html,body{margin:0;padding:0;}',
    html,
    android ? HEIGHT_SCRIPT : '',
  );
}

/** The source the web view receives: a copy with `html` replaced by the whole page. */
export function buildSource(source: HtmlWebViewProps['source'], formatHtml?: (html: string) => string) {
  const html = source && typeof source === 'object' ? (source as { html?: unknown }).html : undefined;
  if (typeof html !== 'string' || html === '') return source;
  const page = formatHtml ? formatHtml(html) : defaultPage(html, isAndroid);
  return { ...source, html: page };
}

interface WithHeightProps extends HtmlWebViewProps {
  onHeight?: (height: number) => void;
  webViewRef?: Ref<WebViewHandle>;
}

/** The web view with the height-report protocol: a message with `topic` "rnaw" carries the page's height. */
class WithHeightWebView extends Component<WithHeightProps> {
  private handleMessage = (event: WebViewMessageEvent) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.nativeEvent.data);
    } catch {
      // A message that is not JSON is the page's own, not a height report.
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object' && (parsed as { topic?: unknown }).topic === 'rnaw') {
      const height = acceptReportedHeight((parsed as { height?: unknown }).height);
      if (height !== null) this.props.onHeight?.(height);
      return;
    }
    this.props.onMessage?.(event);
  };

  render() {
    const {
      source,
      formatHtml,
      onHeight: _onHeight,
      onMessage: _onMessage,
      webViewRef,
      ...rest
    } = this.props;
    return (
      <AutoHeightWebView
        {...rest}
        ref={webViewRef}
        source={buildSource(source, formatHtml)}
        originWhitelist={['*']}
        onMessage={this.handleMessage}
      />
    );
  }
}

const HtmlWebViewBase = forwardRef<WebViewHandle, HtmlWebViewProps>(function HtmlWebView(
  { source, formatHtml, ...rest },
  ref,
) {
  return <AutoHeightWebView {...rest} ref={ref} source={buildSource(source, formatHtml)} />;
});

const HtmlWebView = Object.assign(HtmlWebViewBase, { WithHeightWebView });
export default HtmlWebView;
export { WithHeightWebView };
