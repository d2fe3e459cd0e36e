// The content panels against the demo back end: lines and their routes, the empty forms, the reload on
// each showing, and a failed load that keeps what was shown.
import { initCommonDataConfig } from '@/app/common-data';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { HomePanelsSlot } from './HomeSlots';
import { commonDataOf, openOnStack, showAgain } from './home-test-stack';

const FUNC = '/api/vembrax/func/';
const MALL = '/api/vembrax/flow/kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow';
const ACTIVITY = FUNC + 'kelmo_tav_ren_VavoduPagingArticleFunc';
const PLANS = FUNC + 'kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc';
/**
 * The targets of the lines, the panel headers and the button that creates a life plan.
 */
const ROUTES = [
  'Article',
  'TavRenServiceCenterDetail',
  'TavRenLifeScriptDetail',
  'TavRenLifeScriptCreate',
  'Notice',
  'TavRenNotice',
  'TavRenLifePlanning',
];

const backend = useDemoBackend();
/**
 * The line texts of one panel, top to bottom. A panel without lines gives an empty list, while a
 * panel not yet on screen throws; inside `waitFor` both are simply tried again.
 */
const lines = (type: string) =>
  within(screen.getByTestId(`home-panel-${type}`))
    .queryAllByTestId(`home-panel-${type}-line`)
    .map((line) => line.textContent);
/**
 * The paged answer: the rows lie in `data.data`, with `total` beside them. Without an argument it
 * is an empty page; with rows it stands for a short one.
 */
const emptyPage = (rows: unknown[] = []) => ({ success: true, data: { data: rows, total: rows.length } });

beforeAll(() => initCommonDataConfig({ items: [] }));

describe('home panels', () => {
  it('shows the panels in order with the two newest lines of each', async () => {
    await backend.signIn('u1001');
    openOnStack(HomePanelsSlot, commonDataOf('u1001'));
    await waitFor(() => expect(lines('lifeScript')).toHaveLength(2));
    // The pattern allows letters alone after the prefix, so `home-panel-lifeScript` matches but
    // `home-panel-lifeScript-line` and `home-panel-lifeScript-more` do not.
    expect(screen.getAllByTestId(/^home-panel-[a-zA-Z]+$/).map((p) => p.getAttribute('data-testid'))).toEqual(
      ['home-panel-mallNotice', 'home-panel-tavRenNotice', 'home-panel-lifeScript'],
    );
    await waitFor(() =>
      expect(lines('mallNotice')).toEqual(['春节期间商城发货安排', '会员积分兑换规则调整通知']),
    );
    await waitFor(() =>
      expect(lines('tavRenNotice')).toEqual([
        '2026年春季“百分人生”规划书书写活动开始报名',
        '杭州成功学院三月班开课通知',
      ]),
    );
    expect(lines('lifeScript')).toEqual(['春季百分人生活动规划', '李晓梅2026年人生规划书']);
  });

  // Columns: panel, index of the line, route and params. Index 1 for `lifeScript` takes the second
  // line, so a panel that opened its first item whatever was tapped would fail here.
  it.each([
    ['mallNotice', 0, 'Article', { title: '春节期间商城发货安排', articleId: 30011 }],
    ['tavRenNotice', 0, 'TavRenServiceCenterDetail', { id: 5001, parentId: 1 }],
    ['lifeScript', 1, 'TavRenLifeScriptDetail', { id: 7003 }],
  ])('a line of %s opens its item', async (type, index, route, params) => {
    await backend.signIn('u1001');
    const { ref } = openOnStack(HomePanelsSlot, commonDataOf('u1001'), ROUTES);
    await waitFor(() => expect(lines(type)).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId(`home-panel-${type}-line`)[index]);
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: route, params }));
  });

  it.each([
    ['mallNotice', 'Notice'],
    ['tavRenNotice', 'TavRenNotice'],
    ['lifeScript', 'TavRenLifePlanning'],
  ])('the header of %s opens %s without params', async (type, route) => {
    await backend.signIn('u1001');
    const { ref } = openOnStack(HomePanelsSlot, commonDataOf('u1001'), ROUTES);
    fireEvent.click(await screen.findByTestId(`home-panel-${type}-more`));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shows the empty texts and, for life plans, the button that creates one', async () => {
    await backend.signIn('u1002');
    await backend.override({ path: MALL, status: 200, body: emptyPage() });
    // A second form of "nothing": here `data` has no row list at all, whereas the answer above
    // holds an empty one. Both must lead to the empty text.
    await backend.override({ path: ACTIVITY, status: 200, body: { success: true, data: {} } });
    const { ref } = openOnStack(HomePanelsSlot, commonDataOf('u1002'), ROUTES);
    expect(await screen.findByText('暂无公告信息')).toBeInTheDocument();
    expect(await screen.findByText('暂无活动')).toBeInTheDocument();
    // Waits until the life plans have been asked for, so the button is pressed on a panel whose
    // load has gone out.
    await waitFor(() => expect(backend.calls(PLANS)).toBe(1));
    fireEvent.click(screen.getByText('创建人生规划书'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('loads again each time the home page is shown and keeps the lines when a load fails', async () => {
    await backend.signIn('u1001');
    const { ref } = openOnStack(HomePanelsSlot, commonDataOf('u1001'), ROUTES);
    await waitFor(() => expect(lines('mallNotice')).toHaveLength(2));
    // With `times: 1` the replacement serves a single load. The showing after it gets the seeded
    // rows again, which the last check of this test relies on.
    await backend.override({
      path: MALL,
      status: 200,
      body: emptyPage([{ id: 1, title: '新公告' }]),
      times: 1,
    });
    await showAgain(ref);
    await waitFor(() => expect(lines('mallNotice')).toEqual(['新公告']));
    // The other panels load again too, although just one answer was replaced. The 1 counts from
    // the override, so the load at opening is not part of it.
    expect(backend.calls(ACTIVITY)).toBe(1);

    await backend.refuse(PLANS, '系统繁忙', { code: 'E', status: 500 });
    await showAgain(ref);
    await waitFor(() => expect(backend.calls(PLANS)).toBe(1));
    // Makes sure the successful load of the same showing is in as well. The two panels then
    // differ: `mallNotice` takes its new rows while `lifeScript` keeps the old ones, so one failed
    // load does not hold back the others.
    await waitFor(() => expect(backend.calls(MALL)).toBe(1));
    expect(lines('lifeScript')).toEqual(['春季百分人生活动规划', '李晓梅2026年人生规划书']);
    expect(lines('mallNotice')).toEqual(['春节期间商城发货安排', '会员积分兑换规则调整通知']);
  });

  it('takes the answer of the latest showing when an earlier one answers later', async () => {
    await backend.signIn('u1001');
    // The first load is held for 400 ms and the second is not, so the answers arrive in the
    // reverse order of their requests.
    await backend.override({
      path: MALL,
      status: 200,
      body: emptyPage([{ id: 1, title: '旧的慢回答' }]),
      times: 1,
      delayMs: 400,
    });
    const { ref } = openOnStack(HomePanelsSlot, commonDataOf('u1001'), ROUTES);
    // No answer has been counted yet, so the page is left and shown again while the first load is
    // still under way.
    await waitFor(() => expect(backend.calls(MALL)).toBe(0));
    await showAgain(ref);
    await waitFor(() => expect(lines('mallNotice')).toHaveLength(2));
    // The slow first answer arrives last and is dropped.
    await waitFor(() => expect(backend.calls(MALL)).toBe(2), { timeout: 2000 });
    expect(lines('mallNotice')).toEqual(['春节期间商城发货安排', '会员积分兑换规则调整通知']);
  });
});
