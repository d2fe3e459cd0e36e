/*
 * Runs the common data store inside a real host against the demo back end, and checks which items
 * are fetched, when, and what ends up stored. A test installs its items, renders a probe that
 * publishes the current view, and then drives the store through a fake navigator or through the
 * view's refresh. The back end's call counts show whether a request was sent, while the view and
 * the rendered text show what was kept. The timing tests hold an answer back so that a sign-out, a
 * merge or a second refresh falls while the first fetch is running. The last group checks the item
 * helpers without a host.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Wicklet } from '@/app/wicklet';
import { useDemoBackend } from '@/test/demo-backend';
import { commonDataConfig, initCommonDataConfig, type CommonDataItem } from './config';
import { appQueryClient } from '@/app/query';
import { commonDataItems, createAppUpdateItem, emptyUserItems, numberLifeScriptSteps } from './items';
import { commonDataPlugin } from './plugin';
import type { NavStateNode, StateEventSource } from './route-data-listener';
import useCommonData, { type CommonDataView } from './use-common-data';

/**
 * These paths serve both to count the calls of an endpoint and to replace its answer.
 */
const USER_INFO = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc';
const TAV_REN_USER = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextFunc';
const STEPS = '/api/vembrax/func/kelmo_tav_ren_VavoduListLiftScriptStepBOFunc';
const APP_VERSION = '/api/vembrax/func/kelmo_md_KelmoQueryAppVisionBOFunc';

const backend = useDemoBackend();

/** A navigator stand-in: the container's "state" event, driven by the test. */
function fakeNavigator() {
  const listeners = new Set<(e: { data?: { state?: NavStateNode } }) => void>();
  const nav: StateEventSource & { go(state: NavStateNode): void } = {
    addListener(_event, callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    go(state) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the
      // event does not change this round.
      for (const listener of [...listeners]) listener({ data: { state } });
    },
  };
  return nav;
}

/**
 * Index 1 focuses the named route, with Index lying beneath it, so the route has to be found by
 * descending through Root rather than read from the top level.
 */
const stackAt = (name: string, params?: Record<string, unknown>): NavStateNode => ({
  index: 0,
  routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Index' }, { name, params }] } }],
});

/**
 * Replaced on each render of the probe. Read it again after an act; a copy taken earlier keeps the
 * old state.
 */
let view: CommonDataView;
function Probe() {
  view = useCommonData();
  // An absent entry prints a placeholder, whereas a stored empty object prints {} and an empty
  // list prints 0. That lets the tests tell a fallback that was stored from an item that was not
  // fetched.
  const steps = view.liftScriptSteps as { typeName: string }[] | undefined;
  return (
    <>
      <span data-testid="member">{view.userInfo?.kelmoUserBO?.name ?? '无'}</span>
      <span data-testid="steps">{steps ? steps.length : '未加载'}</span>
      <span data-testid="version">{view.appUpdate ? JSON.stringify(view.appUpdate) : '未加载'}</span>
    </>
  );
}

/** Builds the host with the common-data plug-in, as the app does, and hands it a navigator. */
async function startHost(items: CommonDataItem[]) {
  // The configuration is module-wide, so these items stay installed until the next call replaces
  // them.
  initCommonDataConfig({ items });
  const host = new Wicklet().plugin(commonDataPlugin()).useApp(<Probe />);
  const element = await host.render();
  render(<>{element}</>);
  const nav = fakeNavigator();
  let hooked!: Promise<void>;
  await act(async () => {
    hooked = host.trigger('useNavigator', () => nav);
  });
  await hooked;
  return nav;
}

/** The app's items, with the life-script steps and the version check tied to two test routes. */
function routedItems(): CommonDataItem[] {
  // Picks the items by position, so this depends on the order of commonDataItems. The copies
  // matter because initCommonDataConfig writes a cache flag onto the items it is given, and the
  // route rules below must not reach the shared list either.
  const [userInfo, tavRenUserInfo, steps, routeController] = commonDataItems.map((item) => ({ ...item }));
  return [
    userInfo,
    tavRenUserInfo,
    { ...steps, includeRoute: ['PlanA', 'PlanB'] },
    routeController,
    { ...createAppUpdateItem(), includeRoute: ['PlanB'] },
  ];
}

