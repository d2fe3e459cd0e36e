// What a page around a web view keeps from the view's navigation reports, by its options: the header
// title follows the loaded page's title (`usePageTitle`), the loading flag follows the view's loading
// (`showLoading`), and back presses step back inside the view before leaving the page
// (`handleBackPress`), the phone's back button included while the page is in front. Each report also
// goes to the caller's address-change callback.
import { useCallback, useRef, useState } from 'react';
import { NavigationService } from '@/app/navigation/navigation-service';
import { usePageFocus } from '@/components/page';
import { addHardwareBackListener } from '@/kit/utils';
import type { WebViewNavigation, WholeWebViewHandle } from '@/platform/web-view';

export interface WebPageOptions {
  /** The header follows the loaded page's title. */
  usePageTitle: boolean;
  /** The loading spinner shows while the web view loads. */
  showLoading: boolean;
  /** Back presses step back inside the web view first. */
  handleBackPress: boolean;
}

const DEFAULT_OPTIONS: WebPageOptions = { usePageTitle: false, showLoading: false, handleBackPress: false };

/** The options merged over the defaults; only a boolean changes an option. */
export function readWebPageOptions(value: unknown): WebPageOptions {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const flag = (key: keyof WebPageOptions) =>
    typeof given[key] === 'boolean' ? (given[key] as boolean) : DEFAULT_OPTIONS[key];
  return {
    usePageTitle: flag('usePageTitle'),
    showLoading: flag('showLoading'),
    handleBackPress: flag('handleBackPress'),
  };
}

export interface WebPageStateInput {
  /** The page's options as given; read with `readWebPageOptions`. */
  options: unknown;
  /** The header title until a loaded page's title replaces it. */
  title: string;
  handleUrlChange?: (url: string) => void;
}

export function useWebPageState({ options, title: firstTitle, handleUrlChange }: WebPageStateInput) {
  const { usePageTitle, showLoading, handleBackPress } = readWebPageOptions(options);
  const [title, setTitle] = useState(firstTitle);
  const [loading, setLoading] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const webView = useRef<WholeWebViewHandle>(null);
  const urlChange = useRef(handleUrlChange);
  urlChange.current = handleUrlChange;

  const onStateChange = useCallback(
    (event: Partial<WebViewNavigation>) => {
      if (handleBackPress) setCanGoBack(event.canGoBack === true);
      if (usePageTitle && typeof event.title === 'string') setTitle(event.title);
      if (showLoading) setLoading(event.loading === true);
      if (urlChange.current && typeof event.url === 'string') urlChange.current(event.url);
    },
    [handleBackPress, usePageTitle, showLoading],
  );

  /** One step back inside the view while it can go back, else off the page; a back press is handled. */
  const back = useCallback(() => {
    const view = webView.current;
    if (canGoBack && typeof view?.goBack === 'function') view.goBack();
    else NavigationService.goBack();
    return true;
  }, [canGoBack]);

  const registerBack = useCallback(() => {
    if (!handleBackPress) return undefined;
    const registration = addHardwareBackListener(back);
    return () => registration.remove();
  }, [handleBackPress, back]);
  usePageFocus(registerBack);

  return {
    usePageTitle,
    showLoading,
    handleBackPress,
    title,
    loading,
    canGoBack,
    webView,
    onStateChange,
    back,
  };
}
