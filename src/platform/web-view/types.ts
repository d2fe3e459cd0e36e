import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a whole HTML page, or an address. */
export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

/** A message from the page, as the phone's web view reports it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface AutoHeightWebViewProps {
  source?: WebViewSource | Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /**
   * Origins the page may load inside the view; the preview shows only what `source` gives. A link the
   * member taps in the page opens outside the app.
   */
  originWhitelist?: string[];
  /** Called for each message the page posts. Only messages from this view's own page arrive here. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Called with the page's height whenever it changes (CSS pixels). */
  onSizeUpdated?: (size: { height: number }) => void;
  /** Whether the page may run scripts; off unless a page must talk to the app. */
  javaScriptEnabled?: boolean;
  testID?: string;
  /** Further options of the phone's web view (scroll indicators and the like), passed through. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the phone's web view takes many more options; they pass through untouched
  [option: string]: any;
}

export interface WebViewHandle {
  /** Posts a message to the page (only for pages that run scripts). */
  postMessage(message: string): void;
}

export type AutoHeightWebViewComponent = ComponentType<AutoHeightWebViewProps & { ref?: Ref<WebViewHandle> }>;

/** The largest height a page may report; anything above, or not a finite number, is ignored. */
export const MAX_REPORTED_HEIGHT = 100_000;

export function acceptReportedHeight(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > MAX_REPORTED_HEIGHT) return null;
  return n;
}

/** The state of a whole-page web view after a navigation, as the phone's web view reports it. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A navigation the page is about to start; the app may refuse it. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page; the phone's web view reports it, the preview leaves it out. */
  isTopFrame?: boolean;
}

/** A message from the page together with the page's state when it was posted. */
export interface WebViewStateMessageEvent {
  nativeEvent: { data: string } & Partial<WebViewNavigation>;
}

export interface WebViewProps {
  source?: WebViewSource | Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /** Origins the page may navigate to inside the view; a navigation elsewhere is refused. */
  originWhitelist?: string[];
  /** Whether the page may run scripts; off unless a page must talk to the app. */
  javaScriptEnabled?: boolean;
  /** A script run in the loaded page once it has loaded (with scripts on). */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewStateMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Asked before each navigation starts; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  testID?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the phone's web view takes many more options; they pass through untouched
  [option: string]: any;
}

export interface WholeWebViewHandle extends WebViewHandle {
  /** Steps back in the page's own history; absent where the web view cannot. */
  goBack?: () => void;
}
