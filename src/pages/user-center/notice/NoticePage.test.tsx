// The mall notice list against the demo back end (22 published notices): paging, the footer texts,
// one request at a time, a failed page, and the tap that opens a notice.
import { Text } from 'react-native';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import NoticePage from './NoticePage';

const NOTICES = '/api/vembrax/flow/kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow';

const backend = useDemoBackend();
/**
 * Prints its route parameters and takes the place of the article viewer, so a tap has a route to
 * go to.
 */
const ArticleStandIn = ({ route }: { route: { params?: unknown } }) => (
  <Text>{`文章 ${JSON.stringify(route.params)}`}</Text>
);

const reachEnd = () => scrollListToEnd('notice-list');

/**
 * Returns once a notice of the first page is on screen, so each test starts from a loaded list.
 * The ref gives access to the current route.
 */
async function openNotices() {
  const ref = renderInStack({
    initialRouteName: 'Notice',
    screens: { Notice: NoticePage, Article: ArticleStandIn },
  });
  await screen.findByText('春节期间商城发货安排');
  return ref;
}

/**
 * The query form gives an empty array when no card exists, which the test without notices relies
 * on.
 */
const cards = () => screen.queryAllByTestId(/^notice-card-/);
const footer = () => screen.getByTestId('notice-list-footer').textContent;

beforeEach(() => backend.signIn('u1001'));

describe('Notice', () => {
  it('pages 20 notices at a time under "公告", asking once per page and not past the last', async () => {
    await openNotices();
    expect(screen.getByText('公告')).toBeInTheDocument();
    // The footer has to offer more before the list is scrolled, so that the ends below come after
    // the first page has settled.
    await waitFor(() => expect(footer()).toBe('上拉加载更多'));
    reachEnd();
    // A second end while the page loads asks for nothing more.
    reachEnd();
    await waitFor(() => expect(footer()).toBe('没有更多了...'));
    // 22 notices make a page of 20 and a page of 2: one request for each, although the end was
    // reached twice.
    expect(backend.calls(NOTICES)).toBe(2);
    reachEnd();
    expect(backend.calls(NOTICES)).toBe(2);
  });

  it('keeps its rows when a page fails and loads it on the next end', async () => {
    await openNotices();
    await waitFor(() => expect(footer()).toBe('上拉加载更多'));
    // Set up after the first page has loaded, so the refusal meets the second page.
    await backend.refuse(NOTICES, '服务繁忙', { status: 500, times: 1 });
    reachEnd();
    await waitFor(() => expect(backend.calls(NOTICES)).toBe(1));
    // The footer offers more again instead of reporting the end, so a failed page is not taken for
    // the last one.
    await waitFor(() => expect(footer()).toBe('上拉加载更多'));
    expect(screen.getByText('春节期间商城发货安排')).toBeInTheDocument();
    reachEnd();
    await waitFor(() => expect(footer()).toBe('没有更多了...'));
    expect(backend.calls(NOTICES)).toBe(2);
  });

  it('shows the time with the hour of the day, and opens a notice in the article viewer', async () => {
    const ref = await openNotices();
    const times = screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:30:00$/).map((t) => t.textContent);
    // As many matching times as cards means that no shown card has a time in another format.
    expect(times).toHaveLength(cards().length);
    // 16:30 and the like: the hour runs from 00 to 23.
    expect(times.some((t) => / 1[3-9]:/.test(t!))).toBe(true);
    fireEvent.click(screen.getByText('春节期间商城发货安排'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Article'));
    expect(ref.getCurrentRoute()?.params).toEqual({ title: '春节期间商城发货安排', articleId: 30011 });
  });

  it('shows only the footer "没有更多了..." when there are no notices', async () => {
    // The empty answer must be in place before the page is rendered. `openNotices` is no use here,
    // as it waits for a notice that would not appear.
    await backend.answer(NOTICES, { data: [], total: 0 });
    render(
      <AppProviders>
        <NoticePage />
      </AppProviders>,
    );
    await waitFor(() => expect(backend.calls(NOTICES)).toBe(1));
    await waitFor(() => expect(footer()).toBe('没有更多了...'));
    expect(cards()).toHaveLength(0);
  });
});
