// Step 1 of writing a life plan against the demo back end: the eight-of-fourteen choice with its two
// limits, a stored plan loaded for editing, the writing mode fixed by the route or picked in the popup,
// and the plan form each opener leaves.
import { Text } from 'react-native';
import type { LifeScriptStep, TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { KitToast } from '@/kit/toast';
import { getLiftScript } from '@/services/life-script-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, withTavRen } from '@/test/page-stack';
import { seedLifeScriptSteps } from '../../../demo-server/seed';
import LifeScriptEditPage from '../tav-ren-life-script-edit';
import LifeScriptCreatePage from './LifeScriptCreatePage';

const DETAIL = '/api/vembrax/func/kelmo_tav_ren_FindUserLifeScriptDetailByIdFunc';
const BASE: Record<string, number> = { LIFE: 1000, STUDY: 2000, CHARITY: 3000, DEDICATION: 4000 };
const STEPS: LifeScriptStep[] = seedLifeScriptSteps().map((step, index) => ({
  ...step,
  sortNum: BASE[step.parentType] + index,
}));
const backend = useDemoBackend();
let tavRen: TavRenContextValue;

function Step2StandIn() {
  return <Text>第二步</Text>;
}

function openStep1(params?: Record<string, unknown>, before?: () => void, step2 = Step2StandIn) {
  const ref = renderInStack({
    initialRouteName: 'Start',
    screens: {
      Start: () => null,
      TavRenLifeScriptCreate: LifeScriptCreatePage,
      TavRenLifeScriptEdit: step2,
    },
    wrap: withTavRen({ peek: (value) => (tavRen = value), commonData: { liftScriptSteps: STEPS } }),
  });
  return waitFor(() => expect(ref.isReady()).toBe(true)).then(async () => {
    before?.();
    // The page refreshes the sub-steps as it opens; the answer is drawn before the test goes on.
    await act(async () => NavigationService.navigate('TavRenLifeScriptCreate', params));
    return ref;
  });
}

/**
 * Signed in as u1003, whose stored plan 7102 has a line for each chosen sub-step, with line ids from
 * 90200 on; `more` adds to or overrides the fields of the line at an index.
 */
async function answerPlan7102(chosenIds: number[], more: (index: number) => object = () => ({})) {
  await backend.signIn('u1003');
  const lineList = chosenIds.map((stepId, index) => {
    const step = STEPS.find((s) => s.id === stepId)!;
    return {
      id: 90200 + index,
      stepId,
      sortNum: step.sortNum,
      stepType: step.parentType,
      stepName: step.typeName,
      ...more(index),
    };
  });
  await backend.answer(DETAIL, { id: 7102, type: 'ELECTRONIC', source: 'GENERIC', lineList }, { code: '0' });
}

const chip = (id: number) => screen.getByTestId(`life-script-step-${id}`);
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const chosen = () =>
  STEPS.filter(
    (s) => screen.getByTestId(`life-script-step-${s.id}`).getAttribute('aria-selected') === 'true',
  ).map((s) => s.id);
const formStepIds = () => (tavRen.formData.lineList ?? []).map((line) => line.stepId);

describe('LifeScriptCreatePage', () => {
  it('starts a new plan empty whatever the form held, asks for eight sub-steps and takes no ninth', async () => {
    const ref = await openStep1(undefined, () =>
      act(() =>
        tavRen.dispatchFormData({ type: 'formData', payload: { id: 7003, lineList: [{ stepId: 1 }] } }),
      ),
    );
    expect(await screen.findByText('创建人生规划书')).toBeInTheDocument();
    expect(within(screen.getByTestId('life-script-mode')).getByText('使用模版书写')).toBeInTheDocument();
    expect(tavRen.formData).toEqual({ type: 'ELECTRONIC', source: 'GENERIC', lineList: [] });
    expect(chosen()).toEqual([]);

    // Chosen out of order, the lines still follow the blocks and the server's order.
    for (const id of [13, 9, 1, 5, 2, 6, 12]) tap(chip(id));
    tap(screen.getByText('下一步'));
    expect(await screen.findByText('需要选择8项')).toBeInTheDocument();
    expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate');

    tap(chip(10));
    expect(formStepIds()).toEqual([1, 2, 5, 6, 9, 10, 12, 13]);
    tap(chip(14));
    expect(await screen.findByText('所有主题只能选择8项')).toBeInTheDocument();
    expect(formStepIds()).not.toContain(14);
    tap(chip(1));
    tap(chip(14));
    expect(chosen()).toEqual([2, 5, 6, 9, 10, 12, 13, 14]);

    tap(screen.getByText('下一步'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptEdit'));
  });

  // Older plans stored tenfold ratings; step 2 must receive them on the 1 to 10 scale.
  it('loads a stored plan for editing with its lines chosen and a tenfold rating divided by 10', async () => {
    await backend.signIn('u1003');
    await backend.answer(
      DETAIL,
      {
        id: 7101,
        type: 'ELECTRONIC',
        source: 'GENERIC',
        lineList: [
          {
            id: 90101,
            stepId: 1,
            sortNum: 1000,
            stepType: 'LIFE',
            stepName: '健康管理',
            completionRate: 70,
          },
          {
            id: 90102,
            stepId: 5,
            sortNum: 2004,
            stepType: 'STUDY',
            stepName: '读书学习',
            completionRate: 8,
          },
        ],
      },
      { code: '0' },
    );
    await openStep1({ id: 7101, type: 'ELECTRONIC' });
    expect(await screen.findByText('编辑人生规划书')).toBeInTheDocument();
    await waitFor(() => expect(chosen()).toEqual([1, 5]));
    expect(tavRen.formData.isEdit).toBe(1);
    expect(tavRen.formData.lineList!.map((l) => l.completionRate)).toEqual([7, 8]);
    // A sub-step added while editing carries no id of its own.
    tap(chip(2));
    expect(tavRen.formData.lineList![1]).toEqual({
      stepId: 2,
      sortNum: 1001,
      stepType: 'LIFE',
      stepName: '家庭和睦',
    });
  });

  // A stored line's own id comes from the server and may equal the id of a sub-step not chosen.
  it('takes no ninth sub-step on a stored plan whose line id equals that sub-step id', async () => {
    const chosenIds = [1, 2, 3, 5, 6, 9, 10, 12];
    await answerPlan7102(chosenIds, (index) => ({ completionRate: 5, ...(index === 0 ? { id: 14 } : {}) }));
    await openStep1({ id: 7102, type: 'ELECTRONIC' });
    await waitFor(() => expect(chosen()).toEqual(chosenIds));
    const toast = vi.spyOn(KitToast, 'info');
    tap(chip(14));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('所有主题只能选择8项', 3));
    toast.mockRestore();
    expect(formStepIds()).toEqual(chosenIds);
    tap(chip(1));
    tap(chip(14));
    await waitFor(() => expect(chosen()).toEqual([2, 3, 5, 6, 9, 10, 12, 14]));
  });

  // The plan form is shared: a stored plan read for a page already left must not turn a new plan
  // into an update of the old one.
  it('drops a stored plan that arrives after the member left for a new writing', async () => {
    await backend.signIn('u1003');
    await backend.answer(
      DETAIL,
      { id: 7101, type: 'ELECTRONIC', source: 'GENERIC', lineList: [{ id: 90101, stepId: 1 }] },
      { code: '0', delayMs: 300 },
    );
    await openStep1({ id: 7101, type: 'ELECTRONIC' });
    expect(await screen.findByText('编辑人生规划书')).toBeInTheDocument();
    act(() => NavigationService.goBack());
    act(() => NavigationService.navigate('TavRenLifeScriptCreate'));
    expect(await screen.findByText('创建人生规划书')).toBeInTheDocument();
    // Asked after the page's own call, this answer comes after it.
    await getLiftScript({ id: 7101 });
    await waitFor(() => expect(backend.calls(DETAIL)).toBe(2));
    await act(async () => {});
    expect(tavRen.formData).toEqual({ type: 'ELECTRONIC', source: 'GENERIC', lineList: [] });
  });

  it.each([
    ['PAPER', '上传纸质版', true],
    ['ELECTRONIC', '使用模版书写', false],
  ])('with the type %s fixes the mode to %s', async (type, shown, paper) => {
    await backend.signIn('u1001');
    await openStep1({ id: 7001, type });
    const mode = await screen.findByTestId('life-script-mode');
    expect(within(mode).getByText(shown)).toBeInTheDocument();
    tap(within(mode).getByText(shown));
    expect(screen.queryByTestId('life-script-mode-1')).toBeNull();
    expect(screen.queryByTestId('paper-life-script-form') !== null).toBe(paper);
    expect(screen.queryByText('下一步') !== null).toBe(!paper);
  });

  it('switches to the paper form in the popup and back without losing the chosen sub-steps', async () => {
    await openStep1();
    await screen.findByText('创建人生规划书');
    tap(chip(3));
    tap(within(screen.getByTestId('life-script-mode')).getByText('使用模版书写'));
    tap(await screen.findByTestId('life-script-mode-1'));
    expect(await screen.findByTestId('paper-life-script-form')).toBeInTheDocument();
    expect(screen.getByText('为了更好的管理及保存人生剧本，建议书写电子版')).toBeInTheDocument();
    tap(within(screen.getByTestId('life-script-mode')).getByText('上传纸质版'));
    tap(await screen.findByTestId('life-script-mode-0'));
    await waitFor(() => expect(chosen()).toEqual([3]));
  });

  it('leaves the plan form of an activity as the activity page set it', async () => {
    const activityPlan = { type: 'ELECTRONIC', source: 'ACTIVITY', activityId: 8801, lineList: [] };
    await openStep1({ from: 'activity' }, () =>
      act(() => tavRen.dispatchFormData({ type: 'formData', payload: activityPlan })),
    );
    await screen.findByText('创建人生规划书');
    tap(chip(4));
    expect(tavRen.formData).toMatchObject({ source: 'ACTIVITY', activityId: 8801 });
    expect(formStepIds()).toEqual([4]);
  });

  // Regression: every return from step 2 filled the plan form again, wiping the ratings and texts.
  it.each([
    ['a new plan', undefined],
    ['a stored plan', { id: 7102, type: 'ELECTRONIC' }],
  ])(
    'keeps the sub-steps, ratings and texts of %s when the member comes back from step 2',
    async (_, params) => {
      const chosenIds = [1, 2, 5, 6, 9, 10, 12, 13];
      await answerPlan7102(chosenIds);
      const ref = await openStep1(params, undefined, LifeScriptEditPage);
      if (params) await waitFor(() => expect(chosen()).toEqual(chosenIds));
      else for (const id of chosenIds) tap(chip(id));
      tap(screen.getByText('下一步'));
      const [field] = await screen.findAllByPlaceholderText('请输入详细计划');
      act(() => fireEvent.change(field, { target: { value: '每天走一万步' } }));
      act(() =>
        tavRen.dispatchFormData({
          type: 'line',
          payload: { ...tavRen.formData.lineList![1], completionRate: 6 },
        }),
      );

      act(() => NavigationService.goBack());
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
      await act(async () => {});
      expect(chosen()).toEqual(chosenIds);
      expect(tavRen.formData.lineList!.slice(0, 2)).toMatchObject([
        { content: '每天走一万步' },
        { completionRate: 6 },
      ]);
      expect(backend.calls(DETAIL)).toBe(params ? 1 : 0);

      tap(screen.getByText('下一步'));
      expect(await screen.findByDisplayValue('每天走一万步')).toBeInTheDocument();
    },
  );
});
