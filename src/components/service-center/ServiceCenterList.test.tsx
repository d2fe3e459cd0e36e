// The service-centre lists against the demo back end (22 notices in two child categories): what they
// send, paging at the end, the filter and the search, the cards and their attachments.
import { Text } from 'react-native';
import { linking } from '@/platform/linking';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import TavRenNoticePage from '@/pages/tav-ren-notice';
import TavRenProblemPage from '@/pages/tav-ren-problem';
import TavRenMaterialPage from '@/pages/tav-ren-material';

/**
 * These paths serve twice: to pick the recorded requests of one function, and to tell the back end
 * which function to refuse.
 */
const { CATEGORIES, ARTICLES } = funcPaths({
  CATEGORIES: 'kelmo_tav_ren_VavoduFindChildrenCategoryByIdFunc',
  ARTICLES: 'kelmo_tav_ren_VavoduPagingArticleFunc',
});

const backend = useDemoBackend();
/**
 * Takes the place of the detail page, so that opening an article has a route to go to without that
 * page loading data of its own.
 */
const DetailStandIn = ({ route }: { route: { params?: unknown } }) => (
  <Text>{`详情 ${JSON.stringify(route.params)}`}</Text>
);

// The JSON bodies sent to a path, read at the network edge.
let sent: { path: string; body: unknown }[] = [];
/**
 * Bodies come in the order they were sent. A request is recorded before its answer is known, so
 * refused ones count as well.
 */
const bodiesTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
// The spy is set before signing in, so the requests of the sign-in pass through it too; the tests
// do not see them, because they read the record by path.
beforeEach(() => {
  sent = [];
  // Taken before the spy replaces fetch; calling globalThis.fetch inside the replacement would
  // call the replacement again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Only string bodies are kept, and they must be JSON. The pathname drops host and query, which
    // makes it comparable with the paths above.
    if (typeof init?.body === 'string') sent.push({ path: url.pathname, body: JSON.parse(init.body) });
    return real(input, init);
  });
  // Returning the promise makes the runner wait for the sign-in before a test starts.
  return backend.signIn('u1001');
});
// Puts the real fetch back, so that the next test does not wrap the wrapper of this one, and
// undoes the openURL spy.
afterEach(() => vi.restoreAllMocks());

const reachEnd = () => scrollListToEnd('service-center-list');

/**
 * The page is registered under the same name it starts with, so a caller passing another page
 * should pass its route name too. The result gives access to the current route.
 */
function open(Page: () => React.ReactElement, name = 'TavRenNotice') {
  return renderInStack({
    initialRouteName: name,
    screens: { [name]: Page, TavRenServiceCenterDetail: DetailStandIn },
  });
}

/**
 * The digits up to the end of the pattern keep out the ids of the cards' press areas,
 * service-center-card-open-5202 for example. No match gives an empty array instead of an error, so
 * a count can be waited for.
 */
const cards = () => screen.queryAllByTestId(/^service-center-card-\d+$/);
const footer = () => screen.getByTestId('list-footer').textContent;
/**
 * Enters the text and submits it with Enter, as one step for the tests.
 */
function search(text: string) {
  const input = screen.getByTestId('search-bar-input');
  fireEvent.change(input, { target: { value: text } });
  act(() => fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 }));
}

