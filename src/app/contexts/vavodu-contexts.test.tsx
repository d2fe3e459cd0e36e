/*
 * Exercises the form reducer as a plain function, then both providers through small probe
 * components that read the context as a page would. The probes copy the context value, or a setter
 * from it, into an outer variable at each render, so a test can act on it from outside and read
 * the newest value afterwards. Updates run inside act, which lets the renders and effects they
 * cause finish before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import {
  formDataReducer,
  HomeContext,
  HomeProvider,
  TavRenContext,
  TavRenProvider,
  type LifePlanForm,
  type LifeScriptStep,
} from './vavodu-contexts';

/**
 * The life step has the lower sortNum, so it belongs before the study step even when it is added
 * second.
 */
const lifeStep: LifeScriptStep = { id: 7, parentType: 'LIFE', typeName: '健康管理', sortNum: 1001 };
const studyStep: LifeScriptStep = { id: 9, parentType: 'STUDY', typeName: '读书学习', sortNum: 2002 };

const group = (dailyUseProducts: string) => ({ dailyUseProducts, recommendProducts: [] });
const useTavRen = () => useContext(TavRenContext)!;

describe('formDataReducer', () => {
  // The second dispatch finds the line whose stepId equals the step's id, 7, and takes it out. The
  // line carries an id of its own because the state has no isEdit.
  it('toggles a step on and off again', () => {
    const on = formDataReducer({}, { type: 'lineList', payload: lifeStep });
    expect(on.lineList).toEqual([
      { id: 7, stepId: 7, sortNum: 1001, stepType: 'LIFE', stepName: '健康管理' },
    ]);
    expect(formDataReducer(on, { type: 'lineList', payload: lifeStep }).lineList).toEqual([]);
  });

  it('keeps the lines sorted by sortNum whatever order the steps come in', () => {
    let state: LifePlanForm = {};
    state = formDataReducer(state, { type: 'lineList', payload: studyStep });
    state = formDataReducer(state, { type: 'lineList', payload: lifeStep });
    expect(state.lineList!.map((l) => l.stepId)).toEqual([7, 9]);
  });

  // A line with an id is matched by id, one without by stepId. With isEdit set, a step that brings
  // no stepId gets no id, so the second case goes through the stepId branch.
  it.each([
    ['a new plan', {}, { id: 7, stepId: 7 }],
    ['an edited plan', { isEdit: 1 }, { stepId: 7 }],
  ])('finds the line of %s for "line" by its id or its step', (_label, start, keys) => {
    const added = formDataReducer(start, { type: 'lineList', payload: lifeStep });
    expect(added.lineList![0]).toEqual(expect.objectContaining(keys));
    // objectContaining accepts extra keys, so the missing id of the edited plan has to be checked
    // apart.
    if (!('id' in keys)) expect(added.lineList![0]).not.toHaveProperty('id');
    // The payload replaces the whole line rather than being merged into it, so the old fields are
    // spread in to keep its keys.
    const filled = formDataReducer(added, {
      type: 'line',
      payload: { ...added.lineList![0], completionRate: 8 },
    });
    expect(filled.lineList![0].completionRate).toBe(8);
  });

  it('replaces everything on "formData", sets the product lists, and returns the same state for unknown types', () => {
    const old: LifePlanForm = {
      title: '旧计划',
      lineList: [{ stepId: 1 }],
      productList: [group('1')],
      kelmoProducts: [group('2')],
    };
    // The payload becomes the state as it is: the old lines and both product lists go, since
    // nothing is merged.
    expect(formDataReducer(old, { type: 'formData', payload: { title: '新计划' } })).toEqual({
      title: '新计划',
    });
    expect(formDataReducer(old, { type: 'product', payload: [group('3')] }).productList).toEqual([
      group('3'),
    ]);
    expect(formDataReducer(old, { type: 'kelmoProduct', payload: [group('4')] }).kelmoProducts).toEqual([
      group('4'),
    ]);
    // These two compare identity, not contents: a handled action builds a new object, while an
    // unknown type hands back the very same one.
    expect(formDataReducer(old, { type: 'title', payload: '改名' })).not.toBe(old);
    expect(formDataReducer(old, { type: 'other' })).toBe(old);
  });
});

