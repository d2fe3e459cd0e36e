// Phone web view: react-native-webview, under the preview's rules. Only https addresses (plain http on
// the local network alone, the one place iOS's transport rules let it through) and the view's own markup
// load; every other scheme (javascript:, file:, intent: and the like) is refused.
// Every navigation passes this rule: the library itself would open an address outside its origin list
// with the system, unasked, so it is given every origin and the caller's list is applied here.
// Server markup shows without scripts: the auto-height view blocks the page's scripts with a content
// policy and measures the page with a script of its own, which the policy does not reach. A link tapped
// in the auto-height view's markup opens outside the app (through the app's outside-address rule), never
// inside the box. A page that must talk to the app is opted in with `javaScriptEnabled`, and its messages
// are taken only from its own top frame.
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WebView as LibraryWebView,
  type WebViewMessageEvent as NativeMessageEvent,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { linking } from '../linking';
import {
  acceptReportedHeight,
  type AutoHeightWebViewProps,
  type WebViewHandle,
  type WebViewProps,
  type WholeWebViewHandle,
} from './types';

export * from './types';

/** What the view uses of the library's web view handle. */
interface NativeHandle {
  postMessage(message: string): void;
  goBack(): void;
}

// The library's props are an intersection of each system's, which the type checker cannot apply to
// one element; the props given here are checked against the library's own rules at run time.
const NativeWebView = LibraryWebView as unknown as ComponentType<
  Record<string, unknown> & { ref?: Ref<NativeHandle> }
>;

const LOADABLE = /^(https:|about:blank|data:)/i;
/**
 * Host names and addresses of the local network: unqualified names, ".local", loopback and private addresses.
 * Names are plain letters, digits and hyphens: an escape (%2E) or a wide dot (。) is a dot to the address
 * parser, and would let a public name through as an unqualified one.
 */
const LOCAL_HOST =
  /^([a-z0-9-]+|([a-z0-9-]+\.)+local|127(\.\d{1,3}){3}|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|\[::1\])$/i;

