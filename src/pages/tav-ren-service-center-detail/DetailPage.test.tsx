// The article detail against the demo back end: the query from the params, the article and its
// neighbours within the list's filter, attachments, and a failed neighbour that can be asked again.
import { NavigationContainer } from '@react-navigation/native';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { linking } from '@/platform/linking';
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { expectRecordMissing } from '@/test/page-stack';
import DetailPage, { detailQuery } from './TavRenServiceCenterDetailPage';

/**
 * Compared with the pathname of each request by the fetch spy, and used to set or refuse single
 * answers.
 */
const DETAIL = '/api/vembrax/func/kelmo_tav_ren_VavoduArticleDetailByIdFunc';

const backend = useDemoBackend();
const Stack = createStackNavigator();

/**
 * The queries of the detail requests in the order sent, emptied before each test, so its length
 * also counts the requests.
 */
let sent: unknown[] = [];
beforeEach(() => {
  sent = [];
  // Taken before the spy is installed. Looked up inside the mock, `globalThis.fetch` would be the
  // mock itself and would call itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (new URL(String(input)).pathname === DETAIL && typeof init?.body === 'string') {
      // The request body is a JSON array of arguments, and the query is the first of them.
      sent.push(JSON.parse(init.body)[0]);
    }
    // The request goes on unchanged, so the demo back end still answers; the spy only records.
    return real(input, init);
  });
  // Returning the promise makes the runner wait for the sign-in before the test starts.
  return backend.signIn('u1001');
});
// Puts the real `fetch` back; otherwise the next `beforeEach` would take the spy for the real one.
afterEach(() => vi.restoreAllMocks());