describe('common data store against the demo back end', () => {
  it('starts with empty user records when nobody is signed in', async () => {
    await startHost(commonDataItems);
    expect(screen.getByTestId('member')).toHaveTextContent('无');
    expect(view.userInfo).toEqual({});
    expect(view.tavRenUserInfo).toEqual({});
    expect(view.routeController).toEqual({ showAuth: true });
    expect(view.loading).toBe(false);
    expect(view.targetLoadings).toEqual({ userInfo: false, tavRenUserInfo: false, routeController: false });
    // The request goes out even with nobody signed in; the empty record is what comes of its
    // answer, not of a skipped fetch.
    expect(backend.calls(USER_INFO)).toBe(1);
  });

  it('fetches on navigation exactly the items that the new route admits and that have no entry yet', async () => {
    await backend.signIn('u1001');
    // The version check fails: its fallback is stored and counts as an entry.
    await backend.override({ path: APP_VERSION, status: 500, body: { success: false, message: '服务异常' } });
    const nav = await startHost(routedItems());
    expect(screen.getByTestId('member')).toHaveTextContent('李晓梅');
    expect(backend.calls(USER_INFO)).toBe(1);

    nav.go(stackAt('PlanA'));
    await waitFor(() => expect(screen.getByTestId('steps')).toHaveTextContent('14'));
    expect(backend.calls(STEPS)).toBe(1);
    // The version check admits PlanB only, so PlanA leaves it alone.
    expect(backend.calls(APP_VERSION)).toBe(0);

    // The deepest focused route is named by `params.screen` when it has one.
    nav.go(stackAt('Shell', { screen: 'PlanB' }));
    await waitFor(() => expect(screen.getByTestId('version')).toHaveTextContent('{}'));
    expect(backend.calls(APP_VERSION)).toBe(1);
    // PlanB admits the steps as well, but they already have an entry from PlanA, so the count
    // stays at 1.
    expect(backend.calls(STEPS)).toBe(1);

    nav.go(stackAt('PlanA'));
    nav.go(stackAt('PlanB'));
    nav.go(stackAt('Login'));
    // Gives pending work a chance to run, so that a needless fetch would show up in the counts
    // below.
    await act(async () => {});
    expect(backend.calls(STEPS)).toBe(1);
    expect(backend.calls(APP_VERSION)).toBe(1);
    expect(backend.calls(USER_INFO)).toBe(1);
    expect(backend.calls(TAV_REN_USER)).toBe(1);
  });

  it('fetches again on refresh and resolves with one record per name, in the order asked', async () => {
    await backend.signIn('u1002');
    await startHost(routedItems());
    let result: unknown;
    await act(async () => {
      result = await view.refresh(['appUpdate', 'liftScriptSteps']);
    });
    expect(result).toEqual([{ appUpdate: {} }, { liftScriptSteps: expect.any(Array) }]);
    const steps = (result as [unknown, { liftScriptSteps: { sortNum: number }[] }])[1].liftScriptSteps;
    // The first four steps share the base 1000. The fifth opens the next block but keeps its index
    // in the whole list: 2000 + 4 = 2004.
    expect(steps.map((s) => s.sortNum).slice(0, 5)).toEqual([1000, 1001, 1002, 1003, 2004]);

    await act(async () => {
      result = await view.refresh('userInfo');
    });
    // A single name still resolves to a list, here with one record.
    expect(result).toEqual([
      { userInfo: expect.objectContaining({ kelmoUserBO: expect.objectContaining({ name: '王建国' }) }) },
    ]);
    // One call at start and one for the refresh.
    expect(backend.calls(USER_INFO)).toBe(2);
    expect(view.loading).toBe(false);
    expect(view.targetLoadings.userInfo).toBe(false);
  });

  it('leaves out a name whose fetch is running, and fetches nothing for a local item', async () => {
    await backend.signIn('u1001');
    await startHost(routedItems());
    // The delay keeps the first fetch running while the second refresh of the same name is made
    // and awaited.
    await backend.override({ path: STEPS, status: 200, body: { success: true, data: [] }, delayMs: 30 });
    let first: unknown;
    let second: unknown;
    await act(async () => {
      const running = view.refresh('liftScriptSteps');
      second = await view.refresh('liftScriptSteps');
      first = await running;
    });
    expect(second).toEqual([]);
    expect(first).toEqual([{ liftScriptSteps: [] }]);
    expect(backend.calls(STEPS)).toBe(1);

    await act(async () => {
      first = await view.refresh('routeController');
      second = await view.refresh([]);
    });
    // An item without a path yields an empty record and keeps its stored value, while an empty
    // list of names resolves to undefined rather than to an empty list.
    expect(first).toEqual([{}]);
    expect(second).toBeUndefined();
    expect(view.routeController).toEqual({ showAuth: true });
  });

  // A fetch still running at sign-out must not bring the previous member's record back when it lands.
  it.each([
    ['at once', false, false],
    ['once the fetch holds its flag', true, false],
    // The client would answer a dropped fetch with the key's earlier answer if it still held one.
    ['right after an earlier answer of the key', true, true],
  ])(
    'drops the answer of a fetch that was running when the user records were emptied (%s)',
    async (_label, held, earlier) => {
      await backend.signIn('u1001');
      await startHost(routedItems());
      expect(screen.getByTestId('member')).toHaveTextContent('李晓梅');
      // The previous member's answer takes its time.
      if (held)
        await backend.answer(
          USER_INFO,
          { kelmoUserBO: { id: 'u1001', name: '李晓梅' } },
          { times: earlier ? 2 : 1, delayMs: 40 },
        );
      // The spy passes requests through and counts them as they leave, which is the moment the
      // test has to catch.
      const http = vi.spyOn(globalThis, 'fetch');
      const asked = () => http.mock.calls.filter(([url]) => String(url).endsWith(USER_INFO)).length;
      let sent = 0;
      let late!: Promise<unknown>;
      await act(async () => {
        // Uses up the first of the two prepared answers, so the key has an earlier answer before
        // the fetch that will be dropped.
        if (earlier) await view.refresh('userInfo');
        sent = backend.calls(USER_INFO);
        // Taken after the earlier refresh, so that its request does not count as the one waited
        // for.
        const before = asked();
        const out = () => asked() > before;
        late = view.refresh('userInfo');
        // The request goes out a few promise turns after the call, holding the key's flag.
        for (let turn = 0; held && !out() && turn < 50; turn++) await Promise.resolve();
        // Confirms the setup: the request has left in the held cases and has not in the first. The
        // loop above gives up after 50 turns instead of hanging.
        expect(out()).toBe(held);
        if (held) expect(view.targetLoadings.userInfo).toBe(true);
        await emptyUserItems(view.refresh);
      });
      http.mockRestore();
      expect(view.userInfo).toEqual({});
      expect(view.user).toEqual({});
      // Only the user records are emptied; the local item keeps its value.
      expect(view.routeController).toEqual({ showAuth: true });
      // Emptied before the fetch went out: it is not sent at all.
      if (!held) expect(backend.calls(USER_INFO)).toBe(sent);

      // The next member signs in while the stale answer is still on its way.
      await backend.signIn('u1003');
      let fresh!: Promise<unknown>;
      await act(async () => {
        fresh = view.refresh('userInfo');
        // The new fetch is already started when the stale one is awaited, so both overlap. The old
        // name must be missing from the stale call's own result too, not just from the store.
        expect(JSON.stringify(await late)).not.toContain('李晓梅');
        await fresh;
      });
      expect(screen.getByTestId('member')).toHaveTextContent('赵欣');
      expect(view.targetLoadings.userInfo).toBe(false);
    },
  );

  // A merge of a key belongs to a newer state than a fetch of it still on its way; sign-out empties the
  // member's own records only, and the items of nobody in particular still land.
  it.each<[string, (refresh: CommonDataView['refresh']) => Promise<unknown>, unknown]>([
    [
      'a merge of the key drops the fetch',
      (refresh) => refresh(Promise.resolve({ liftScriptSteps: ['合并'] })),
      ['合并'],
    ],
    ['sign-out lets the fetch land', (refresh) => emptyUserItems(refresh), []],
  ])('with a fetch of the steps on its way, %s', async (_label, step, kept) => {
    await backend.signIn('u1001');
    await startHost(routedItems());
    await backend.answer(STEPS, [], { delayMs: 40 });
    await act(async () => {
      const late = view.refresh('liftScriptSteps');
      await step(view.refresh);
      await late;
    });
    // The back end answers with an empty list. After a merge that answer must not replace the
    // merged value; after sign-out the empty list itself proves that the fetch landed, since the
    // steps had no entry before.
    expect(view.liftScriptSteps).toEqual(kept);
    // A dropped fetch must clear its flag too, or the item would look as if it were loading for
    // good.
    expect(view.targetLoadings.liftScriptSteps).toBe(false);
    expect(view.loading).toBe(false);
  });
});

