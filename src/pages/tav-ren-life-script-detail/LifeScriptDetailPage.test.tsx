// The life plan detail page against the demo back end: a template plan with its chart, lines and
// comments, a paper plan with its photo, the download button the server grants, comment paging and
// the picture export's first rule.
import type { RouteName } from '@/app/navigation/routes';
import { Text } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { expectRecordMissing, renderInStack, scrollListToEnd, withTavRen } from '@/test/page-stack';
import LifeScriptDetailPage from './LifeScriptDetailPage';

/**
 * The three paths serve twice: as keys for overriding an answer, and for counting how often the
 * page asked for each.
 */
const DETAIL = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptDetailByIdFunc';
const HISTORY_DETAIL = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptDetailHistoryByIdFunc';
const COMMENTS = '/api/vembrax/func/kelmo_tav_ren_PagingLifeScriptCommentFunc';
const backend = useDemoBackend();

/**
 * A second screen to move to, so that the detail page can lose focus and regain it; the page
 * reloads its plan on each focus.
 */
const Elsewhere = () => <Text>别的页面</Text>;

function openDetail(params: Record<string, unknown>) {
  return renderInStack({
    initialRouteName: 'TavRenLifeScriptDetail',
    initialParams: params,
    screens: { TavRenLifeScriptDetail: LifeScriptDetailPage, Elsewhere },
    wrap: withTavRen(),
  });
}

/**
 * Queries for lines and the hint go through the list, because the page draws both a second time in
 * the off-screen capture. An unscoped getByText would match two nodes and throw.
 */
const list = () => within(screen.getByTestId('life-script-detail-list'));
/**
 * The chart row is drawn before the plan arrives, but its web view only afterwards, so this gives
 * null while the plan loads. If the row itself is absent, getByTestId throws instead.
 */
const chartFrame = () =>
  within(screen.getByTestId('life-script-chart')).queryByTitle('web-view') as HTMLIFrameElement | null;
/**
 * Builds comment n with its own id, author and text, its time n minutes after a fixed start. The
 * texts improve and summary are empty by default, and extra is spread last, so a test can replace
 * whichever field it is about.
 */
const comment = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  createdBy: { username: `K2008${n}`, nickname: `导师${n}`, avatar: '' },
  createdAt: 1767225600000 + n * 60_000,
  required: 5,
  target: 4,
  digitize: 3,
  scene: 2,
  approve: `第${n}条点评`,
  improve: '',
  summary: '',
  ...extra,
});
const ok = (data: unknown) => ({ success: true, code: '0', data });
/**
 * Both addresses pass the page's PNG check and differ only near their end, which lets a test tell
 * which of two pictures the page kept.
 */
const PNG_A = 'data:image/png;base64,iVBORw0KGgoAAAA=';
const PNG_B = 'data:image/png;base64,iVBORw0KGgoBBBB=';
/** A message as the chart's page posts it. */
const fromChart = (data: string) =>
  act(() => {
    // The message carries the chart frame's own window as its source, so the frame must already be
    // on the page: wait for chartFrame() before calling this. Because act applies the state
    // change, exportedChart() can be read straight afterwards.
    window.dispatchEvent(new MessageEvent('message', { data, source: chartFrame()!.contentWindow }));
  });
/** The chart picture that an export would save, or null while it holds none. */
const exportedChart = () =>
  screen.queryByTestId('life-script-capture-chart')?.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Two answers built here share the id 7003 and differ in title and stepName, so the page sees one
 * plan that was changed between two loads.
 */
const plan = (title: string, stepName: string) =>
  ok({
    id: 7003,
    title,
    type: 'ELECTRONIC',
    operations: ['view', 'download'],
    lineList: [{ id: 1, stepId: 1, stepType: 'LIFE', stepName, completionRate: 8, content: '跑步' }],
  });