function open(params: Record<string, unknown>) {
  render(
    <AppProviders>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="TavRenServiceCenterDetail">
          <Stack.Screen name="TavRenServiceCenterDetail" component={DetailPage} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * A function, not a value, so that `waitFor` reads the heading anew on each try.
 */
const title = () => screen.getByTestId('service-center-detail-title').textContent;
/**
 * The article body is drawn in an iframe from its `srcdoc`, which screen queries don't reach, so
 * the tests read the markup as text.
 */
const html = () =>
  screen.getByTestId('service-center-detail-content').querySelector('iframe')?.getAttribute('srcdoc') ?? '';

describe('detailQuery', () => {
  // A category left out stays out of the query, while a null one is sent as null. Ids that arrive
  // as text become numbers: '101' gives 101.
  it.each([
    ['the home panel', { id: '5001', parentId: 1 }, { id: 5001, category: { parent: { id: 1 } } }],
    [
      'a list with 全部 and no search',
      { id: 5001, parentId: 1, categoryId: null, title: '' },
      { id: 5001, category: { parent: { id: 1 }, id: null }, title: '' },
    ],
    [
      'a deep link with texts',
      { id: '5001', parentId: '1', categoryId: '101', title: '报名' },
      { id: 5001, category: { parent: { id: 1 }, id: 101 }, title: '报名' },
    ],
  ])('from %s', (_case, params, query) => {
    expect(detailQuery(5001, params)).toEqual(query);
  });
});

describe('TavRenServiceCenterDetail', () => {
  it('shows an empty article before the first answer, then the article; the next one replaces it', async () => {
    open({ id: 5002, parentId: 1, categoryId: null, title: '' });
    // These checks run straight after the render with nothing awaited, so they see the page before
    // an answer can arrive.
    expect(screen.getByText('公告详情')).toBeInTheDocument();
    expect(screen.getByText('0人已读')).toBeInTheDocument();
    expect(screen.getByText('暂无上一篇')).toBeInTheDocument();
    expect(screen.getByText('暂无下一篇')).toBeInTheDocument();
    expect(screen.queryByTestId('attachment-open')).toBeNull();
    await waitFor(() => expect(title()).toBe('杭州成功学院三月班开课通知'));
    expect(screen.getByText('957人已读')).toBeInTheDocument();
    expect(screen.getByText('客服中心')).toBeInTheDocument();
    expect(html()).toContain('三月班将于本月下旬开课');
    expect(html()).toContain('user-scalable=no');
    expect(screen.getByText('上一篇：2026年春季“百分人生”规划书书写活动开始报名')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一篇：系统升级维护公告'));
    await waitFor(() => expect(title()).toBe('系统升级维护公告'));
    expect(screen.getByText('上一篇：杭州成功学院三月班开课通知')).toBeInTheDocument();
    expect(screen.getByText('公告详情')).toBeInTheDocument();
    // Only the id changes from 5002 to 5003. The null category and the title are sent again, so
    // the server picks the neighbours from the same list.
    expect(sent).toEqual([
      { id: 5002, category: { parent: { id: 1 }, id: null }, title: '' },
      { id: 5003, category: { parent: { id: 1 }, id: null }, title: '' },
    ]);
  });

  it('keeps to the filter it was opened with: the last article of a search has no next one', async () => {
    open({ id: 5004, parentId: 1, categoryId: 101, title: '报名' });
    await waitFor(() => expect(title()).toBe('一日研讨会（成都站）报名通知'));
    expect(screen.getByText('暂无下一篇')).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂无下一篇'));
    // The single entry is the opening request; pressing the text for a missing neighbour has sent
    // nothing.
    expect(sent).toHaveLength(1);
  });

  it('lists several attachments in a sheet and opens them outside the app', async () => {
    // Mocked so that no address is really opened and the test can read which one was asked for.
    const openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined as never);
    open({ id: 5204, parentId: 3 });
    await waitFor(() => expect(title()).toBe('2026年上半年培训资料合集'));
    // The heading follows the parent: 3 gives this one, 1 gives 公告详情.
    expect(screen.getByText('资料详情')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('attachment-open'));
    fireEvent.click(await screen.findByText('附件 3'));
    expect(openURL).toHaveBeenLastCalledWith('https://cdn.ridiz.example/files/peixun-2026h1-lianxi.docx');
  });

  it("shows a video with a poster from the video's own address in the body, and runs no script of the server", async () => {
    open({ id: 5203, parentId: 3 });
    await waitFor(() => expect(title()).toBe('顾客服务示范视频'));
    // The expected text stops inside the attribute value, without a closing quote, because more
    // snapshot options may follow.
    expect(html()).toContain(
      `poster="${backend.base}/api/zolt/demo/videos/huifang-shifan.mp4?x-oss-process=video/snapshot`,
    );
    // Without `allow-scripts` in its sandbox, the browser runs no script inside the frame.
    expect(
      screen.getByTestId('service-center-detail-content').querySelector('iframe')?.getAttribute('sandbox'),
    ).not.toContain('allow-scripts');
  });

  it('shows the server body as data only: scripts, handlers and script addresses are gone', async () => {
    await backend.answer(
      DETAIL,
      {
        id: 5002,
        title: '带脚本的文章',
        content:
          '<p onclick="steal()">正文</p><script>steal()</script><a href="javascript:steal()">链接</a>' +
          '<iframe src="https://evil.example"></iframe><img src="//cdn.x/a.png" onerror="steal()">',
      },
      { code: 'ok', message: 'success', times: 1 },
    );
    open({ id: 5002, parentId: 1 });
    await waitFor(() => expect(title()).toBe('带脚本的文章'));
    // Parsed again so that elements and attributes can be queried, which a text search can't do
    // reliably.
    const doc = new DOMParser().parseFromString(html(), 'text/html');
    expect(doc.body.textContent).toContain('正文');
    expect(doc.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    // An address without a scheme gets https, and a query string is added to the picture's
    // address.
    expect(doc.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/cdn\.x\/a\.png\?/);
    // Covers the link as well: its `javascript:` address isn't matched by the selector above, but
    // it holds the same call.
    expect(html()).not.toContain('steal()');
  });

  it('keeps the article when a neighbour fails, and the same link asks again', async () => {
    open({ id: 5002, parentId: 1 });
    await waitFor(() => expect(title()).toBe('杭州成功学院三月班开课通知'));
    // Set only after the first article is shown, so that the single refusal meets the neighbour's
    // request.
    await backend.refuse(DETAIL, '服务繁忙', { status: 500, times: 1 });
    fireEvent.click(screen.getByText('下一篇：系统升级维护公告'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(title()).toBe('杭州成功学院三月班开课通知');
    // The link is still there because the article kept its neighbours. The refusal is used up, so
    // this request gets the normal answer.
    fireEvent.click(screen.getByText('下一篇：系统升级维护公告'));
    await waitFor(() => expect(title()).toBe('系统升级维护公告'));
  });
});

// A missing or unknown id drew a hollow article: "0人已读 暂无上一篇 暂无下一篇".
describe('TavRenServiceCenterDetail without its article', () => {
  // The two cases expect different texts: without an id there is no article to ask for, while an
  // unknown id is well formed but finds nothing.
  it.each([
    ['no id', { parentId: 1 }, '未找到该记录'],
    ['an id the server does not know', { id: 999999, parentId: 1 }, '文章不存在或已下架'],
  ])('with %s says so once and leads back', async (_, params, text) => {
    await expectRecordMissing('TavRenServiceCenterDetail', DetailPage, params, text);
  });
});
