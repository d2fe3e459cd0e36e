// The in-app web page over a stand-in of the phone's web view, which reports what the phone would:
// navigation states, messages of the page, and a history to step back through.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { dispatchHardwareBack } from '@/kit/utils';
import { renderInStack } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { NAVIGATION_STATE_SCRIPT } from './injected-script';
import WebPage from './WebPage';

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations, and its
 * factory needs this object. The tests read the page's web view props from it and call the
 * handlers among them.
 */
const view = vi.hoisted(() => ({ props: null as any, goBack: vi.fn() }));

vi.mock('@/platform/web-view', async (importOriginal) =>
  (await import('@/test/web-view-stand-in')).webViewRecordingInto(importOriginal, view),
);

const Start = () => <Text>起始页</Text>;

/**
 * The stack begins on Start, so closing the web page has a screen to return to, and the tests
 * recognise a close by that route name.
 */
function openWebPage(params: Record<string, unknown>, Page: ComponentType = WebPage) {
  const ref = renderInStack({ initialRouteName: 'Start', screens: { Start, WebPage: Page } });
  return {
    ref,
    // Resolves only once the web view has received props; before that `state` would have no
    // handler to call.
    async open() {
      await screen.findByText('起始页');
      act(() => ref.navigate('WebPage', params));
      await waitFor(() => expect(view.props).not.toBeNull());
    },
  };
}

/**
 * Sends a whole navigation state with the given fields changed. Fields left out return to these
 * defaults: `state({ canGoBack: true })` also reports an empty title and the start address.
 */
const state = (change: Record<string, unknown>) =>
  act(() =>
    view.props.onNavigationStateChange({
      url: 'https://shop.example.cn/',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      ...change,
    }),
  );

beforeEach(() => {
  // Props left from an earlier test would end the wait in `open` before this test's web view has
  // rendered.
  view.props = null;
  view.goBack.mockReset();
});

describe('WebPage', () => {
  it('opened with an address alone: no title, "返回voz", and back closes the page despite web history', async () => {
    const page = openWebPage({ uri: 'https://shop.example.cn/a' });
    await page.open();
    expect(view.props.source).toEqual({ uri: 'https://shop.example.cn/a' });
    expect(view.props.injectedJavaScript).toBe(NAVIGATION_STATE_SCRIPT);
    // Reports both a web history and a page title, neither of which may alter the header when no
    // options were given.
    await state({ canGoBack: true, title: '商城' });
    expect(screen.getByText('返回voz')).toBeInTheDocument();
    expect(screen.queryByText('商城')).toBeNull();
    // No handler of its own: the phone's back button is the navigator's.
    expect(dispatchHardwareBack()).toBe(false);
    // Without handleBackPress the header button goes straight to the navigator, so the page closes
    // though the web view could step back.
    fireEvent.click(screen.getByTestId('web-page-back'));
    await waitFor(() => expect(page.ref.getCurrentRoute()?.name).toBe('Start'));
    expect(view.goBack).not.toHaveBeenCalled();
  });

  it('keeps a given title whatever page loads, and follows the page title when asked', async () => {
    const page = openWebPage({ uri: 'https://shop.example.cn/', title: '电子发票', backTitle: '返回' });
    await page.open();
    await state({ title: '别的页面' });
    expect(screen.getByText('电子发票')).toBeInTheDocument();
    expect(screen.getByText('返回')).toBeInTheDocument();
  });

  it('follows the page title with usePageTitle', async () => {
    const page = openWebPage({
      uri: 'https://shop.example.cn/',
      title: '首页',
      options: { usePageTitle: true },
    });
    await page.open();
    await state({ title: '订单详情' });
    expect(screen.getByText('订单详情')).toBeInTheDocument();
  });

  it('with handleBackPress steps back inside the web view first, by header and by the back button', async () => {
    const page = openWebPage({ uri: 'https://shop.example.cn/', options: { handleBackPress: true } });
    await page.open();
    await state({ canGoBack: true });
    // While the web view can step back, the header shows its arrow and not the back text; the text
    // returns once canGoBack is false.
    expect(screen.queryByText('返回voz')).toBeNull();
    fireEvent.click(screen.getByTestId('web-page-back'));
    expect(dispatchHardwareBack()).toBe(true);
    // One call comes from the header press and one from the phone's back button, as both run the
    // same routine.
    expect(view.goBack).toHaveBeenCalledTimes(2);
    // The mocked goBack moves no history, so reaching its first page has to be reported by hand.
    await state({ canGoBack: false });
    expect(screen.getByText('返回voz')).toBeInTheDocument();
    let handled = false;
    // With no web history left this press closes the page, which updates React state and so needs
    // act; `handled` carries the answer out of the callback.
    act(() => {
      handled = dispatchHardwareBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(page.ref.getCurrentRoute()?.name).toBe('Start'));
    // Closed: its registration is gone.
    expect(dispatchHardwareBack()).toBe(false);
  });

  it('reports address changes from navigations and from the page script, and ignores other messages', async () => {
    const handleUrlChange = vi.fn();
    const page = openWebPage({ uri: 'https://shop.example.cn/', handleUrlChange });
    await page.open();
    await state({ url: 'https://shop.example.cn/list' });
    act(() =>
      view.props.onMessage({
        nativeEvent: { data: 'navigationStateChange', url: 'https://shop.example.cn/item/7', loading: false },
      }),
    );
    // This message has an address of its own, so the exact list below would gain a third entry if
    // the page passed on messages with other data.
    act(() => view.props.onMessage({ nativeEvent: { data: '{"type":"other"}', url: 'https://x.example/' } }));
    expect(handleUrlChange.mock.calls).toEqual([
      ['https://shop.example.cn/list'],
      ['https://shop.example.cn/item/7'],
    ]);
  });

  it('shows the spinner while loading only with showLoading', async () => {
    const page = openWebPage({ uri: 'https://shop.example.cn/', options: { showLoading: true } });
    await page.open();
    await state({ loading: true });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await state({ loading: false });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:10086'])(
    'loads nothing for the address %s',
    async (uri) => {
      const page = openWebPage({ uri });
      await page.open();
      // The web view is still mounted, otherwise `open` would not have finished; it merely gets no
      // source, because the address is neither http nor https.
      expect(view.props.source).toBeUndefined();
    },
  );
});
