// The in-app web page: an outside address under the app's own header, with a way back to the app.
// It is opened with `uri` (an http or https address) and an optional `title`; callers inside the app
// may also give a back text, an address-change callback and options for the header and back presses.
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import {
  PageContainer,
  Touchable,
  functionParam,
  textParam,
  usePageFocus,
  useRouteParams,
  webAddressParam,
} from '@/components/page';
import { SafeWebView, webPageStyle } from '@/components/safe-web-view';
import { Icon } from '@/kit/icon';
import { Spinner } from '@/kit/loading';
import { addHardwareBackListener } from '@/kit/utils';
import type { WebViewNavigation, WebViewStateMessageEvent, WholeWebViewHandle } from '@/platform/web-view';
import { NAVIGATION_STATE_MESSAGE, NAVIGATION_STATE_SCRIPT } from './injected-script';

export interface WebPageOptions {
  /** The header follows the loaded page's title. */
  usePageTitle: boolean;
  /** The loading spinner shows while the web view loads. */
  showLoading: boolean;
  /** Back presses step back inside the web view first. */
  handleBackPress: boolean;
}

export interface WebPageParams {
  uri?: string;
  title?: string;
  backTitle?: string;
  handleUrlChange?: (url: string) => void;
  options?: Partial<WebPageOptions>;
}

const DEFAULT_OPTIONS: WebPageOptions = { usePageTitle: false, showLoading: false, handleBackPress: false };

/** The options merged over the defaults; only a true boolean switches an option on. */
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

export default function WebPage() {
  const params = useRouteParams<Record<string, unknown>>();
  const intl = useIntl();
  const uri = webAddressParam(params.uri);
  const backTitle =
    textParam(params.backTitle) || intl.formatMessage({ id: 'webPage.backTitle', defaultMessage: '返回voz' });
  const handleUrlChange = functionParam<(url: string) => void>(params.handleUrlChange);
  const { usePageTitle, showLoading, handleBackPress } = readWebPageOptions(params.options);

  const [title, setTitle] = useState(() => textParam(params.title));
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

  const onMessage = useCallback(
    (event: WebViewStateMessageEvent) => {
      if (event?.nativeEvent?.data === NAVIGATION_STATE_MESSAGE) onStateChange(event.nativeEvent);
    },
    [onStateChange],
  );

  const back = useCallback(() => {
    const view = webView.current;
    if (canGoBack && typeof view?.goBack === 'function') view.goBack();
    else NavigationService.goBack();
    return true;
  }, [canGoBack]);

  // The phone's back button follows the same routine while this page is in front.
  const registerBack = useCallback(() => {
    if (!handleBackPress) return undefined;
    const registration = addHardwareBackListener(back);
    return () => registration.remove();
  }, [handleBackPress, back]);
  usePageFocus(registerBack);

  const leftContent = useMemo(
    () => (
      <Touchable testID="web-page-back" onPress={handleBackPress ? back : () => NavigationService.goBack()}>
        <View>
          {canGoBack ? (
            <Icon type="left" size={28} />
          ) : (
            <Text style={webPageStyle.titleStyle}>{backTitle}</Text>
          )}
        </View>
      </Touchable>
    ),
    [handleBackPress, back, canGoBack, backTitle],
  );

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
      <PageContainer title={title} leftContent={leftContent}>
        <SafeWebView
          ref={webView}
          testID="web-page-view"
          source={uri ? { uri } : undefined}
          javaScriptEnabled
          injectedJavaScript={NAVIGATION_STATE_SCRIPT}
          onNavigationStateChange={onStateChange}
          onMessage={onMessage}
        />
        {showLoading ? <Spinner toast visible={loading} /> : null}
      </PageContainer>
    </KeyboardAvoidingView>
  );
}
