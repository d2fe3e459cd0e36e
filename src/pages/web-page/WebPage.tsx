// The in-app web page: an outside address under the app's own header, with a way back to the app.
// It is opened with `uri` (an http or https address) and an optional `title`; callers inside the app
// may also give a back text, an address-change callback and options for the header and back presses.
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import {
  PageContainer,
  HeaderBack,
  functionParam,
  textParam,
  useRouteParams,
  webAddressParam,
} from '@/components/page';
import { SafeWebView, webPageStyle } from '@/components/safe-web-view';
import { useWebPageState, type WebPageOptions } from '@/components/web-page-state';
import { Spinner } from '@/kit/loading';
import type { WebViewStateMessageEvent } from '@/platform/web-view';
import { NAVIGATION_STATE_MESSAGE, NAVIGATION_STATE_SCRIPT } from './injected-script';

export interface WebPageParams {
  uri?: string;
  title?: string;
  backTitle?: string;
  handleUrlChange?: (url: string) => void;
  options?: Partial<WebPageOptions>;
}

export default function WebPage() {
  const params = useRouteParams<'WebPage'>();
  const intl = useIntl();
  const uri = webAddressParam(params.uri);
  const backTitle =
    textParam(params.backTitle) || intl.formatMessage({ id: 'webPage.backTitle', defaultMessage: '返回voz' });
  // Title, loading and back presses follow the web view's reports; the phone's back button takes the
  // same routine while this page is in front.
  const { showLoading, handleBackPress, title, loading, canGoBack, webView, onStateChange, back } =
    useWebPageState({
      options: params.options,
      title: textParam(params.title),
      handleUrlChange: functionParam<(url: string) => void>(params.handleUrlChange),
    });

  const onMessage = useCallback(
    (event: WebViewStateMessageEvent) => {
      if (event?.nativeEvent?.data === NAVIGATION_STATE_MESSAGE) onStateChange(event.nativeEvent);
    },
    [onStateChange],
  );

  const leftContent = useMemo(
    () => (
      <HeaderBack
        testID="web-page-back"
        onPress={handleBackPress ? back : () => NavigationService.goBack()}
        arrow={canGoBack}
        label={backTitle}
        labelStyle={webPageStyle.titleStyle}
      />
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
