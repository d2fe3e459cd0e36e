// The management list against the demo back end: rows with their dates, ticking one by one or all,
// the delete behind its confirmation, a refused delete, and paging of 20.
import { Text } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import { tapAndConfirm } from '@/test/confirm';
import { createLiftScript } from '@/services/life-script-api';
import LifeScriptManagePage from './LifeScriptManagePage';

const { LIST, DELETE } = funcPaths({
  LIST: 'kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc',
  DELETE: 'kelmo_tav_ren_DeleteUserLifeScriptFunc',
});
const backend = useDemoBackend();
/**
 * Prints the route name and its parameters, so a test can find on the screen which plan was
 * opened; a route without parameters prints null.
 */
const StandIn = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

async function openManage() {
  const ref = renderInStack({
    initialRouteName: 'TavRenLifeScriptManage',
    screens: {
      TavRenLifeScriptManage: LifeScriptManagePage,
      TavRenLifeScriptDetail: StandIn,
      TavRenLifeScriptCreate: StandIn,
    },
  });
  await waitFor(() => expect(backend.calls(LIST)).toBeGreaterThan(0));
  return ref;
}

const reachEnd = () => scrollListToEnd('life-script-list');

/**
 * The query form gives an empty array when no row is drawn, so a count can be polled without
 * throwing.
 */
const rows = () => screen.queryAllByTestId(/^life-script-row-/);
const tick = (id: number) => fireEvent.click(screen.getByTestId(`life-script-tick-${id}`));
/**
 * Returns the markup of the box's icon. It says nothing about ticked or not by itself: a test
 * takes one copy in a known state and compares later ones with it.
 */
const selectAllOn = () =>
  within(screen.getByTestId('life-script-select-all')).getByTestId('checkbox-icon').outerHTML;

describe('LifeScriptManagePage', () => {
  it('lists the plans with their dates and opens a plan from its row', async () => {
    await backend.signIn('u1001');
    const ref = await openManage();
    await screen.findByText('李晓梅2026年人生规划书');
    expect(rows()).toHaveLength(3);
    // The day is matched by its shape and the hour exactly, so the test does not depend on the day
    // the plan was seeded with.
    expect(within(rows()[0]).getByText(/^\d{4}年\d{2}月\d{2}日 20:00$/)).toBeInTheDocument();
    expect(screen.getByTestId('list-footer').textContent).toBe('无更多数据');
    // The delete button is drawn only while something is ticked.
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.click(screen.getByText('李晓梅2025年人生规划书'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptDetail'));
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 7001 });
  });

  it('ticks all, unticks one, and deletes the rest in one call after "确定"', async () => {
    await backend.signIn('u1001');
    await openManage();
    await screen.findByText('李晓梅2026年人生规划书');
    // Taken before anything is ticked, as the pattern of the empty box.
    const off = selectAllOn();
    fireEvent.click(screen.getByTestId('life-script-select-all'));
    const on = selectAllOn();
    expect(on).not.toBe(off);
    tick(7002);
    // One row unticked: the header box unticks, the others stay selected.
    expect(selectAllOn()).toBe(off);

    fireEvent.click(screen.getByText('删除'));
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    // Cancelling must send nothing, and it must leave the two ticks in place for the second
    // attempt below.
    expect(backend.calls(DELETE)).toBe(0);

    await tapAndConfirm(screen.getByText('删除'));
    // Three rows less the two still ticked leave one, and the single delete call shows that both
    // ids went together.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(backend.calls(DELETE)).toBe(1);
    expect(screen.getByText('春季百分人生活动规划')).toBeInTheDocument();
    // Reloaded with nothing ticked.
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('empties the selection and reloads page 1 on return from a plan', async () => {
    await backend.signIn('u1001');
    await openManage();
    await screen.findByText('李晓梅2026年人生规划书');
    tick(7003);
    expect(screen.getByText('删除')).toBeInTheDocument();
    fireEvent.click(screen.getByText('李晓梅2026年人生规划书'));
    await screen.findByText('TavRenLifeScriptDetail {"id":7003}');
    act(() => NavigationService.pop());
    // The first call came with the first showing, the second with the return, since each showing
    // reloads.
    await waitFor(() => expect(backend.calls(LIST)).toBe(2));
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('keeps the list and the selection when the delete is refused', async () => {
    await backend.signIn('u1001');
    await openManage();
    await screen.findByText('李晓梅2026年人生规划书');
    // Refuses a single delete call with the given message.
    await backend.refuse(DELETE, '服务繁忙', { code: 'busy', times: 1 });
    tick(7003);
    await tapAndConfirm(screen.getByText('删除'));
    await waitFor(() => expect(backend.calls(DELETE)).toBe(1));
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('删除')).toBeInTheDocument();
  });

  it('pages by 20; rows loaded after "全选" are not ticked', async () => {
    await backend.signIn('u1002');
    // With pages of 20, 25 plans give a full first page and a second of 5. This member starts with
    // no plans, as the last test shows.
    for (let i = 0; i < 25; i++) await createLiftScript({ status: 'INIT', title: `规划${i}` });
    await openManage();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByTestId('list-footer').textContent).toBe('加载更多');
    const off = selectAllOn();
    fireEvent.click(screen.getByTestId('life-script-select-all'));
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.getByTestId('list-footer').textContent).toBe('无更多数据');
    // 20 of the 25 rows are ticked now, so the select-all box is empty again, while the delete
    // button stays for those 20.
    expect(selectAllOn()).toBe(off);
    expect(screen.getByText('删除')).toBeInTheDocument();
  });

  it('shows "暂无人生规划书" without the header row, with the create button', async () => {
    await backend.signIn('u1002');
    const ref = await openManage();
    // The same place reads "正在加载" during loading, so finding this text means the list has been
    // answered and is empty.
    await screen.findByText('暂无人生规划书');
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.click(screen.getByText('创建我的人生规划书'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
  });
});
