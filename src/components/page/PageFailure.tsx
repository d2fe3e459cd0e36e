// What the member sees when a page fails while drawing: a plain message and a way back, never the
// failure's own text. The details go to the log.
import { View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { Button } from '@/kit/button';
import serverExceptionPicture from '@/images/server-exception.png';
import { Empty } from './Empty';
import { PageHeader } from './PageHeader';
import { SafeAreaBox } from './SafeAreaBox';

export const PAGE_FAILURE_TEXT = '页面出了点问题，请返回后重试';
export const PAGE_FAILURE_BACK = '返回';

/** Back to the page below, or to the home page when the failed page is the only one. */
export function leaveFailedPage(): void {
  const navigator = NavigationService.getTopLevelNavigator();
  let canGoBack: boolean;
  try {
    canGoBack = !!navigator?.isReady() && navigator.canGoBack();
  } catch {
    // A navigator not ready yet has nothing to go back to: the home page opens.
    canGoBack = false;
  }
  if (canGoBack) NavigationService.goBack();
  else NavigationService.replace('Index');
}

export function PageFailure() {
  const text = useText();
  return (
    <View style={styles.box} testID="page-failure">
      <Empty
        emptyLabel={text('common.pageFailure.text', PAGE_FAILURE_TEXT)}
        imgOpt={{ img: serverExceptionPicture }}
      />
      <Button type="primary" style={styles.button} onPress={leaveFailedPage} testID="page-failure-back">
        {text('common.pageFailure.back', PAGE_FAILURE_BACK)}
      </Button>
    </View>
  );
}

/**
 * A route's page that failed before its own frame was drawn: a header with the way back over the plain
 * message. The navigator draws it in place of the page (the kit's `RouteErrorBoundary`).
 */
export function RouteFailure() {
  return (
    <SafeAreaBox style={styles.page}>
      <PageHeader title="" onLeftClick={leaveFailedPage} />
      <PageFailure />
    </SafeAreaBox>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  box: { flex: 1, alignItems: 'center' },
  button: { marginTop: 16, width: 160 },
});
