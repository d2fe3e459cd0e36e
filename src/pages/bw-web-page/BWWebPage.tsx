// The e-invoicing page: a page of the outside e-invoicing service (fee payment, the tax-bureau login,
// activation) under the app's header. Every loaded page gets the bridge script, through which the
// service's page hands over payment links and long-pressed pictures and reports its in-page history.
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { isSystemBrowserAddress, originOf } from '@/app/navigation/outside-address';
import { createStyle } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { useEnv } from '@/app/wicklet';
import { DIALOG_RANK } from '@/app/dialog-order';
import {
  Empty,
  PageContainer,
  HeaderBack,
  functionParam,
  textParam,
  usePageDialogs,
  useRouteParams,
} from '@/components/page';
import { SafeWebView, webPageStyle } from '@/components/safe-web-view';
import { useWebPageState, type WebPageOptions } from '@/components/web-page-state';
import { Spinner } from '@/kit/loading';
import { linking } from '@/platform/linking';
import type { WebViewLoadRequest, WebViewStateMessageEvent } from '@/platform/web-view';
import { BW_BRIDGE_SCRIPT, NAVIGATION_STATE_CHANGE } from './bridge-script';
import { downloadImage } from './download-image';
import { isEinvoiceAddress, isPaymentLink } from './einvoice-address';

export interface BWWebPageParams {
  uri: string;
  title: string;
  handleUrlChange?: (url: string) => void;
  options?: Partial<WebPageOptions>;
}

/** A record the service's page posts: a payment link, a picture to save, or both. */
export type BWWebPageMessage = { wxPayUrl?: unknown; src?: unknown };

/** The record of a posted text, or nothing when the text is not the JSON of a record. */
export function readMessage(data: unknown): BWWebPageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    // A message that is not a JSON record is none of the bridge's.
    return undefined;
  }
}

export default function BWWebPage() {
  const params = useRouteParams<'BWWebPage'>();
  const text = useText();
  const env = useEnv();
  // The back end the app talks to: its pages (scheme, host and port) count as the service's.
  const ownOrigin = originOf(env?.url);
  const uri = isEinvoiceAddress(params.uri, ownOrigin) ? params.uri : '';
  const handleUrlChange = functionParam<(url: string) => void>(params.handleUrlChange);
  const { showLoading, handleBackPress, title, loading, canGoBack, webView, onStateChange, back } =
    useWebPageState({ options: params.options, title: textParam(params.title), handleUrlChange });

  const leave = useCallback(() => NavigationService.goBack(), []);
  // The page's questions show only while it is in front and go with it when it closes.
  const showPageDialog = usePageDialogs();

  // The view keeps to the service's pages: a link to another site opens in the system browser (when it
  // is https), where it gets no bridge. Frames inside a service page load as the page wants.
  const allowNavigation = useCallback(
    (request: WebViewLoadRequest) => {
      if (request.isTopFrame === false || isEinvoiceAddress(request.url, ownOrigin)) return true;
      // A link the system cannot open stays unopened; the page stays where it is.
      if (isSystemBrowserAddress(request.url, ownOrigin)) linking.openURL(request.url).catch(() => undefined);
      else console.warn('e-invoicing page: declined a link that is not https');
      return false;
    },
    [ownOrigin],
  );

  const onMessage = useCallback(
    (event: WebViewStateMessageEvent) => {
      // Only the page now shown, when it is one of the service's, may hand over payment links and
      // pictures or report its history: the event carries the address of the document that sent it.
      if (!isEinvoiceAddress(event?.nativeEvent?.url, ownOrigin)) return;
      const data = event?.nativeEvent?.data;
      if (data === NAVIGATION_STATE_CHANGE) {
        onStateChange(event.nativeEvent);
        return;
      }
      const record = readMessage(data);
      if (!record) return;
      // Only an https or payment-app link leaves the app; any other is declined without a question.
      if (typeof record.wxPayUrl === 'string' && record.wxPayUrl !== '' && !isPaymentLink(record.wxPayUrl)) {
        console.warn('e-invoicing page: declined a payment link that is neither https nor the payment app');
      } else if (typeof record.wxPayUrl === 'string' && record.wxPayUrl !== '') {
        // A link the system cannot open still asks whether the payment is done.
        linking.openURL(record.wxPayUrl).catch(() => undefined);
        showPageDialog(DIALOG_RANK.page, (dismissed) =>
          showConfirmDialog(text('bwWebPage.paidQuestion', '您是否已完成支付？'), null, leave, {
            cancelText: text('bwWebPage.payAgain', '重新支付'),
            okText: text('bwWebPage.paid', '已完成支付'),
            onDismissed: dismissed,
          }),
        );
      }
      if (typeof record.src === 'string' && record.src !== '') {
        const src = record.src;
        showPageDialog(DIALOG_RANK.page, (dismissed) =>
          showConfirmDialog(
            text('bwWebPage.hint', '提示'),
            text('bwWebPage.savePicture', '您要下载此图片吗'),
            () => void downloadImage({ url: src, mode: 'base64' }),
            { onDismissed: dismissed },
          ),
        );
      }
    },
    [onStateChange, leave, ownOrigin, showPageDialog, text],
  );

  const leftContent = useMemo(
    () => (
      <HeaderBack
        testID="bw-web-page-back"
        onPress={handleBackPress ? back : leave}
        arrow={canGoBack}
        label={text('bwWebPage.back', '返回开票')}
        labelStyle={webPageStyle.titleStyle}
      />
    ),
    [handleBackPress, back, leave, canGoBack, text],
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior="height">
      <PageContainer title={title} leftContent={leftContent}>
        {uri ? (
          <SafeWebView
            ref={webView}
            testID="bw-web-page-view"
            source={{ uri }}
            javaScriptEnabled
            injectedJavaScript={BW_BRIDGE_SCRIPT}
            onNavigationStateChange={onStateChange}
            onMessage={onMessage}
            allowNavigation={allowNavigation}
          />
        ) : (
          <Empty emptyLabel={text('bwWebPage.refused', '无法打开此页面')} />
        )}
        {showLoading ? <Spinner toast visible={loading} /> : null}
      </PageContainer>
    </KeyboardAvoidingView>
  );
}

const styles = createStyle({
  page: { flex: 1 },
});
