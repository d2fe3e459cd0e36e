// The preview's web view: a sandboxed frame. Server HTML shows without scripts (the frame may not run
// any), so an article can never act inside the app; a page that must talk to the app is opted in with
// `javaScriptEnabled`, and its messages are accepted only from this view's own frame.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  createElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  acceptReportedHeight,
  type AutoHeightWebViewProps,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewProps,
  type WholeWebViewHandle,
} from './types';

export * from './types';

function isHtmlSource(source: unknown): source is { html: string } {
  return !!source && typeof source === 'object' && typeof (source as { html?: unknown }).html === 'string';
}

function safeUri(source: unknown): string | undefined {
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  if (typeof uri !== 'string') return undefined;
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' ? uri : undefined;
  } catch {
    return undefined;
  }
}

export const AutoHeightWebView = forwardRef<WebViewHandle, AutoHeightWebViewProps>(function AutoHeightWebView(
  { source, style, onMessage, onSizeUpdated, javaScriptEnabled = false, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);

  const report = useCallback(
    (value: unknown) => {
      const h = acceptReportedHeight(value);
      if (h === null) return;
      setHeight((prev) => (prev === h ? prev : h));
      onSizeUpdated?.({ height: h });
    },
    [onSizeUpdated],
  );

  useImperativeHandle(ref, () => ({
    postMessage(message: string) {
      frame.current?.contentWindow?.postMessage(message, '*');
    },
  }));

  // Messages from the page: only those whose sender is this view's own frame.
  useEffect(() => {
    if (!javaScriptEnabled) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled, onMessage]);

  // Without scripts in the frame the app measures the page itself (the frame shares no script but
  // stays readable, so its height can be taken from outside).
  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    // The page's own height, as the phone's height script reads it: the scroll height never falls
    // below the frame, so a short page kept the frame's first 150 points.
    if (doc?.documentElement) report(doc.documentElement.offsetHeight || doc.documentElement.scrollHeight);
  }, [report]);

  const onLoad = useCallback(() => {
    measure();
    const doc = frame.current?.contentDocument;
    if (doc?.body && typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver(measure);
      ro.observe(doc.body);
      frame.current?.addEventListener('load', () => ro.disconnect(), { once: true });
    }
    // Pictures arriving late change the height.
    doc?.querySelectorAll('img').forEach((img) => img.addEventListener('load', measure));
  }, [measure]);

  const html = isHtmlSource(source) ? source.html : undefined;
  const src = html === undefined ? safeUri(source) : undefined;
  const sandbox = javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-same-origin';

  return createElement(
    View,
    { style: [styles.box, height ? { height } : null, style], testID },
    createElement('iframe', {
      ref: frame,
      title: 'web-view',
      sandbox,
      srcDoc: html,
      src,
      onLoad: javaScriptEnabled ? undefined : onLoad,
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    }),
  );
});

/**
 * The address of the document that posted a message: read from the frame when it is of the app's own
 * origin, else the sender's origin (the opened address when that is where it still is). An opaque
 * sender gives no address.
 */
function senderAddress(frame: HTMLIFrameElement, origin: string, opened: string): string {
  if (origin === window.location.origin) {
    try {
      const href = frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      // The document moved away while the message was on its way; its origin still tells the site.
    }
  }
  // The page's own markup runs without an origin of its own: it is the document the view was given.
  if (!origin || origin === 'null') return opened === 'about:blank' ? opened : '';
  try {
    if (new URL(opened).origin === origin) return opened;
  } catch {
    // No opened address to compare with.
  }
  return `${origin}/`;
}

/**
 * The whole-page web view (an outside address or a page of its own). In the preview the page sits in
 * a sandboxed frame, so the app learns only what a frame tells from outside: the address it was given,
 * when each load ends, and which origin sent each message (a page of the app's own back end, which
 * alone shares the app's origin, can also be read). It cannot read later addresses, titles or history,
 * so it reports no way back and offers no `goBack`, and it cannot run an injected script in the page
 * (it says so on the console). The first navigation is offered to `onShouldStartLoadWithRequest`;
 * the sandbox keeps the page from opening windows or navigating the app.
 */
export const WebView = forwardRef<WholeWebViewHandle, WebViewProps>(function WebView(
  {
    source,
    style,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    javaScriptEnabled = false,
    testID,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = isHtmlSource(source) ? source.html : undefined;
  const address = html === undefined ? safeUri(source) : undefined;
  const allowed =
    address !== undefined &&
    (onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: address }) : true);
  const src = allowed ? address : undefined;
  const url = html !== undefined ? 'about:blank' : (src ?? '');

  const state = useRef<WebViewNavigation>({
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  });
  const notify = useRef(onNavigationStateChange);
  notify.current = onNavigationStateChange;
  const messages = useRef(onMessage);
  messages.current = onMessage;

  const report = useCallback((change: Partial<WebViewNavigation>) => {
    state.current = { ...state.current, ...change };
    notify.current?.({ ...state.current });
  }, []);

  useImperativeHandle(ref, () => ({
    postMessage(message: string) {
      frame.current?.contentWindow?.postMessage(message, '*');
    },
  }));

  useEffect(() => {
    if (html === undefined && src === undefined) return;
    report({ url, title: '', loading: true, canGoBack: false, canGoForward: false });
  }, [html, src, url, report]);

  useEffect(() => {
    if (injectedJavaScript) console.warn('web view: the preview cannot run an injected script in the page');
  }, [injectedJavaScript]);

  // Messages from the page: only those whose sender is this view's own frame. Each carries the address
  // of the document that sent it, as the phone's web view reports the page now shown, not the address
  // the view was opened with: a frame that moved to another site speaks under that site's origin.
  useEffect(() => {
    if (!javaScriptEnabled) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const url = senderAddress(frame.current, event.origin, state.current.url);
      messages.current?.({ nativeEvent: { ...state.current, url, data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled]);

  const onLoad = useCallback(() => {
    let title: string;
    try {
      title = frame.current?.contentDocument?.title ?? '';
    } catch {
      title = '';
    }
    report({ loading: false, title });
  }, [report]);

  return createElement(
    View,
    { style: [styles.whole, style], testID },
    createElement('iframe', {
      ref: frame,
      title: 'web-view',
      // An addressed page keeps its own origin, so that its messages say which site sent them; markup
      // of the view's own runs without one, so its scripts cannot reach the app.
      sandbox: !javaScriptEnabled
        ? 'allow-same-origin'
        : html === undefined
          ? 'allow-scripts allow-forms allow-same-origin'
          : 'allow-scripts allow-forms',
      srcDoc: html,
      src,
      onLoad,
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    }),
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: 1, overflow: 'hidden' },
  whole: { flex: 1, width: '100%', overflow: 'hidden' },
});
