// Step 2 of writing a life plan against the demo back end: the checks of "完成", what is stored by
// "暂存" and "完成", the buttons a stored plan is granted, the rating picker and the text limit.
import { vi } from 'vitest';
import { Text } from 'react-native';
import type { LifePlanForm, TavRenContextValue } from '@/app/contexts';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, withTavRen } from '@/test/page-stack';
import { getLiftScript, getLiftScriptList, type LifeScript } from '@/services/life-script-api';
import LifeScriptEditPage from './LifeScriptEditPage';

/**
 * Drives the step 2 page inside a navigation stack and the plan context, with the demo back end
 * answering its saves. openStep2 mounts the page and puts a form into the context; press, write
 * and rate then act on it as a member would. Results are read from three sides: the screen, the
 * form held in tavRen, and the back end, through call counts and a stored plan read back. Tests
 * that tap a save button sign in first, while those that look at the form alone do not.
 */
const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateUserLifeScriptFunc';
const UPDATE = '/api/vembrax/func/kelmo_tav_ren_UpdateUserLifeScriptFunc';
const backend = useDemoBackend();
/**
 * Written by the peek callback in openStep2, so it has no value until a page has been opened. Read
 * it afresh at each check: a copy taken before a change would still hold the older form.
 */
let tavRen: TavRenContextValue;

function PlanListStandIn() {
  return <Text>我的人生规划</Text>;
}

/**
 * Eight steps as [id, block, name], two for each of four blocks. Eight matters: the page sends a
 * plan with fewer lines back to step 1, so dropping an entry would break the saving tests. The ids
 * have gaps, so an id cannot be mistaken for an index.
 */
const STEPS: [number, string, string][] = [
  [1, 'LIFE', '健康管理'],
  [2, 'LIFE', '家庭和睦'],
  [5, 'STUDY', '读书学习'],
  [6, 'STUDY', '技能提升'],
  [9, 'CHARITY', '公益活动'],
  [10, 'CHARITY', '社区服务'],
  [12, 'DEDICATION', '团队辅导'],
  [13, 'DEDICATION', '新人培养'],
];
/**
 * Makes a fresh form on each call, so tests share no lines. The plan has no id, which makes the
 * page treat it as new and show both buttons. Each line's id equals its stepId, so the test ids
 * built from the line id can be addressed by step id.
 */
const newPlan = (): LifePlanForm => ({
  type: 'ELECTRONIC',
  source: 'GENERIC',
  lineList: STEPS.map(([id, stepType, stepName], index) => ({
    id,
    stepId: id,
    sortNum: index,
    stepType,
    stepName,
  })),
});

function Step1StandIn() {
  return <Text>第一步</Text>;
}