describe('common data items', () => {
  // A shared phone: the next member must not be shown what the previous one read.
  it('sign-out empties the server-state cache of the pages too', async () => {
    appQueryClient.setQueryData(['roster', 'list'], [{ name: '陈静' }]);
    // The stub stands in for the store's refresh, so this checks the clearing of the query cache
    // alone.
    await emptyUserItems(async () => undefined);
    expect(appQueryClient.getQueryData(['roster', 'list'])).toBeUndefined();
  });

  it('numbers the life-script steps by block base plus the index in the whole list', () => {
    const steps = numberLifeScriptSteps([
      { id: 1, parentType: 'LIFE' },
      { id: 2, parentType: 'LIFE' },
      { id: 5, parentType: 'STUDY' },
    ]);
    // LIFE counts from 1000 and STUDY from 2000: 1000 + 0, 1000 + 1, 2000 + 2. The ids play no
    // part, as id 5 gives 2002.
    expect(steps.map((s) => s.sortNum)).toEqual([1000, 1001, 2002]);
    expect(numberLifeScriptSteps(null)).toEqual([]);
  });

  it('asks for the version check with the platform and version name', () => {
    const item = createAppUpdateItem();
    expect(item.options?.data).toEqual([expect.objectContaining({ visionName: 'vavodu' })]);
    // An empty includeRoute admits no route, so navigation does not trigger the check. It has to
    // be asked for by name through refresh, or be given a route as routedItems does.
    expect(item.includeRoute).toEqual([]);
    expect(commonDataConfig.items.length).toBeGreaterThanOrEqual(0);
  });
});