describe('TavRenProvider', () => {
  it('hands a value picked on one page to another page', () => {
    // Picker and Form are siblings with no props between them, so the name can reach Form only
    // through the provider.
    function Picker() {
      const ctx = useContext(TavRenContext)!;
      return <button onClick={() => ctx.setSelectedMeeting({ id: 'm1', name: '春季大会' })}>pick</button>;
    }
    function Form() {
      const ctx = useContext(TavRenContext)!;
      return <span data-testid="meeting">{String(ctx.selectedMeeting?.name ?? '未选')}</span>;
    }
    render(
      <TavRenProvider>
        <Picker />
        <Form />
      </TavRenProvider>,
    );
    expect(screen.getByTestId('meeting')).toHaveTextContent('未选');
    act(() => screen.getByText('pick').click());
    expect(screen.getByTestId('meeting')).toHaveTextContent('春季大会');
  });

  // The plan and the interview's product lists are stores of their own behind the one record: the
  // record must still read as the reducer's state after any run of actions.
  it('reads as one form record over the plan and the product lists, each action on the result of the last', () => {
    // Reassigned at each render of Probe; after an act it holds the value of the latest render, so
    // it must be read again rather than kept in a local copy.
    let ctx: ReturnType<typeof useTavRen>;
    function Probe() {
      ctx = useTavRen();
      return null;
    }
    render(
      <TavRenProvider>
        <Probe />
      </TavRenProvider>,
    );
    const step = { id: 7, parentType: 'LIFE', typeName: '健康管理', sortNum: 1001 };
    // The first two actions write the interview store, the last two the plan store. Both stores
    // are given updater functions, so the step is added to a plan that already has its title,
    // without waiting for a render.
    act(() => {
      ctx.dispatchFormData({ type: 'product', payload: [group('a')] });
      ctx.dispatchFormData({ type: 'kelmoProduct', payload: [group('b')] });
      ctx.dispatchFormData({ type: 'title', payload: '计划' });
      ctx.dispatchFormData({ type: 'lineList', payload: step });
    });
    expect(ctx!.formData).toEqual({
      title: '计划',
      lineList: [{ id: 7, stepId: 7, sortNum: 1001, stepType: 'LIFE', stepName: '健康管理' }],
      productList: [group('a')],
      kelmoProducts: [group('b')],
    });
    // The new form names neither list, so both are set to undefined in the interview store and
    // left out when the record is put together again.
    act(() => ctx.dispatchFormData({ type: 'formData', payload: { title: '新计划' } }));
    expect(ctx!.formData).toEqual({ title: '新计划' });
  });

  it('starts every task afresh in a new provider', () => {
    let ctx: ReturnType<typeof useTavRen>;
    function Probe() {
      ctx = useTavRen();
      return null;
    }
    const first = render(
      <TavRenProvider>
        <Probe />
      </TavRenProvider>,
    );
    // These three setters write to three separate stores, activity, interview and schedule, so the
    // later check does not rest on a single one being new.
    act(() => {
      ctx.setInvites([{ id: 'u1' }]);
      ctx.setServiceRecord({ shareProducts: '蛋白粉' });
      ctx.setScheduleForm({ startTime: '2026-12-26 00:00:00' });
    });
    // The stores are created in the provider's state, so they belong to one mount; the second
    // render below mounts another provider with its own set.
    first.unmount();
    render(
      <TavRenProvider>
        <Probe />
      </TavRenProvider>,
    );
    expect(ctx!).toMatchObject({ invites: [], serviceRecord: {}, scheduleForm: {}, formData: {} });
    expect(ctx!.selectedMeeting).toBeUndefined();
  });

  it('gives nothing outside its provider', () => {
    function Probe() {
      // React draws nothing for a bare undefined, so String turns it into text that the query can
      // find.
      return <span>{String(useContext(TavRenContext))}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('undefined')).toBeInTheDocument();
  });
});

describe('HomeProvider', () => {
  it('shows the mask one drawing after a popup opens', () => {
    const drawn: [string | null, boolean][] = [];
    let open!: () => void;
    function Probe() {
      const ctx = useContext(HomeContext)!;
      open = () => ctx.setActiveKey('menu');
      // The ref holds the outer array itself, so what is pushed during a render is visible to the
      // test.
      const log = useRef(drawn);
      log.current.push([ctx.activeKey, ctx.maskVisible]);
      return null;
    }
    render(
      <HomeProvider>
        <Probe />
      </HomeProvider>,
    );
    // Drops what was logged while mounting, so that only the renders caused by opening remain.
    drawn.length = 0;
    act(() => open());
    // The new key is drawn first with the old mask value; the effect that runs after that render
    // sets the mask, which causes the second entry.
    expect(drawn).toEqual([
      ['menu', false],
      ['menu', true],
    ]);
  });
});