/** Whether the view may load an address at all. */
export function isLoadable(url: string): boolean {
  if (LOADABLE.test(url)) return true;
  const host = /^http:\/\/(\[[^\]]*\]|[^/?#:]+)/i.exec(url)?.[1];
  return !!host && LOCAL_HOST.test(host);
}
/** The library's own origin list: every address, so that each navigation reaches `mayLoad`. */
const EVERY_ORIGIN = ['*'];
/** The marker of the measuring script's messages, which never reach `onMessage`. */
export const HEIGHT_MESSAGE = '__ridizHeight';
const NO_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'">`;

/**
 * The page with the policy that blocks its scripts, inside its `<head>`: before the doctype it would put
 * the page in quirks mode, and a policy outside the head is not applied.
 */
export function withoutScripts(page: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (head)
    return page.slice(0, head.index + head[0].length) + NO_SCRIPTS + page.slice(head.index + head[0].length);
  const opening = /^\s*(<!doctype[^>]*>)?\s*(<html(\s[^>]*)?>)?/i.exec(page)![0];
  return `${opening}<head>${NO_SCRIPTS}</head>${page.slice(opening.length)}`;
}

/** The origin of an address as the library compares it: scheme, "//" and host, if any. */
const originOfAddress = (url: string) => /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';

/** Whether an address is within an origin list whose entries may hold "*" wildcards ("https://*"). */
export function withinOrigins(url: string, origins: readonly string[] | undefined): boolean {
  if (!origins) return true;
  const origin = originOfAddress(url);
  return ['about:blank', ...origins].some((entry) =>
    new RegExp(`^${entry.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
}

const MEASURE = `(function(){
  function send(){ window.ReactNativeWebView.postMessage(JSON.stringify({ ${HEIGHT_MESSAGE}: document.documentElement.scrollHeight })); }
  send();
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  document.querySelectorAll('img').forEach(function(img){ img.addEventListener('load', send); });
  true;
})();`;

function isHtmlSource(source: unknown): source is { html: string; baseUrl?: string } {
  return !!source && typeof source === 'object' && typeof (source as { html?: unknown }).html === 'string';
}

function safeUri(source: unknown): string | undefined {
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) && isLoadable(uri) ? uri : undefined;
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether a message came from the page the view was given (its own markup, or its address's site). */
export function fromOwnPage(url: string | undefined, opened: string | undefined, html: boolean): boolean {
  if (html)
    return !url || url === 'about:blank' || url.startsWith('data:') || originOf(url) === originOf(opened);
  return originOf(url) !== null && originOf(url) === originOf(opened);
}

/**
 * The navigation rule: the scheme must be loadable and the address within the caller's origin list, and
 * the caller may refuse more.
 */
export function mayLoad(
  request: { url: string },
  ask?: (request: { url: string; isTopFrame?: boolean }) => boolean,
  origins?: readonly string[],
) {
  if (!isLoadable(request.url) || !withinOrigins(request.url, origins)) return false;
  return ask ? ask(request) !== false : true;
}

/**
 * Whether a navigation of the auto-height view stays inside it: its own markup or address, and frames
 * of the page. Any other top-frame navigation is a link the member tapped.
 */
function staysInBox(request: ShouldStartLoadRequest, own: string | undefined, html: boolean): boolean {
  if (request.isTopFrame === false) return true;
  const { url } = request;
  if (html) return url === 'about:blank' || url.startsWith('data:') || (!!own && url === own);
  return !!own && originOf(url) === originOf(own);
}

export const AutoHeightWebView = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function AutoHeightWebView(
  { source, style, onMessage, onSizeUpdated, javaScriptEnabled = false, testID, originWhitelist, ...rest },
  ref,
) {
  const view = useRef<NativeHandle>(null);
  const [height, setHeight] = useState(0);
  const html = isHtmlSource(source) ? source : undefined;
  const uri = html ? undefined : safeUri(source);

  useImperativeHandle(ref, () => ({
    postMessage(message: string) {
      view.current?.postMessage(message);
    },
  }));

  // Without the page's own scripts, only markup can be measured: scripts stay on for the view's own
  // measuring script while the content policy blocks every script of the page.
  const nativeSource = useMemo(() => {
    if (html)
      return { html: javaScriptEnabled ? html.html : withoutScripts(html.html), baseUrl: html.baseUrl };
    return uri ? { uri } : { html: '' };
  }, [html, uri, javaScriptEnabled]);

  const onNativeMessage = useCallback(
    (event: NativeMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!fromOwnPage(url, uri ?? html?.baseUrl, !!html)) return;
      try {
        const parsed: unknown = JSON.parse(data);
        if (parsed && typeof parsed === 'object' && HEIGHT_MESSAGE in parsed) {
          const h = acceptReportedHeight((parsed as Record<string, unknown>)[HEIGHT_MESSAGE]);
          if (h !== null) {
            setHeight((prev) => (prev === h ? prev : h));
            onSizeUpdated?.({ height: h });
          }
          return;
        }
      } catch {
        // Not the measuring script's message: the page's own.
      }
      if (javaScriptEnabled) onMessage?.({ nativeEvent: { data } });
    },
    [uri, html, javaScriptEnabled, onMessage, onSizeUpdated],
  );

  return (
    <View style={[styles.box, height ? { height } : null, style]} testID={testID}>
      <NativeWebView
        {...(rest as object)}
        ref={view}
        source={nativeSource}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={javaScriptEnabled || !!html}
        injectedJavaScript={MEASURE}
        injectedJavaScriptForMainFrameOnly
        onMessage={onNativeMessage}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
          if (staysInBox(request, uri ?? html?.baseUrl, !!html))
            return mayLoad(request, undefined, originWhitelist);
          // The outside-address rule decides what may open; a refused address opens nothing.
          linking.openURL(request.url).catch(() => undefined);
          return false;
        }}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mixedContentMode="never"
        scrollEnabled={false}
        style={styles.fill}
        testID={testID ? `${testID}-native` : undefined}
      />
    </View>
  );
});

/** The whole-page web view (an outside address or a page of its own), with its history and state. */
export const WebView = forwardRef<WholeWebViewHandle, WebViewProps>(function WebView(
  {
    source,
    style,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    javaScriptEnabled = false,
    originWhitelist,
    testID,
    ...rest
  },
  ref,
) {
  const view = useRef<NativeHandle>(null);
  const html = isHtmlSource(source) ? source : undefined;
  const uri = html ? undefined : safeUri(source);
  // The first address is offered to the caller like every later navigation.
  const [allowed] = useState(() =>
    uri === undefined ? false : mayLoad({ url: uri }, onShouldStartLoadWithRequest, originWhitelist),
  );

  useImperativeHandle(ref, () => ({
    postMessage(message: string) {
      view.current?.postMessage(message);
    },
    goBack() {
      view.current?.goBack();
    },
  }));

  const nativeSource = html
    ? { html: html.html, baseUrl: html.baseUrl }
    : uri && allowed
      ? { uri }
      : { html: '' };

  return (
    <View style={[styles.whole, style]} testID={testID}>
      <NativeWebView
        {...(rest as object)}
        ref={view}
        source={nativeSource}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={javaScriptEnabled}
        injectedJavaScript={injectedJavaScript}
        injectedJavaScriptForMainFrameOnly
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
          mayLoad(request, onShouldStartLoadWithRequest, originWhitelist)
        }
        onNavigationStateChange={(state: NativeNavigation) =>
          onNavigationStateChange?.({
            url: state.url,
            title: state.title,
            loading: state.loading,
            canGoBack: state.canGoBack,
            canGoForward: state.canGoForward,
          })
        }
        onMessage={(event: NativeMessageEvent) => {
          if (!javaScriptEnabled) return;
          const { data, url, title, loading, canGoBack, canGoForward } = event.nativeEvent;
          onMessage?.({ nativeEvent: { data, url, title, loading, canGoBack, canGoForward } });
        }}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mixedContentMode="never"
        style={styles.fill}
        testID={testID ? `${testID}-native` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 1, overflow: 'hidden' },
  whole: { flex: 1, width: '100%', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
