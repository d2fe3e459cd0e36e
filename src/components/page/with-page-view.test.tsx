/*
 * Runs a page wrapped by `withPageView` inside a real navigation container and checks two
 * outcomes: the events that analytics holds as sent, and the record kept in storage. The event log
 * and the store are shared by the tests, so both are emptied before each one. Reports are
 * asynchronous, so the checks wait for an event or a stored value rather than reading straight
 * after a render.
 */
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container } from '@/app/common-data';
import { EnvContext } from '@/app/wicklet';
import { TEST_ENV } from '@/app/navigation/navigation-test-harness';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { linkConfig } from '@/app/navigation/routes';
import { PREVIOUS_ROUTE_KEY } from '@/app/start/app';
import { storage } from '@/app/storage';
import { analytics } from '@/platform/analytics';
import { PageContainer } from './PageContainer';
import { PREVIOUS_PAGE_VIEW_KEY, withPageView } from './with-page-view';

const Stack = createStackNavigator();

const Managed = withPageView(({ label }: { label?: string }) => <Text>{`管理页${label ?? ''}`}</Text>);
/**
 * The label arrives only as a prop, so finding "管理页甲" also shows that the wrapper hands its props
 * on.
 */
const ManagedScreen = () => <Managed label="甲" />;
const Framed = () => (
  <PageContainer title="文章详情">
    <Text>文章页</Text>
  </PageContainer>
);

/**
 * `params` become the params of the first page and `user` becomes the common data the wrapper
 * reads its member from. `onReady` gives the container to `NavigationService`, which the push and
 * pop further down go through.
 */
function openAt(params: Record<string, unknown> | undefined, user: Record<string, unknown> = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider>
      <EnvContext.Provider value={TEST_ENV}>
        <Container initialState={{ user }} registeredkeys={['user']}>
          <NavigationContainer
            ref={ref}
            linking={{ prefixes: TEST_ENV.prefixes, config: { screens: linkConfig } } as never}
            onReady={() => NavigationService.setTopLevelNavigator(ref)}
          >
            <Stack.Navigator initialRouteName="MessageRevise">
              <Stack.Screen name="MessageRevise" component={ManagedScreen} initialParams={params} />
              <Stack.Screen name="Article" component={Framed} />
            </Stack.Navigator>
          </NavigationContainer>
        </Container>
      </EnvContext.Provider>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * Page views of another category are left out, so the counts below cover the wrapper's own
 * reports.
 */
const pageViews = () =>
  analytics
    .sentEvents()
    .filter((e) => e.eventId === 'Um_Event_PageView' && e.args.Um_Key_PageCategory === '其他')
    .map((e) => e.args);

// The removal is awaited: a record left by an earlier test would otherwise turn up as the source
// of the next first report.
beforeEach(async () => {
  analytics.clearSentEvents();
  await storage.remove(PREVIOUS_PAGE_VIEW_KEY);
});
afterEach(() => vi.restoreAllMocks());

describe('withPageView', () => {
  it('keeps the record under the key that the start of the app removes', () => {
    expect(PREVIOUS_PAGE_VIEW_KEY).toBe(PREVIOUS_ROUTE_KEY);
  });

  it('reports the opening once with no source, and on coming back names the page reported before', async () => {
    openAt({ title: '购买记录查看申请', bizType: 'viewPurchaseRecord' });
    expect(await screen.findByText('管理页甲')).toBeInTheDocument();
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    const url = `${TEST_ENV.url}/message-advise?title=${encodeURIComponent('购买记录查看申请')}&bizType=viewPurchaseRecord`;
    expect(pageViews()[0]).toMatchObject({
      Um_Key_PageName: 'MessageRevise',
      Um_Key_PageCategory: '其他',
      Um_Key_SourcePage: '',
      Um_Key_ReferUrl: '',
      Um_Key_Url: url,
      Um_Key_GoodsID: '',
      Um_Key_UserID: '',
    });
    // The record is written after the event is sent, so seeing the event is not enough. Until the
    // write lands the parsed value is `{}` and the wait tries again.
    await waitFor(async () =>
      expect(JSON.parse((await storage.get(PREVIOUS_PAGE_VIEW_KEY)) ?? '{}')).toEqual({
        name: 'MessageRevise',
        url,
      }),
    );

    // A page reported by the frame alone leaves the record as it was.
    act(() => NavigationService.push('Article', { articleId: '1' }));
    await screen.findByText('文章页');
    expect(JSON.parse((await storage.get(PREVIOUS_PAGE_VIEW_KEY)) ?? '{}').name).toBe('MessageRevise');
    // Popping brings focus back to the first page, which reports again. The record still holds
    // that page's own opening, so it is named as its own source.
    act(() => NavigationService.pop());
    await waitFor(() => expect(pageViews()).toHaveLength(2));
    expect(pageViews()[1]).toMatchObject({ Um_Key_SourcePage: 'MessageRevise', Um_Key_ReferUrl: url });
  });

  it('names the member and the item when known', async () => {
    openAt({ itemId: 42 }, { id: 7 });
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    // Both ids go in as numbers and come out as text: 42 becomes '42'.
    expect(pageViews()[0]).toMatchObject({ Um_Key_GoodsID: '42', Um_Key_UserID: '7' });
  });

  it('counts a damaged stored record as empty', async () => {
    // `JSON.parse` throws on this text; the event must still go out, with both source fields
    // empty.
    await storage.set(PREVIOUS_PAGE_VIEW_KEY, '{not json');
    openAt(undefined);
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    expect(pageViews()[0]).toMatchObject({ Um_Key_SourcePage: '', Um_Key_ReferUrl: '' });
  });

  it('sends nothing when the stored record cannot be read, and the page still shows', async () => {
    const read = vi.spyOn(storage, 'get').mockRejectedValue(new Error('store unavailable'));
    openAt(undefined);
    expect(await screen.findByText('管理页甲')).toBeInTheDocument();
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Lets the rejected read run through the report before the check; without it the list could be
    // empty merely because the report had not finished.
    await act(async () => undefined);
    expect(pageViews()).toEqual([]);
  });
});