function openStep2(form: LifePlanForm) {
  // Rendering comes first because it is what fills tavRen; the form can be dispatched only after
  // that. The page therefore draws once without this form's lines.
  const ref = renderInStack({
    initialRouteName: 'TavRenLifeScriptEdit',
    screens: {
      TavRenLifeScriptEdit: LifeScriptEditPage,
      TavRenLifePlanning: PlanListStandIn,
      TavRenLifeScriptCreate: Step1StandIn,
    },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
  act(() => tavRen.dispatchFormData({ type: 'formData', payload: form }));
  return ref;
}

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Finds the field by the line's id, or by its stepId when it has no id, so the number passed must
 * match that. The change event sets the value directly and is not held back by the field's
 * maxLength.
 */
const write = (stepId: number, text: string) =>
  act(() =>
    fireEvent.change(screen.getByTestId(`life-script-content-${stepId}`), { target: { value: text } }),
  );
/**
 * Without a value the picker is confirmed just as it opened, which shows what it was turned to.
 */
async function rate(stepId: number, value?: number) {
  press(screen.getByTestId(`life-script-rate-${stepId}`));
  const sheet = await screen.findByTestId('picker-sheet');
  // Looks inside the picker column, since the same figure may also stand on a rated line of the
  // page.
  if (value !== undefined) press(within(screen.getByTestId('picker-view-column-0')).getByText(String(value)));
  press(within(sheet).getByTestId('picker-confirm'));
  // Waits until the sheet has gone, or the next call could find the closing sheet instead of its
  // own.
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}
/**
 * Takes the first row of the list as the plan just stored, then reads that plan by id to get its
 * lines. It throws when the list is empty.
 */
const newest = async (): Promise<LifeScript> => {
  const { data } = await getLiftScriptList({ pageNo: 1, pageSize: 10 });
  return getLiftScript({ id: data[0].id! });
};

describe('LifeScriptEditPage', () => {
  it('refuses "完成" while a line lacks its text, then stores the finished plan and opens the plan list', async () => {
    await backend.signIn('u1002');
    const ref = openStep2(newPlan());
    expect(await screen.findByText('团队辅导')).toBeInTheDocument();
    // getByText throws when a heading is absent or occurs twice, so the mapping itself is the
    // check, not the length.
    expect(['富足生活', '学习', '博爱', '奉献'].map((t) => screen.getByText(t))).toHaveLength(4);
    // Every line gets a rating and all but 13 a text, so a single empty text is what holds the
    // plan back.
    for (const [id] of STEPS) {
      await rate(id, 6);
      if (id !== 13) write(id, `第${id}项的详细计划`);
    }
    press(screen.getByTestId('life-script-submit'));
    expect(await screen.findByText('请填写每一项的成就率和内容')).toBeInTheDocument();
    expect(backend.calls(CREATE)).toBe(0);

    write(13, '全年培养5位新人');
    press(screen.getByTestId('life-script-submit'));
    // The page opens the list from a timer some time after the answer, so the route has to be
    // waited for.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifePlanning'));
    expect(tavRen.operationType).toBe('refresh');
    const stored = await newest();
    expect(stored.status).toBe('SUBMIT');
    expect(stored.lineList!.map((l) => [l.stepName, l.completionRate])).toContainEqual(['新人培养', 6]);
    expect(stored.lineList!.find((l) => l.stepId === 13)?.content).toBe('全年培养5位新人');
  });

  it('stores a new plan without ratings or texts as a draft on "暂存"', async () => {
    await backend.signIn('u1002');
    const ref = openStep2(newPlan());
    press(await screen.findByTestId('life-script-draft'));
    // This tap falls while the first save is still running and must be swallowed by the single
    // flight.
    press(screen.getByTestId('life-script-draft'));
    // "refresh" is set in the same callback as the page's sent latch, so from here on the save is
    // over and the latch alone holds back the next tap.
    await waitFor(() => expect(tavRen.operationType).toBe('refresh'));
    // Regression: a tap in the moment between the stored answer and the plan list stored a second plan.
    press(screen.getByTestId('life-script-draft'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifePlanning'));
    expect(backend.calls(CREATE)).toBe(1);
    expect((await newest()).status).toBe('INIT');
  });

  it.each([
    ['a new plan', undefined, ['暂存', '完成']],
    ['a stored plan granted both', ['modify', 'saveDraft', 'submit'], ['暂存', '完成']],
    ['a stored plan granted "submit" only', ['submit'], ['完成']],
    ['a stored plan granted neither', ['view'], []],
  ])('shows the save buttons of %s', async (_case, operations, shown) => {
    // The granted operations count only for a plan with an id; without one both buttons show
    // whatever the list says.
    openStep2(operations ? { ...newPlan(), id: 7101, operations } : newPlan());
    await screen.findByText('健康管理');
    expect(['暂存', '完成'].filter((t) => screen.queryByText(t))).toEqual(shown);
  });

  it('gives a rating of 1 to an unrated line confirmed without a turn, and keeps a rating of 6', async () => {
    openStep2(newPlan());
    await screen.findByText('健康管理');
    expect(within(screen.getByTestId('life-script-rate-1')).getByText('请给现状打分')).toBeInTheDocument();
    await rate(1);
    expect(tavRen.formData.lineList![0].completionRate).toBe(1);
    await rate(2, 6);
    // Opened again without a turn, the picker must stand at 6; had it lost its place, the rating
    // would change.
    await rate(2);
    expect(tavRen.formData.lineList![1].completionRate).toBe(6);
    expect(within(screen.getByTestId('life-script-rate-2')).getByText('6')).toBeInTheDocument();
  });

  // A stored line's id comes from the server and may equal the step id of a line added while editing.
  it('keeps a stored line and a line added while editing apart when the stored id equals the added step id', async () => {
    // React reports repeated list keys through console.error, so the spy catches a clash the
    // screen may not show.
    const errors = vi.spyOn(console, 'error');
    openStep2({
      id: 7101,
      isEdit: 1,
      operations: ['saveDraft'],
      lineList: [
        {
          id: 2,
          stepId: 1,
          sortNum: 1000,
          stepType: 'LIFE',
          stepName: '健康管理',
          content: '每天步行一万步',
        },
        { stepId: 2, sortNum: 1001, stepType: 'LIFE', stepName: '家庭和睦' },
      ],
    });
    await screen.findByText('家庭和睦');
    const sameKey = errors.mock.calls.filter((call) => call.some((arg) => String(arg).includes('same key')));
    errors.mockRestore();
    expect(sameKey).toEqual([]);
    // Both lines have the test id suffix 2, one from its id and one from its stepId, so the fields
    // are told apart by position instead.
    const texts = () => screen.getAllByPlaceholderText('请输入详细计划');
    act(() => fireEvent.change(texts()[1], { target: { value: '每周全家一起做晚饭' } }));
    await waitFor(() =>
      expect(texts().map((field) => (field as HTMLTextAreaElement).value)).toEqual([
        '每天步行一万步',
        '每周全家一起做晚饭',
      ]),
    );
    expect(screen.getByText('健康管理')).toBeInTheDocument();
    expect(tavRen.formData.lineList!.map((line) => line.content)).toEqual([
      '每天步行一万步',
      '每周全家一起做晚饭',
    ]);
  });

  it('cuts a plan text at 100 characters', async () => {
    openStep2(newPlan());
    await screen.findByText('健康管理');
    // The event gets 120 characters past maxLength, so the cut to 100 is the one LineEditor makes
    // before it dispatches.
    write(1, '计'.repeat(120));
    expect(tavRen.formData.lineList![0].content).toBe('计'.repeat(100));
  });

  // Older plans stored tenfold ratings; a save must send them on the 1 to 10 scale.
  it('sends a stored tenfold rating divided by 10 and updates a stored plan in place', async () => {
    await backend.signIn('u1003');
    const stored = await getLiftScript({ id: 7101 });
    // The seeded draft holds four lines; four more are added as step 1 would.
    const added = STEPS.filter(([id]) => !stored.lineList!.some((l) => l.stepId === id)).slice(0, 4);
    // The first line gets 75, which is above 10 and so is divided on saving: 75 becomes 7.5. Four
    // stored and four added lines make the eight a save needs.
    const lines = stored
      .lineList!.map((l, i) => (i === 0 ? { ...l, completionRate: 75 } : l))
      .concat(
        added.map(([id, stepType, stepName]) => ({ stepId: id, sortNum: 3000 + id, stepType, stepName })),
      );
    const ref = openStep2({ ...stored, lineList: lines, isEdit: 1 });
    press(await screen.findByTestId('life-script-draft'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifePlanning'));
    expect(backend.calls(UPDATE)).toBe(1);
    expect(backend.calls(CREATE)).toBe(0);
    expect((await getLiftScript({ id: 7101 })).lineList![0].completionRate).toBe(7.5);
  });

  it('keeps the page and the form as they were when the server refuses the plan', async () => {
    await backend.signIn('u1002');
    // The demo back end refuses this plan because of its source, after the page's own checks have
    // let it through.
    const ref = openStep2({ ...newPlan(), source: 'ACTIVITY' });
    write(1, '每天步行一万步');
    press(await screen.findByTestId('life-script-draft'));
    await waitFor(() => expect(backend.calls(CREATE)).toBe(1));
    // The toast goes once the refusal has been handled; checking earlier would pass merely because
    // no answer had come.
    await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptEdit');
    expect(tavRen.operationType).toBe('');
    expect(screen.getByTestId('life-script-content-1')).toHaveValue('每天步行一万步');
  });

  // Opened by its address with no lines, the page showed no title; its buttons take the member to step 1.
  it.each([
    ['no plan form lines', { type: 'ELECTRONIC', source: 'GENERIC' }],
    ['an empty line list', { type: 'ELECTRONIC', source: 'GENERIC', lineList: [] }],
  ])('with %s shows its title over step 2', async (_, form) => {
    await backend.signIn('u1003');
    openStep2(form);
    expect(await screen.findByText('创建人生规划书')).toBeInTheDocument();
    expect(screen.getByText('Step2.制定详细计划')).toBeInTheDocument();
  });

  // Regression: a stored plan with too few lines stored a finished plan.
  it.each([
    [
      '完成',
      'a stored plan with four lines',
      { id: 7101, type: 'ELECTRONIC', operations: ['submit'], lineList: newPlan().lineList!.slice(0, 4) },
      { id: 7101, type: 'ELECTRONIC' },
    ],
  ])('on "%s" with %s stores nothing and takes the member to step 1', async (button, _, form, params) => {
    await backend.signIn('u1003');
    const ref = openStep2(form);
    press(await screen.findByText(button));
    expect(await screen.findByText('第一步')).toBeInTheDocument();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'TavRenLifeScriptCreate', params });
    // A single route proves that step 1 replaced this page, so going back cannot return to the
    // short plan.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['TavRenLifeScriptCreate']);
    expect(backend.calls(CREATE) + backend.calls(UPDATE)).toBe(0);
  });
});