describe('LifeScriptDetailPage', () => {
  it('shows a template plan with its chart, each line with its rating, and the comments with their scores', async () => {
    await backend.signIn('u1001');
    openDetail({ id: 7003 });
    expect(await screen.findByText('李晓梅2026年人生规划书')).toBeInTheDocument();
    expect(await list().findByText('健康管理：6分')).toBeInTheDocument();
    expect(list().getByText('每周快走三次、每次五公里，年底体脂率降到25%以下')).toBeInTheDocument();
    expect(list().getByText('可点击每一项名称查看详细内容')).toBeInTheDocument();
    // The chart is mounted only once the plan has been answered, hence the wait; the title inside
    // srcdoc shows it was drawn from this plan and not from the empty one held before.
    await waitFor(() => expect(chartFrame()?.getAttribute('srcdoc')).toContain('李晓梅2026年人生规划书'));
    expect(chartFrame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(screen.getByText('下载人生规划书')).toBeInTheDocument();

    // The capture draws the same comment cards again but without this test id, so the count covers
    // the cards in the list alone.
    const cards = await screen.findAllByTestId('life-script-comment');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('点评人：周国强')).toBeInTheDocument();
    expect(
      first.getByText('梦想的制定是否全面，是否符合均衡人生的要求（富足、博爱、学习、奉献）'),
    ).toBeInTheDocument();
    // A card shows four scores, and all four of this comment read 4.
    expect(first.getAllByText('4分')).toHaveLength(4);
    expect(first.getByText('写的好的地方：')).toBeInTheDocument();
    expect(first.getByText('财务规划可以再细分到每个季度。')).toBeInTheDocument();
  });

  it('shows a paper plan as its photo only, which opens in a popup, with the comments below', async () => {
    await backend.signIn('u1001');
    openDetail({ id: 7001 });
    expect(await screen.findByText('李晓梅2025年人生规划书')).toBeInTheDocument();
    await screen.findByTestId('life-script-comment');
    // Until its answer arrives a plan counts as not paper, and the page draws a chart row and a
    // lines row. Their absence therefore means something only after the waits above.
    expect(screen.queryByTestId('life-script-chart')).toBeNull();
    expect(screen.queryByTestId('life-script-lines')).toBeNull();
    expect(screen.queryByText('下载人生规划书')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('life-script-paper')));
    const full = await screen.findByTestId('life-script-paper-full');
    // Reads the address from an img element if there is one and otherwise searches the popup's
    // markup, so the check does not depend on how the picture is rendered.
    expect(full.querySelector('img')?.getAttribute('src') ?? full.innerHTML).toContain(
      `${backend.base}/pictures/life-script/paper/u1001-2025.svg`,
    );
  });

  it('offers no download for a plan whose operations lack it', async () => {
    await backend.signIn('u1001');
    openDetail({ id: 7002 });
    expect(await screen.findByText('春季百分人生活动规划')).toBeInTheDocument();
    await list().findByText('健康管理：6分');
    // An unanswered plan has no operations and shows no button either, so the title and a line are
    // awaited first to make this absence count.
    expect(screen.queryByText('下载人生规划书')).toBeNull();
  });

  // A tenfold rating of an older plan must read on the 1 to 10 scale everywhere.
  it('shows a stored rating of 75 as 7.5 and plots it as 7', async () => {
    await backend.signIn('u1001');
    await backend.override({
      path: DETAIL,
      status: 200,
      body: ok({
        id: 7003,
        title: '旧规划',
        type: 'ELECTRONIC',
        operations: ['view'],
        lineList: [
          { id: 1, stepId: 1, stepType: 'LIFE', stepName: '健康管理', completionRate: 75, content: '跑步' },
        ],
      }),
    });
    openDetail({ id: 7003 });
    expect(await list().findByText('健康管理：7.5分')).toBeInTheDocument();
    await waitFor(() => expect(chartFrame()).not.toBeNull());
    const page = chartFrame()!.getAttribute('srcdoc')!;
    // The one line is stored as 75, reads 7.5 in the list and is plotted as 7. The closing bracket
    // here rules out 7.5; the next check leaves it off, so it would catch 75 whatever follows.
    expect(page).toContain('"value":[7]');
    expect(page).not.toContain('"value":[75');
  });

  it('pages the comments five at a time when the list reaches its end, and asks no more after the last', async () => {
    await backend.signIn('u1001');
    // Twelve comments make pages of 5, 5 and 2, so the last page is a short one.
    const all = Array.from({ length: 12 }, (_, i) => comment(i + 1));
    // The back end answers the override given last first.
    for (const part of [all.slice(10), all.slice(5, 10), all.slice(0, 5)]) {
      // Each override answers a single request, so the three pages are used up in turn: 1 to 5, 6
      // to 10, then 11 and 12. Every page repeats the total of 12.
      await backend.override({ path: COMMENTS, status: 200, body: ok({ data: part, total: 12 }), times: 1 });
    }
    openDetail({ id: 7003 });
    await waitFor(() => expect(screen.getAllByTestId('life-script-comment')).toHaveLength(5));
    scrollListToEnd('life-script-detail-list');
    await waitFor(() => expect(screen.getAllByTestId('life-script-comment')).toHaveLength(10));
    scrollListToEnd('life-script-detail-list');
    await waitFor(() => expect(screen.getAllByTestId('life-script-comment')).toHaveLength(12));
    // All 12 of 12 are loaded by now, so this third scroll must not send a fourth request.
    scrollListToEnd('life-script-detail-list');
    expect(backend.calls(COMMENTS)).toBe(3);
  });

  // The nickname wins, the user name stands in when it is empty, and with neither the label
  // remains with nothing after it.
  it.each([
    ['a nickname', { nickname: '陈慧芳', username: 'K20086688' }, '点评人：陈慧芳'],
    ['only a user name', { nickname: '', username: 'K20086688' }, '点评人：K20086688'],
    ['neither', { nickname: '', username: '' }, '点评人：'],
  ])(
    'names the author of a comment with %s, and shows only the texts that were written',
    async (_c, who, shown) => {
      await backend.signIn('u1001');
      await backend.override({
        path: COMMENTS,
        status: 200,
        body: ok({ data: [comment(1, { createdBy: { ...who, avatar: '' }, approve: '' })], total: 1 }),
      });
      openDetail({ id: 7003 });
      const card = within(await screen.findByTestId('life-script-comment'));
      expect(card.getByText(shown)).toBeInTheDocument();
      expect(card.queryByText('写的好的地方：')).toBeNull();
      expect(card.queryByText('总结：')).toBeNull();
      // Leaving out the empty texts must not take the scores along: all four stay, whatever their
      // value.
      expect(card.getAllByText(/分$/)).toHaveLength(4);
    },
  );

  it('reads a history version, and asks for its comments with the version id', async () => {
    await backend.signIn('u1001');
    await backend.override({
      path: HISTORY_DETAIL,
      status: 200,
      body: ok({ id: 7003, title: '2026年规划（第1版）', type: 'ELECTRONIC', operations: [], lineList: [] }),
    });
    await backend.override({ path: COMMENTS, status: 200, body: ok({ data: [], total: 0 }) });
    // With from set to "resume" the id 55 names a version, and the page uses this route id for
    // both look-ups, not the 7003 inside the answer.
    openDetail({ id: 55, from: 'resume' });
    expect(await screen.findByText('2026年规划（第1版）')).toBeInTheDocument();
    // Comments are requested only after the plan was answered, so once this call is seen the plan
    // look-up is over and the zero below is final.
    await waitFor(() => expect(backend.calls(COMMENTS)).toBe(1));
    expect(backend.calls(DETAIL)).toBe(0);
  });

  it('saves nothing on "下载人生规划书" until the chart has posted its picture', async () => {
    await backend.signIn('u1001');
    openDetail({ id: 7003 });
    const button = await screen.findByText('下载人生规划书');
    // No picture is held yet, so this tap returns before any capture starts.
    act(() => fireEvent.click(button));
    await waitFor(() => expect(chartFrame()).not.toBeNull());
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'data:image/png;base64,iVBORw0KGgo=',
          source: chartFrame()!.contentWindow,
        }),
      );
    });
    act(() => fireEvent.click(button));
    // The test window cannot draw the capture, so the one save that is tried fails.
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    // Had the first tap tried to save as well, there would be a second failure message.
    expect(screen.getAllByText('保存失败')).toHaveLength(1);
  });

  it.each([
    ['the width of a tapped label', '320'],
    ['another kind of picture', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a page', 'data:text/html,<b>x</b>'],
    ['a PNG address with more after it', `${PNG_A}"><script>`],
  ])('takes no chart picture from %s', async (_case, message) => {
    await backend.signIn('u1001');
    openDetail({ id: 7003 });
    await waitFor(() => expect(chartFrame()).not.toBeNull());
    fromChart(message);
    // The page keeps the first picture it accepts for a chart. Had it taken the message before,
    // this one would be ignored and the check below would find the wrong address.
    fromChart(PNG_A);
    expect(exportedChart()).toBe(PNG_A);
  });

  // Cropped to the capture's taller box, the picture lost the chart's outer labels at both sides.
  it('puts the whole chart into the exported picture, at the size of the chart on the page', async () => {
    await backend.signIn('u1001');
    openDetail({ id: 7003 });
    await waitFor(() => expect(chartFrame()).not.toBeNull());
    fromChart(PNG_A);
    const picture = screen.getByTestId('life-script-capture-chart');
    // The box around the picture is as tall as the screen is wide plus 100, while the picture
    // keeps the 450 of the chart row on the page.
    expect(picture).toHaveStyle({ height: '450px' });
    expect(picture.querySelector('[style*="background-image"]')).toHaveStyle({ backgroundSize: 'contain' });
  });

  // The first picture used to be kept for the whole visit, so a changed plan exported its old chart.
  it('exports the chart of the plan shown after a reload changed it', async () => {
    await backend.signIn('u1001');
    await backend.override({ path: DETAIL, status: 200, body: plan('第一版', '健康管理'), times: 1 });
    openDetail({ id: 7003 });
    await waitFor(() => expect(chartFrame()?.getAttribute('srcdoc')).toContain('第一版'));
    fromChart(PNG_A);
    fromChart(PNG_B);
    // The second message came from the same unchanged chart, so the picture already held stays.
    expect(exportedChart()).toBe(PNG_A);

    // The list of the shown plan may still draw on its own timers: the set-up waits inside act.
    await act(() =>
      backend.override({ path: DETAIL, status: 200, body: plan('第二版', '家庭关系'), times: 1 }),
    );
    // The cast is needed because this route exists only in the test's stack. Leaving and popping
    // back gives the page focus again, which reloads the plan and fetches the second version.
    act(() => NavigationService.navigate('Elsewhere' as RouteName));
    await screen.findByText('别的页面');
    act(() => NavigationService.pop());
    await waitFor(() => expect(chartFrame()?.getAttribute('srcdoc')).toContain('第二版'));
    // The held picture is tied to the chart content it was drawn from. That content has changed,
    // so PNG_A no longer counts and the export has none until the new chart posts its own.
    expect(exportedChart()).toBeNull();
    fromChart(PNG_B);
    expect(exportedChart()).toBe(PNG_B);
  });
});

// An unknown plan showed its error twice (the plan and its comments) over an empty page.
describe('life plan detail without its plan', () => {
  // Without an id the page says so from its first render and sends no plan request; the other two
  // texts follow from a failed look-up.
  it.each([
    ['no id', {}, '未找到该记录'],
    ['an id the server does not know', { id: 99999 }, '人生规划书不存在或已删除'],
    ['an unknown history version', { id: 99999, from: 'resume' }, '该历史版本不存在'],
  ])('with %s says so once, asks for no comments and leads back', async (_, params, text) => {
    await backend.signIn('u1001');
    await expectRecordMissing('TavRenLifeScriptDetail', LifeScriptDetailPage, params, text, {
      wrap: withTavRen(),
    });
    // The comments wait for a successful answer of the plan, which none of these cases gets.
    expect(backend.calls(COMMENTS)).toBe(0);
  });
});
