// The article viewer against the demo back end: which service it asks, what it shows, and how the
// HTML reaches the web view.
import { Text } from 'react-native';
import { formatDate } from '@/app/utils';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import ArticlePage from './ArticlePage';

/**
 * The two addresses are counted apart, so a test can prove which service an article id led to and
 * that the other one stayed unasked.
 */
const DETAIL = '/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow';
const CONTRACT = '/api/vembrax/func/kelmo_tav_ren_DealerContactDetailVavoduFunc';

const backend = useDemoBackend();

const Start = () => <Text>起始页</Text>;

/**
 * Starts on a plain page and then navigates, so the article arrives with its params as it does in
 * the app. The wait ends as soon as the web view is mounted, which happens before a fetched
 * article arrives, so tests of fetched content need a wait of their own.
 */
async function openArticle(params: Record<string, unknown>) {
  const ref = renderInStack({ initialRouteName: 'Start', screens: { Start, Article: ArticlePage } });
  await screen.findByText('起始页');
  act(() => ref.navigate('Article', params));
  await screen.findByTestId('article-content');
}

/** The HTML page the web view was given. */
const shownPage = () =>
  screen.getByTestId('article-content').querySelector('iframe')?.getAttribute('srcdoc') ?? '';

/** That page as a document, for what the web view reads of it. */
const shownDocument = () => new DOMParser().parseFromString(shownPage(), 'text/html');

describe('Article', () => {
  it("shows the member's dealer contract, asked for with no argument, under the given title", async () => {
    await backend.signIn('u1003');
    await openArticle({ title: '经销商合同', articleId: 'dealerContract' });
    // The page is empty until the contract arrives, so the text is polled for; the counts below
    // are read after the answer.
    await waitFor(() => expect(shownPage()).toContain('赵欣（会员编号 86009012）'));
    expect(backend.calls(CONTRACT)).toBe(1);
    expect(backend.calls(DETAIL)).toBe(0);
    expect(screen.getByText('经销商合同')).toBeInTheDocument();
    // The header carries the title: the body shows neither title nor date.
    expect(screen.queryByTestId('article-title')).toBeNull();
    // The dot does not match a line break, so this also requires the doctype, the viewport setting
    // and the word-break rule to stand on one line, in that order.
    expect(shownPage()).toMatch(/^<!DOCTYPE html>.*user-scalable=no.*word-break:break-all/);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('fetches a CMS article by id and, without a title, shows "文章详情" with its title and date', async () => {
    // Without a title param the header falls back to its default text, and the same missing title
    // turns on the heading in the body.
    await openArticle({ articleId: '30011' });
    await waitFor(() => expect(screen.getByTestId('article-title').textContent).toBe('春节期间商城发货安排'));
    expect(screen.getByText('文章详情')).toBeInTheDocument();
    const date = screen.getByTestId('article-date').textContent!;
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} 09:30:00$/);
    // A fetched picture is rewritten twice: for the page width less 24, then for the full width.
    const img = shownDocument().querySelector('img')!;
    // The rewrite returns a list holding just the address, which replaces whatever attributes the
    // picture had.
    expect(img.getAttributeNames()).toEqual(['src']);
    // The first width may be negative: a device width of 0 less 24 gives -24. The second parameter
    // is joined with "&" because the first already began the query.
    expect(img.getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/pictures\/notice\/spring-delivery-map\.svg\?x-oss-process=image\/resize,w_-?\d+&x-oss-process=image\/resize,w_\d+$/,
    );
  });

  it('shows given content at once, unchanged but for its pictures, and keeps it when the fetch fails', async () => {
    await openArticle({
      articleId: '424242',
      content: '<p>第一行<br>第二行</p><IMG SRC="//cdn.x/a.png" width="5">',
    });
    // Waiting for the overlay to go lets the failed fetch finish; checked earlier, the page would
    // only show that the content was there before the failure.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    const page = shownPage();
    expect(page).toContain('<p>第一行<br>第二行</p>');
    // Given content skips the loader's own formatting, so one resize parameter is expected here,
    // not two.
    expect(page).toMatch(/<img src="https:\/\/cdn\.x\/a\.png\?x-oss-process=image\/resize,w_\d+">/);
    expect(screen.getByTestId('article-title').textContent).toBe('');
  });

  it('shows HTML from a link as data only: scripts, handlers and script addresses are gone', async () => {
    // A deep link can carry `content`; what it brings must not run inside the app's page.
    await openArticle({
      content:
        '<p onclick="steal()">正文</p><script>steal()</script>' +
        '<a href="javascript:steal()">链接</a><iframe src="https://evil.example"></iframe>' +
        '<img src="//cdn.x/a.png" onerror="steal()">',
    });
    await waitFor(() => expect(shownDocument().body.textContent).toContain('正文'));
    const doc = shownDocument();
    // The parsed document is queried, not the text, so the check sees the elements and attributes
    // a browser would build.
    expect(doc.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    // Passes whether the link loses its address altogether or gets a harmless one.
    expect(doc.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i);
    expect(doc.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/cdn\.x\/a\.png\?/);
    expect(shownPage()).not.toContain('steal()');
  });

  // A link can bring just the text "false", while a page of the app can hand over the boolean;
  // neither is an array, so both give an empty row.
  it.each([
    { given: 'the text "false"', buttons: 'false', count: 0 },
    { given: 'false', buttons: false, count: 0 },
    { given: 'two buttons', buttons: [{ text: '同意' }, { text: '不同意', color: '#999' }], count: 2 },
  ])('with buttons given as $given draws $count buttons', async ({ buttons, count }) => {
    await openArticle({ content: '<p>条款</p>', buttons });
    expect(screen.queryAllByTestId(/^article-button-/)).toHaveLength(count);
  });

  it('calls the pressed button', async () => {
    const onPress = vi.fn();
    // The function travels inside the route params and must still be callable after the params are
    // checked.
    await openArticle({ content: '<p>条款</p>', buttons: [{ text: '同意', onPress }] });
    fireEvent.click(screen.getByText('同意'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('formatDate of the article date', () => {
  it('writes the 24-hour time', () => {
    // The instant is 13:07:09 in UTC, and the expected text is its wall clock at +08:00. An
    // evening hour is used because a 12-hour format would write 09 instead of 21.
    expect(formatDate(Date.parse('2026-01-05T21:07:09+08:00'))).toBe('2026-01-05 21:07:09');
  });
});
