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
    // Not an address: nothing is loaded.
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

/** Whether the address is of the app's own origin, whose pages the preview may reach into. */
function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    // Not an address: not this site's.
    return false;
  }
}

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
 * a sandboxed frame. A page of another origin tells the app only what a frame tells from outside: the
 * address it was given, when each load ends, and which origin sent each message; it reports no way back
 * and offers no `goBack`, and no injected script runs in it (it says so on the console). A page of the
 * app's own origin (the back end's stand-in pages) is reached as the phone's view reaches any page: it
 * gets the `ReactNativeWebView` bridge and the injected script after each load, its title and address
 * are read, and its history is followed, so `canGoBack` and `goBack` work. The first navigation is
 * offered to `onShouldStartLoadWithRequest`; the sandbox keeps the page from opening windows or
 * navigating the app.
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

  // The entries the page added to its own history (a new document, or a pushed state), newest last;
  // followed only for a page of the app's own origin.
  const entries = useRef<('load' | 'push')[]>([]);
  const loads = useRef(0);
  const backToDocument = useRef(false);
  const ownOrigin = src !== undefined && javaScriptEnabled && isOwnOrigin(src);

  useImperativeHandle(ref, () => ({
    postMessage(message: string) {
      frame.current?.contentWindow?.postMessage(message, '*');
    },
    goBack() {
      const last = entries.current.pop();
      if (!last) return;
      if (last === 'load') backToDocument.current = true;
      report({ canGoBack: entries.current.length > 0 });
      frame.current?.contentWindow?.history.back();
    },
  }));

  useEffect(() => {
    entries.current = [];
    loads.current = 0;
    if (html === undefined && src === undefined) return;
    report({ url, title: '', loading: true, canGoBack: false, canGoForward: false });
  }, [html, src, url, report]);

  useEffect(() => {
    if (injectedJavaScript && !ownOrigin)
      console.warn('web view: the preview cannot run an injected script in a page of another site');
  }, [injectedJavaScript, ownOrigin]);

  const injected = useRef(injectedJavaScript);
  injected.current = injectedJavaScript;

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

  /** Hands the loaded page of the app's own origin the bridge and the injected script, and follows its history. */
  const reachPage = useCallback(() => {
    const page = frame.current?.contentWindow as (Window & { ReactNativeWebView?: unknown }) | null;
    const doc = frame.current?.contentDocument;
    if (!page || !doc) return;
    const here = () => ({ url: page.location.href, title: doc.title ?? '' });
    page.ReactNativeWebView = {
      postMessage(data: unknown) {
        messages.current?.({ nativeEvent: { ...state.current, ...here(), data: String(data) } });
      },
    };
    const history = page.history;
    const pushState = history.pushState;
    history.pushState = function (...args: Parameters<History['pushState']>) {
      pushState.apply(history, args);
      entries.current.push('push');
      report({ ...here(), canGoBack: true });
    };
    const replaceState = history.replaceState;
    history.replaceState = function (...args: Parameters<History['replaceState']>) {
      replaceState.apply(history, args);
      report(here());
    };
    page.addEventListener('popstate', () => report({ ...here(), canGoBack: entries.current.length > 0 }));
    const script = injected.current;
    if (script) {
      const element = doc.createElement('script');
      element.textContent = script;
      (doc.body ?? doc.documentElement).appendChild(element);
    }
  }, [report]);

  const onLoad = useCallback(() => {
    let title: string;
    try {
      title = frame.current?.contentDocument?.title ?? '';
    } catch {
      // Another site's document cannot be read from here: no title.
      title = '';
    }
    if (!ownOrigin) {
      report({ loading: false, title });
      return;
    }
    // A later load is a new document in the page's history, unless it is the way back to one.
    loads.current += 1;
    if (backToDocument.current) backToDocument.current = false;
    else if (loads.current > 1) entries.current.push('load');
    let address = state.current.url;
    try {
      address = frame.current?.contentWindow?.location.href ?? address;
      reachPage();
    } catch {
      // The page moved to another site: it is no longer reached from here.
    }
    report({ loading: false, title, url: address, canGoBack: entries.current.length > 0 });
  }, [report, ownOrigin, reachPage]);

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