describe('ServiceCenterList', () => {
  it.each([
    ['公告', 1, TavRenNoticePage, 'TavRenNotice'],
    ['常见问题', 2, TavRenProblemPage, 'TavRenProblem'],
    ['资料室', 3, TavRenMaterialPage, 'TavRenMaterial'],
  ])('%s asks for the categories and the first page of parent %i', async (title, parent, Page, name) => {
    open(Page, name);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The outer array is the list of requests, so this also proves that exactly one was sent; the
    // inner array is the body itself, which holds one object.
    expect(bodiesTo(CATEGORIES)).toEqual([[{ parent: { id: parent } }]]);
    expect(bodiesTo(ARTICLES)).toEqual([
      [{ pageNo: 1, pageSize: 20, parentCategoryId: parent, categoryId: null, title: '' }],
    ]);
  });

  it('pages 20 at a time at the end, one request at a time, and not past the total', async () => {
    open(TavRenNoticePage);
    // Of the 22 notices the first page brings 20, which leaves 2 for a second page.
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(footer()).toBe('加载更多');
    reachEnd();
    // A second end while the page loads asks for nothing more.
    reachEnd();
    await waitFor(() => expect(footer()).toBe('无更多数据'));
    reachEnd();
    // Three ends were reached after the first page, yet only page 2 was asked for: the second came
    // during loading, the third after the total was reached.
    expect(bodiesTo(ARTICLES).map((b) => (b as any)[0].pageNo)).toEqual([1, 2]);
  });

  it('keeps its rows when a next page fails and asks for the same page at the next end', async () => {
    open(TavRenNoticePage);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Set only after the first page has arrived, so the single refusal falls on page 2 and the
    // request after it succeeds.
    await backend.refuse(ARTICLES, '服务繁忙', { status: 500, times: 1 });
    reachEnd();
    await waitFor(() => expect(footer()).toBe('加载更多'));
    expect(cards()).toHaveLength(20);
    reachEnd();
    await waitFor(() => expect(footer()).toBe('无更多数据'));
    // Page 2 appears twice: the failure does not move the list on to page 3, which would leave a
    // gap in the rows.
    expect(bodiesTo(ARTICLES).map((b) => (b as any)[0].pageNo)).toEqual([1, 2, 2]);
  });

  it('after a failed first page of a new category keeps the earlier rows, and the end asks that first page again', async () => {
    open(TavRenNoticePage);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await backend.refuse(ARTICLES, '服务繁忙', { status: 500, times: 1 });
    fireEvent.click(screen.getByTestId('category-filter-bar'));
    fireEvent.click(await screen.findByTestId('category-filter-option-102'));
    // The rows stay as they are after this failure, so the count of requests is what shows that
    // the new category was asked for.
    await waitFor(() => expect(bodiesTo(ARTICLES)).toHaveLength(2));
    await waitFor(() => expect(footer()).toBe('加载更多'));
    expect(cards()).toHaveLength(20);
    // No page 2 of the new category is put under the rows of all categories.
    reachEnd();
    // Ten rows, not thirty: the first page of the new category replaces the earlier rows.
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The second and third requests are equal, the refused one and its repeat; neither the page
    // number nor the category changed between them.
    expect(bodiesTo(ARTICLES).map((b) => (b as any)[0])).toEqual([
      { pageNo: 1, pageSize: 20, parentCategoryId: 1, categoryId: null, title: '' },
      { pageNo: 1, pageSize: 20, parentCategoryId: 1, categoryId: 102, title: '' },
      { pageNo: 1, pageSize: 20, parentCategoryId: 1, categoryId: 102, title: '' },
    ]);
  });

  it('narrows to a child category and back to all, and searches by the trimmed title', async () => {
    open(TavRenNoticePage);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('category-filter-bar'));
    fireEvent.click(await screen.findByTestId('category-filter-option-102'));
    // Category 102 holds 10 of the 22 notices, so the change of count shows that the filter took
    // effect.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByTestId('category-filter-bar').textContent).toBe('系统公告');
    search('  维护 ');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The same text again loads nothing.
    search('维护');
    fireEvent.click(screen.getByTestId('category-filter-bar'));
    fireEvent.click(screen.getByTestId('category-filter-option-all'));
    // The count is 2 before and after this change, so it cannot show that the new answer has come;
    // the wait for a fourth request below does that.
    await waitFor(() => expect(cards()).toHaveLength(2));
    await waitFor(() => expect(bodiesTo(ARTICLES)).toHaveLength(4));
    // Four requests for five steps, as the repeated search sent none. Filter and search text are
    // kept independently: the search stays within category 102, and going back to all categories
    // keeps the search text.
    expect(bodiesTo(ARTICLES).map((b) => (b as any)[0])).toEqual([
      expect.objectContaining({ pageNo: 1, categoryId: null, title: '' }),
      expect.objectContaining({ pageNo: 1, categoryId: 102, title: '' }),
      expect.objectContaining({ pageNo: 1, categoryId: 102, title: '维护' }),
      expect.objectContaining({ pageNo: 1, categoryId: null, title: '维护' }),
    ]);
    // Blanks alone list every title again.
    search('   ');
    // Trimmed blanks are an empty title, which brings back a full first page.
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('closes the category panel on the dim layer without a change, and picks nothing twice', async () => {
    open(TavRenNoticePage);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('category-filter-bar'));
    // "全部" is chosen while no category is.
    expect(screen.getByTestId('category-filter-option-all').textContent).toBe('全部');
    fireEvent.click(screen.getByTestId('category-filter-mask'));
    // The panel is gone as soon as the click returns, so this needs no waiting.
    expect(screen.queryByTestId('category-filter-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('category-filter-bar'));
    fireEvent.click(screen.getByTestId('category-filter-option-all'));
    expect(screen.getByTestId('category-filter-bar').textContent).toBe('全部');
    // The one request is that of opening the page; choosing the entry that is already chosen
    // closes the panel and loads nothing.
    expect(bodiesTo(ARTICLES)).toHaveLength(1);
  });

  it('shows the empty text of its list when nothing matches', async () => {
    open(TavRenProblemPage, 'TavRenProblem');
    // Rows must have been there first, so that the empty text below is the result of the search
    // and not of a list still loading.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    search('没有这个标题');
    expect(await screen.findByText('暂无常见问题')).toBeInTheDocument();
  });

  it('opens an article with the filter of the list, and opens attachments outside the app', async () => {
    // Replaced so that nothing really opens; the address handed over is what the test reads.
    const openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined as never);
    const ref = open(TavRenMaterialPage, 'TavRenMaterial');
    await waitFor(() => expect(cards().length).toBe(4));
    // One attachment: opened at once.
    fireEvent.click(screen.getByTestId('attachment-open-5201'));
    expect(openURL).toHaveBeenLastCalledWith('https://cdn.ridiz.example/files/yingyang-2026.pdf');
    // Three: a sheet of 附件 1 to 3, which stays open while they are opened.
    fireEvent.click(screen.getByTestId('attachment-open-5204'));
    expect(await screen.findByText('附件 3')).toBeInTheDocument();
    fireEvent.click(screen.getByText('附件 2'));
    // The second row opens the second file of the article, so the numbers on the sheet follow the
    // order of the files.
    expect(openURL).toHaveBeenLastCalledWith('https://cdn.ridiz.example/files/peixun-2026h1-jiangyi.pdf');
    // A first row that can still be found shows that opening a file did not close the sheet.
    expect(screen.getByText('附件 1')).toBeInTheDocument();
    // An article without attachments shows no link.
    expect(screen.queryByTestId('attachment-open-5203')).toBeNull();
    expect(screen.getByText('2026年上半年培训资料合集')).toBeInTheDocument();
    search('培训');
    await waitFor(() => expect(cards().length).toBe(2));
    fireEvent.click(screen.getByTestId('service-center-card-open-5202'));
    // The press only starts the navigation, so the route is waited for before its parameters are
    // read.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenServiceCenterDetail'));
    // The title is the search text of the list, not the title of the article. With the parent and
    // category it lets the detail page work on the same selection as the list.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 5202, parentId: 3, categoryId: null, title: '培训' });
  });
});
