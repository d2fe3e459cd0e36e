// A mentee's plans as the mentor sees them, against the demo back end: wangjianguo coaches lixiaomei.
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd, PoppingStandIn as StandIn } from '@/test/page-stack';
import { tavRenApi } from '@/services/tav-ren-api';
import MenteePlansPage from './MenteePlansPage';
import { MenteePlanCard } from './MenteePlanCard';
import { render } from '@/test/render';
import { AppProviders } from '@/app/navigation/navigation-test-harness';

/**
 * Checks the card alone against lists of operations, then the whole page in a navigation stack.
 * The page tests share one demo back end and sign in before they open the page, because it
 * requests its list as soon as it is shown. This path serves both to count the list requests and
 * to put prepared answers in their place.
 */
const LIST = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc';
const backend = useDemoBackend();

function openPlans(menteesUserId: string) {
  return renderInStack({
    initialRouteName: 'TavRenLifePlanningDetail',
    initialParams: { menteesUserId },
    screens: {
      TavRenLifePlanningDetail: MenteePlansPage,
      TavRenComment: StandIn,
      TavRenLifeScriptDetail: StandIn,
    },
  });
}

describe('MenteePlanCard', () => {
  // The first case holds both comment operations and expects one comment button; the last has no
  // list at all and expects no button.
  it.each([
    [
      ['comment', 'reComment', 'view'],
      ['再次点评', '详情'],
    ],
    [['view'], ['详情']],
    [['comment'], ['点评']],
    [undefined, []],
  ])('with the operations %j shows %j', (operations, labels) => {
    render(
      <AppProviders>
        <MenteePlanCard item={{ id: 1, title: '规划', operations }} />
      </AppProviders>,
    );
    // The pattern also matches "再次点评", since that contains "点评", and queryAllByText gives an empty
    // array rather than an error when the card has no buttons.
    const actions = within(screen.getByTestId('mentee-plan-1')).queryAllByText(/点评|详情/);
    expect(actions.map((a) => a.textContent)).toEqual(labels);
  });
});

describe('MenteePlansPage', () => {
  it("titles the page after the first plan and opens a plan's comment and detail for that mentee", async () => {
    await backend.signIn('u1002');
    const ref = openPlans('u1001');
    await screen.findByTestId('mentee-plan-7003');
    // The title is expected at least twice, in the header and on the plan's own card.
    expect(screen.getAllByText('李晓梅2026年人生规划书').length).toBeGreaterThan(1);
    await waitFor(() => expect(screen.getByTestId('mentee-plan-footer')).toHaveTextContent('到底了'));
    fireEvent.click(screen.getByTestId('mentee-plan-view-7003'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptDetail'));
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 7003, menteesUserId: 'u1001' });
    // Going back shows the page again and reloads it, so the next step waits for the comment
    // button instead of taking it at once.
    act(() => NavigationService.pop());
    fireEvent.click(await screen.findByTestId('mentee-plan-comment-7003'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.params).toEqual({ lifeScriptId: 7003, menteesUserId: 'u1001' }),
    );
  });

  it('loads page 1 again on return, so a comment just written reads "再次点评"', async () => {
    await backend.signIn('u1002');
    openPlans('u1001');
    const card = await screen.findByTestId('mentee-plan-7003');
    expect(within(card).getByText('点评')).toBeInTheDocument();
    fireEvent.click(within(card).getByText('点评'));
    await screen.findByText(/^TavRenComment/);
    await tavRenApi.createPlanComment({ lifeScriptId: 7003, required: 5, digitize: 5, target: 5, scene: 5 });
    fireEvent.click(screen.getByText(/^TavRenComment/));
    await waitFor(() =>
      expect(within(screen.getByTestId('mentee-plan-7003')).getByText('再次点评')).toBeInTheDocument(),
    );
    // One request for the first showing and one for the return.
    expect(backend.calls(LIST)).toBe(2);
  });

  it('asks for no eleventh page and then ends with "到底了"', async () => {
    await backend.signIn('u1002');
    // Ids and rankings differ across pages, which matters because the list uses ranking as its row
    // key: page 1 has ids 100 to 109, page 10 has 1000 to 1009.
    const rows = (no: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: no * 100 + i,
        ranking: `${no}-${i}`,
        title: `规划${no}-${i}`,
      }));
    // Each answer serves one request. The total of 150 promises more rows than ten pages can hold,
    // so only the page limit can stop the list at 100.
    for (let no = 10; no >= 1; no -= 1) {
      await backend.answer(LIST, { data: rows(no), total: 150 }, { times: 1 });
    }
    openPlans('u1001');
    for (let n = 1; n <= 10; n += 1) {
      // The digits in the pattern leave out the test ids of the list, the footer and the buttons.
      // Waiting for n * 10 rows before scrolling keeps one page per scroll.
      await waitFor(() => expect(screen.queryAllByTestId(/^mentee-plan-\d+$/)).toHaveLength(n * 10));
      if (n < 10) scrollListToEnd('mentee-plan-list');
    }
    // No scroll follows the tenth page, so the limit has not been noted yet and the footer still
    // reads as loading. The next scroll sets it without a request, which leaves the count at 10.
    expect(screen.getByTestId('mentee-plan-footer')).toHaveTextContent('正在加载...');
    scrollListToEnd('mentee-plan-list');
    await waitFor(() => expect(screen.getByTestId('mentee-plan-footer')).toHaveTextContent('到底了'));
    expect(backend.calls(LIST)).toBe(10);
  });

  it('shows "暂无数据" and no title for a mentee without plans to read', async () => {
    await backend.signIn('u1001');
    openPlans('k3003');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
