// The activity form against the demo back end: lixiaomei leads activity 8801, wangjianguo takes part.
import { Text, TouchableOpacity } from 'react-native';
import type { TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { expectRecordMissing, renderInStack, withTavRen, PoppingStandIn as StandIn } from '@/test/page-stack';
import { tavRenApi } from '@/services/tav-ren-api';
import { usePhoneZone } from '@/test/phone-zone';
import { formatChinaTime } from '@/app/utils/dates';
import CreateActivityPlanPage from './CreateActivityPlanPage';

const FIND = '/api/vembrax/func/kelmo_tav_ren_FindScriptGroupByIdFunc';
const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateScriptGroupFunc';
const UPDATE = '/api/vembrax/func/kelmo_tav_ren_UpdateScriptGroupFunc';
const backend = useDemoBackend();
/**
 * `peek` in `openForm` reassigns this with the context value it is handed. Read `tavRen.invites`
 * afresh after each wait, because a copy kept earlier would still hold the older list.
 */
let tavRen: TavRenContextValue;
/**
 * Sits under the form in the stack, so going back has somewhere to land. It passes its own `open`
 * parameter on as the form's route parameters, and undefined opens the form with none.
 */
function Opener({ route }: { route: { params?: { open?: Record<string, unknown> } } }) {
  return (
    <TouchableOpacity
      onPress={() => NavigationService.navigate('TavRenCreateMyActivity', route.params?.open)}
    >
      <Text>打开表单</Text>
    </TouchableOpacity>
  );
}

/**
 * `before` runs once the opener is on screen but before the form is opened. The context exists by
 * then, so a test can put leftovers into it that the form has to deal with on opening.
 */
async function openForm(open?: Record<string, unknown>, before?: () => void) {
  const ref = renderInStack({
    initialRouteName: 'Opener',
    initialParams: { open },
    screens: {
      Opener,
      TavRenCreateMyActivity: CreateActivityPlanPage,
      TavRenInviteJoiner: StandIn,
      TavRenLifeScriptCreate: StandIn,
      TavRenComment: StandIn,
      TavRenLifeScriptDetail: StandIn,
    },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
  await screen.findByText('打开表单');
  before?.();
  fireEvent.click(screen.getByText('打开表单'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenCreateMyActivity'));
  return ref;
}

/**
 * The test id may match more than one node, so this picks the one that takes text. The `!` only
 * quiets the type checker: with no input present the result is undefined and the calling line
 * fails.
 */
const field = (testID: string) =>
  screen.getAllByTestId(testID).find((n) => n.tagName === 'INPUT' || n.tagName === 'TEXTAREA')!;
/**
 * The form's save button also reads "确定", so the search is limited to the sheet's footer.
 */
const sheetConfirm = () => within(screen.getByTestId('bottom-popup-footer')).getByText('确定');
const submit = () => fireEvent.click(screen.getByTestId('activity-submit'));
/**
 * Reads the activity back through the API, so the assertions look at what was stored and not at
 * what the form still displays.
 */
const groupOf = (id: number) => tavRenApi.findScriptGroupByIdFunc({ id });

describe('CreateActivityPlanPage', () => {
  it('opens empty in create mode, even when an earlier form left participants', async () => {
    await backend.signIn('u1001');
    await openForm(undefined, () =>
      act(() => tavRen.setInvites([{ id: 'u1002', name: '王建国', code: '86005678' }])),
    );
    await screen.findByText('创建活动计划');
    await waitFor(() => expect(tavRen.invites).toEqual([]));
    expect(screen.queryByTestId(/^participant-/)).toBeNull();
    // Without an id the form must not look anything up.
    expect(backend.calls(FIND)).toBe(0);
    // The time, place and participants are empty too, yet the notice is about the theme, and
    // nothing reaches the server.
    submit();
    expect(await screen.findByText('请输入主题')).toBeInTheDocument();
    expect(backend.calls(CREATE)).toBe(0);
  });

  it('takes both times from the sheet and refuses an end in the same minute as the start', async () => {
    await backend.signIn('u1001');
    await openForm();
    fireEvent.change(field('activity-theme'), { target: { value: '夏季书写活动' } });
    fireEvent.click(screen.getByText('开始时间'));
    // Confirming without touching the sheet accepts its default, the present minute. The field
    // shows its label only as a placeholder, so the label's disappearance proves that a value was
    // set.
    fireEvent.click(sheetConfirm());
    await waitFor(() => expect(screen.queryByText('开始时间')).toBeNull());
    fireEvent.click(screen.getByText('结束时间'));
    fireEvent.click(sheetConfirm());
    await waitFor(() => expect(screen.queryByText('结束时间')).toBeNull());
    // One match for each time field. Both were confirmed from the same kind of default, which
    // gives the equal start and end that the save has to refuse.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toHaveLength(2);
    submit();
    expect(await screen.findByText('活动结束时间需晚于活动开始时间')).toBeInTheDocument();
    expect(backend.calls(CREATE)).toBe(0);
  });

  it('edits a loaded activity: a removed participant and an added member are saved in list order', async () => {
    await backend.signIn('u1001');
    const ref = await openForm({ id: 8801, type: 'edit' });
    await screen.findByText('编辑活动计划');
    await waitFor(() => expect(field('activity-theme')).toHaveValue('2026春季百分人生规划书书写活动'));
    fireEvent.click(screen.getByTestId('participant-remove-880103'));
    // Adds to the end of the shared list while the form stays mounted, the way another page in the
    // stack would. The form shows the new participant without being reloaded.
    act(() =>
      tavRen.setInvites((list) => [...list, { id: 'k3012', name: '郭敏', code: '86201012', checked: true }]),
    );
    expect(await screen.findByText('郭敏 86201012')).toBeInTheDocument();
    fireEvent.change(field('activity-place'), { target: { value: '广州海珠服务中心' } });
    submit();
    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    expect(tavRen.operationType).toBe('refresh');
    // This second tap lands while the success notice is still waiting to go back. The count of one
    // update further down shows that it sent nothing.
    submit();
    // The form leaves only after its notice, so this wait gets more time than the default.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'), { timeout: 5000 });
    expect(backend.calls(UPDATE)).toBe(1);
    const saved = await groupOf(8801);
    expect(saved.serviceCenter).toBe('广州海珠服务中心');
    // The four loaded participants that were kept stay in their order and the added member comes
    // last.
    expect(saved.activityUserList?.map((u) => u.kelmoUserBO?.id)).toEqual([
      'u1001',
      'u1002',
      'k3001',
      'k3007',
      'k3012',
    ]);
  });

  // An activity opened to edit showed the participants an earlier form left until its own answer came.
  it('opens an activity to edit without the participants an earlier form left', async () => {
    await backend.signIn('u1001');
    // This look-up never settles, so the participants can only have been emptied by opening the
    // form, not by an answer replacing them.
    const find = vi
      .spyOn(tavRenApi, 'findScriptGroupByIdFunc')
      .mockReturnValueOnce(new Promise(() => undefined) as never);
    await openForm({ id: 8801, type: 'edit' }, () =>
      act(() => tavRen.setInvites([{ id: 'u1002', name: '王建国', code: '86005678' }])),
    );
    await waitFor(() => expect(tavRen.invites).toEqual([]));
    expect(screen.queryByTestId(/^participant-/)).toBeNull();
    find.mockRestore();
  });

  // The participants are shared with the next form: an activity's answer after its form closed must not
  // fill them.
  it('an answer that lands after the form closed leaves the shared participants alone', async () => {
    await backend.signIn('u1001');
    // Fetched before the spy is set, so the test holds a real activity that it can hand over
    // later.
    const group = await groupOf(8801);
    let answer: (found: typeof group) => void = () => undefined;
    const find = vi
      .spyOn(tavRenApi, 'findScriptGroupByIdFunc')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const ref = await openForm({ id: 8801, type: 'edit' });
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'));
    // Emptied after the form has closed, so any participant found at the end must have come from
    // the late answer.
    act(() => tavRen.setInvites([]));
    await act(async () => answer(group));
    // Guards the test itself: if the activity had no participants, the empty list below would
    // prove nothing.
    expect(group.activityUserList?.length).toBeGreaterThan(0);
    expect(tavRen.invites).toEqual([]);
    find.mockRestore();
  });

  it('keeps the form when the server refuses the save', async () => {
    await backend.signIn('u1001');
    await backend.refuse(UPDATE, '保存失败', { code: 'x' });
    const ref = await openForm({ id: 8801, type: 'edit' });
    await waitFor(() => expect(field('activity-theme')).toHaveValue('2026春季百分人生规划书书写活动'));
    fireEvent.change(field('activity-theme'), { target: { value: '改过的主题' } });
    submit();
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(field('activity-theme')).toHaveValue('改过的主题');
    // The flag is set only after a successful save, so a refused one leaves it empty.
    expect(tavRen.operationType).toBe('');
    expect(ref.getCurrentRoute()?.name).toBe('TavRenCreateMyActivity');
  });

  it("shows an activity with its written plans and starts the member's own plan for it", async () => {
    await backend.signIn('u1001');
    const ref = await openForm({ id: 8801, type: 'detail' });
    await screen.findByText('春季百分人生活动规划（刘芳）');
    expect(screen.queryByText('邀请参加人员')).toBeNull();
    expect(screen.queryByTestId(/^participant-remove-/)).toBeNull();
    expect(within(screen.getByTestId('activity-plan-7602')).getByText('去点评')).toBeInTheDocument();
    fireEvent.click(screen.getByText('编辑我的人生规划'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
    // The member already has plan 7002 for this activity, so its id goes along. The preset below
    // has no `lineList`, unlike the one for a member without a plan.
    expect(ref.getCurrentRoute()?.params).toEqual({ from: 'activity', id: 7002 });
    expect(tavRen.formData).toEqual({ type: 'ELECTRONIC', source: 'ACTIVITY', activityId: 8801 });

    // Back from writing or commenting, the list is read again.
    await tavRenApi.createPlanComment({ lifeScriptId: 7602, required: 4, digitize: 4, target: 4, scene: 4 });
    fireEvent.click(screen.getByText(/^TavRenLifeScriptCreate/));
    await waitFor(() =>
      expect(within(screen.getByTestId('activity-plan-7602')).getByText('再次点评')).toBeInTheDocument(),
    );
    fireEvent.click(screen.getByText('再次点评'));
    // The comment page gets the plan's id together with the id of the member who wrote it, not
    // that of the signed-in user.
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.params).toEqual({ lifeScriptId: 7602, menteesUserId: 'k3001' }),
    );
  });

  it('offers a participant without a plan "书写我的人生规划" with an empty preset', async () => {
    await backend.signIn('u1002');
    const ref = await openForm({ id: 8801, type: 'detail' });
    fireEvent.click(await screen.findByText('书写我的人生规划'));
    // No `id` is passed, because this member has no plan for the activity yet.
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toEqual({ from: 'activity' }));
    expect(tavRen.formData).toEqual({
      type: 'ELECTRONIC',
      source: 'ACTIVITY',
      activityId: 8801,
      lineList: [],
    });
  });
});

describe('CreateActivityPlanPage on a phone set to another zone', () => {
  usePhoneZone('Europe/London');

  it("starts an empty time field from the present time in China, not the phone's", async () => {
    await backend.signIn('u1001');
    await openForm();
    const hourInChina = () => formatChinaTime(Date.now(), 'yyyy-MM-dd HH');
    // The hour is taken before and after the pick and either is accepted, so the test also holds
    // when the hour turns in between. `slice(0, 13)` cuts "2026-12-27 09:30" to "2026-12-27 09".
    const before = hourInChina();
    fireEvent.click(screen.getByText('开始时间'));
    fireEvent.click(sheetConfirm());
    await waitFor(() => expect(screen.queryByText('开始时间')).toBeNull());
    const picked = screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).textContent!;
    expect([before, hourInChina()]).toContain(picked.slice(0, 13));
  });

  // The loaded times used to follow the phone's zone, so an unchanged save moved the activity by 8 hours.
  it('shows the loaded times in China time and saves them back unchanged', async () => {
    await backend.signIn('u1001');
    // Midnight in China on 27 December is 16:00 on the 26th in London, so a wrong zone would
    // change the date on screen as well as the hour.
    const { id } = (await tavRenApi.createScriptGroupFunc({
      activityName: '跨年活动',
      startDate: '2026-12-27 00:00:00',
      endDate: '2026-12-28 00:00:00',
      serviceCenter: '广州服务中心',
      activityUsers: ['u1002'],
    })) as unknown as { id: number };
    const before = await groupOf(id);
    await openForm({ id, type: 'edit' });
    expect(await screen.findByText('2026-12-27 00:00')).toBeInTheDocument();
    expect(screen.getByText('2026-12-28 00:00')).toBeInTheDocument();
    submit();
    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    const after = await groupOf(id);
    // Compares two reads from the server, so a shift added on loading or on saving would show up
    // here.
    expect([after.startDate, after.endDate]).toEqual([before.startDate, before.endDate]);
  });
});

// An activity to view or edit that is not there opened a form that looked new.
describe('activity plan that is not there', () => {
  // The two cases reach the same screen by different ways: the first has no id to look up, the
  // second gets a refusal from the server.
  it.each([
    ['viewed without an id', { type: 'detail' }, '未找到该记录'],
    ['edited with an unknown id', { type: 'edit', id: 99999 }, '活动不存在'],
  ])('%s says so once and leads back', async (_, params, text) => {
    await backend.signIn('u1001');
    await expectRecordMissing('TavRenCreateMyActivity', CreateActivityPlanPage, params, text, {
      wrap: withTavRen(),
    });
  });
});
