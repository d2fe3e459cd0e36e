// The member's plan list against the demo back end: cards with their tags and buttons, paging of 10,
// the reload after a writing page stored a plan, and the fresh plan form of "书写我的人生规划书".
import type { TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { reloadMarkingStandIn, renderInStack, scrollListToEnd, withTavRen } from '@/test/page-stack';
import { createLiftScript } from '@/services/life-script-api';
import LifePlanningPage from './LifePlanningPage';

const LIST = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc';
const backend = useDemoBackend();
let tavRen: TavRenContextValue;

// Stands in for a writing page: it stores nothing, but can mark the list for a reload and go back.
const WritingStandIn = reloadMarkingStandIn();

async function openPlans() {
  const ref = renderInStack({
    initialRouteName: 'TavRenLifePlanning',
    screens: {
      TavRenLifePlanning: LifePlanningPage,
      TavRenLifeScriptCreate: WritingStandIn,
      TavRenLifeScriptDetail: WritingStandIn,
      TavRenResumeRecord: WritingStandIn,
      TavRenMyActivities: WritingStandIn,
    },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
  await waitFor(() => expect(backend.calls(LIST)).toBeGreaterThan(0));
  return ref;
}

const reachEnd = () => scrollListToEnd('life-plan-list');
const footer = () => screen.getByTestId('life-plan-footer').textContent;
const card = (id: number) => within(screen.getByTestId(`life-plan-card-${id}`));

describe('LifePlanningPage', () => {
  it('shows each plan with its tags and only the buttons the server grants', async () => {
    await backend.signIn('u1001');
    const ref = await openPlans();
    await screen.findByText('春季百分人生活动规划');
    expect(['活动', '电子版', '草稿'].every((t) => card(7002).queryByText(t))).toBe(true);
    expect(card(7001).getByText('纸质版')).toBeInTheDocument();
    expect(card(7001).queryByText('草稿')).toBeNull();
    expect(card(7002).getByText('编辑')).toBeInTheDocument();
    expect(card(7002).queryByText('历史记录')).toBeNull();
    expect(footer()).toBe('到底了');
    // The revision history's cards own this prefix; the plan card's buttons must not take it, or a
    // history page drawn over this list would count them as versions.
    expect(screen.queryAllByTestId(/^life-plan-history-/)).toHaveLength(0);

    fireEvent.click(card(7002).getByText('编辑'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 7002, type: 'ELECTRONIC' });
    act(() => NavigationService.pop());
    fireEvent.click(card(7001).getByText('历史记录'));
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toEqual({ id: 7001 }));
    expect(ref.getCurrentRoute()?.name).toBe('TavRenResumeRecord');
  });

  it('pages 25 plans by 10 and says "到底了" once all are held', async () => {
    await backend.signIn('u1002');
    for (let i = 0; i < 25; i++) await createLiftScript({ status: 'INIT', title: `规划${i}` });
    await openPlans();
    await waitFor(() => expect(screen.queryAllByTestId(/^life-plan-card-/)).toHaveLength(10));
    expect(footer()).toBe('正在加载...');
    reachEnd();
    await waitFor(() => expect(screen.queryAllByTestId(/^life-plan-card-/)).toHaveLength(20));
    expect(footer()).toBe('正在加载...');
    reachEnd();
    await waitFor(() => expect(footer()).toBe('到底了'));
    // The list draws its rows in batches after the data is in, so the last rows may come a moment later.
    await waitFor(() => expect(screen.queryAllByTestId(/^life-plan-card-/)).toHaveLength(25));
    reachEnd();
    expect(backend.calls(LIST)).toBe(3);
  });

  it('shows "暂无数据" and the bottom bar when the member has no plan', async () => {
    await backend.signIn('u1002');
    await openPlans();
    await screen.findByText('暂无数据');
    // "书写示例" is outlined in the primary colour with a readable label, not white on white.
    expect(screen.getByTestId('life-plan-example')).toHaveStyle({
      borderTopColor: 'rgb(0, 172, 235)',
      borderTopWidth: '1px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(screen.getByText('书写示例')).toHaveStyle({ color: 'rgb(0, 172, 235)' });
  });

  it('reloads page 1 on return only after a writing page marked it, and clears the mark', async () => {
    await backend.signIn('u1001');
    const ref = await openPlans();
    await screen.findByText('春季百分人生活动规划');
    fireEvent.click(card(7003).getByText('详情'));
    await screen.findByText('返回');
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifePlanning'));
    expect(backend.calls(LIST)).toBe(1);

    fireEvent.click(card(7003).getByText('详情'));
    fireEvent.click(await screen.findByText('标记刷新'));
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(backend.calls(LIST)).toBe(2));
    expect(tavRen.operationType).toBe('');
  });

  it('"书写我的人生规划书" starts writing from a fresh form without the old plan', async () => {
    await backend.signIn('u1001');
    const ref = await openPlans();
    await screen.findByText('春季百分人生活动规划');
    act(() =>
      tavRen.dispatchFormData({
        type: 'formData',
        payload: { id: 7003, isEdit: 1, lineList: [{ stepId: 1 }] },
      }),
    );
    fireEvent.click(screen.getByText('书写人生规划'));
    fireEvent.click(await screen.findByText('书写我的人生规划书'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    expect(tavRen.formData).toEqual({ type: 'ELECTRONIC', source: 'GENERIC' });
  });
});
