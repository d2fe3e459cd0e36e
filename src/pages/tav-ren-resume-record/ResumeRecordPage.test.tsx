// The revision history of a plan against the demo back end: lixiaomei's plan 7003 was revised twice.
import { fireEvent, screen, waitFor } from '@/test/render';
import { holdRequestsTo } from '@/test/deferred';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd, PoppingStandIn as StandIn } from '@/test/page-stack';
import { createLiftScript, getLiftScript, updateLiftScript } from '@/services/life-script-api';
import ResumeRecordPage from './ResumeRecordPage';

/**
 * The tests count and hold requests by this exact path, so it has to stay equal to the one the
 * page's list query calls.
 */
const HISTORY = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptHistoryListByUserIdFunc';
const backend = useDemoBackend();

function openHistory(id: number) {
  return renderInStack({
    initialRouteName: 'TavRenResumeRecord',
    initialParams: { id },
    screens: { TavRenResumeRecord: ResumeRecordPage, TavRenLifeScriptDetail: StandIn },
  });
}
/**
 * The queryAll form gives an empty array when no card is drawn, which the check for zero cards
 * after the return relies on; a getAll would throw there.
 */
const cards = () => screen.queryAllByTestId(/^life-plan-history-/);
const footer = () => screen.getByTestId('history-footer').textContent;

describe('ResumeRecordPage', () => {
  it('lists the versions with their save time and opens one read-only', async () => {
    await backend.signIn('u1001');
    const ref = openHistory(7003);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByText('李晓梅2026年人生规划书')).toHaveLength(2);
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(2);
    expect(footer()).toBe('到底了');
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptDetail'));
    // The id handed on belongs to the tapped version, 55002, and not to the plan, 7003.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 55002, from: 'resume' });
  });

  it('shows "暂无数据" for a plan never revised', async () => {
    await backend.signIn('u1001');
    openHistory(7002);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('pages 23 versions by 10 and reloads page 1 on return', async () => {
    await backend.signIn('u1002');
    // wangjianguo writes a draft and revises it 23 times.
    const draft = {
      type: 'ELECTRONIC' as const,
      source: 'GENERIC' as const,
      status: 'INIT' as const,
      lineList: [],
    };
    const { id } = (await createLiftScript(draft)) as { id: number };
    // Each round waits for the one before it and reads the plan afresh, so every update is built
    // on the last saved state. The 23 updates give pages of 10, 10 and 3.
    for (let i = 0; i < 23; i += 1) await updateLiftScript({ ...(await getLiftScript({ id })), id });
    const ref = openHistory(id);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The footer shows the loading text as long as another page remains, even when no request is
    // running, so this holds with 10 cards already drawn.
    expect(footer()).toBe('正在加载...');
    scrollListToEnd('history-list');
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollListToEnd('history-list');
    await waitFor(() => expect(footer()).toBe('到底了'));
    await waitFor(() => expect(cards()).toHaveLength(23));
    scrollListToEnd('history-list');
    // The third scroll comes after the last page has arrived and must ask for nothing, so the
    // count stays at one call for each of the three pages.
    expect(backend.calls(HISTORY)).toBe(3);

    fireEvent.click(cards()[0]);
    // The list is rebuilt from an empty one: while page 1 loads again, no old version and no "到底了".
    const answer = holdRequestsTo(HISTORY);
    fireEvent.click(await screen.findByText(/^TavRenLifeScriptDetail/));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenResumeRecord'));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(footer()).toBe('正在加载...');
    answer();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // One more call than before: the return loads page 1 alone, not the three pages that were
    // open.
    expect(backend.calls(HISTORY)).toBe(4);
  });
});
