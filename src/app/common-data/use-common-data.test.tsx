/*
 * Tests the store's view through real React renders, and the route and cache-policy helpers
 * through tables of cases. `setup` mounts two readers of different keys in one `Container`; a
 * refresh passes through the store's change event to both, and the draw counts show which of them
 * redrew. Refreshes run inside `act`, so the redraws are done before the assertions look at them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initCommonDataConfig, matchRouterName, type CommonDataItem } from './config';
import { Container } from './container';
import useCommonData, { type CommonDataView } from './use-common-data';
import { focusedRouteName } from './route-data-listener';

// These cases never reach the network; the fetching paths are tested against the demo back end.
vi.mock('@/app/request', () => ({ request: vi.fn(() => Promise.reject(new Error('no network here'))) }));

const initialState = { routeController: { showAuth: true }, userInfo: {} };
/**
 * `loading` and `targetLoadings` are registered too, so a change of these flags redraws only a
 * component that has read them.
 */
const registeredkeys = ['routeController', 'userInfo', 'loading', 'targetLoadings'];

function setup() {
  // Counted in the render bodies, so each number is how often that component has really rendered.
  const draws: Record<string, number> = { controller: 0, user: 0 };
  let view!: CommonDataView;
  function ControllerReader() {
    draws.controller++;
    const data = useCommonData();
    view = data;
    return <span data-testid="controller">{String(data.routeController.showAuth)}</span>;
  }
  function UserReader() {
    draws.user++;
    const data = useCommonData();
    return <span data-testid="user">{data.userInfo?.kelmoUserBO?.name ?? '无'}</span>;
  }
  render(
    <Container initialState={initialState} registeredkeys={registeredkeys}>
      <ControllerReader />
      <UserReader />
    </Container>,
  );
  return { draws, view: () => view };
}

describe('useCommonData', () => {
  it('redraws a component only for the registered keys it has read', async () => {
    const { draws, view } = setup();
    // A copy, since `draws` keeps changing; comparing with it leaves the first render out of the
    // count.
    const before = { ...draws };
    await act(() => view().refresh('userInfo', { kelmoUserBO: { name: '赵欣' } }));
    expect(screen.getByTestId('user')).toHaveTextContent('赵欣');
    expect(draws.user).toBe(before.user + 1);
    // The set publishes only `['userInfo']`, a registered key that `ControllerReader` has not
    // read, so its count stays put.
    expect(draws.controller).toBe(before.controller);
  });

  it('redraws every user of the view for a key that was not registered, readable from the next render', async () => {
    const { draws, view } = setup();
    const before = { ...draws };
    // An empty object is truthy, so this takes the path that sets a key instead of the one that
    // fetches names.
    await act(() => view().refresh('user', {}));
    expect(draws.controller).toBe(before.controller + 1);
    expect(draws.user).toBe(before.user + 1);
    // The redraw caused by the change is what defines the `user` property on the view; before it
    // the view had no such key.
    expect(view().user).toEqual({});
  });

  it('sets a key from a function of its current value and merges the record of a promise', async () => {
    const { view } = setup();
    await act(() =>
      view().refresh('routeController', (c: { showAuth: boolean }) => ({ ...c, showAuth: false })),
    );
    expect(screen.getByTestId('controller')).toHaveTextContent('false');
    // The promise path publishes twice: `loading: true` first, then the record together with
    // `loading: false`. `extra` is not registered, so the second change redraws both readers.
    await act(() => view().refresh(Promise.resolve({ routeController: { showAuth: true }, extra: 1 })));
    expect(screen.getByTestId('controller')).toHaveTextContent('true');
    expect(view().loading).toBe(false);
  });

  it('has no loading flags in a container that starts empty, until the first refresh', async () => {
    let view!: CommonDataView;
    function Reader() {
      view = useCommonData();
      return null;
    }
    render(
      <Container>
        <Reader />
      </Container>,
    );
    // Without initial keys `genLoading` adds no flags, and nothing is registered, so the view has
    // no `loading` property yet.
    expect(view.loading).toBeUndefined();
    // An empty list fetches nothing but still turns `loading` on and off; as an unregistered key
    // it causes the redraw that adds it to the view.
    await act(() => view.refresh([]));
    await act(async () => {});
    expect(view.loading).toBe(false);
  });
});

describe('route rules and the focused route', () => {
  // With no route known, an exclude list admits the item while an include list refuses it; an
  // empty include list admits no route.
  it.each<[string, Partial<CommonDataItem>, string | undefined, boolean]>([
    ['excluded route', { excludeRoute: ['Auth', 'Login'] }, 'Login', false],
    ['other route of an exclude list', { excludeRoute: ['Auth', 'Login'] }, 'Index', true],
    ['no route with an exclude list', { excludeRoute: [] }, undefined, true],
    ['listed route', { includeRoute: ['Index'] }, 'Index', true],
    ['no route with an include list', { includeRoute: ['Index'] }, undefined, false],
    ['empty include list', { includeRoute: [] }, 'Index', false],
    ['no rule at all', {}, 'Index', false],
  ])('%s', (_label, rule, route, expected) => {
    expect(matchRouterName({ name: 'x', ...rule }, route)).toBe(expected);
  });

  it('walks down to the deepest focused route', () => {
    // Walked as index 1, `Auth`, then its nested state at index 0, `Login`. The walk ends on that
    // inner node, so the result is its `name`, not the `params.screen` of `Auth`.
    const state = {
      index: 1,
      routes: [
        { name: 'Index' },
        { name: 'Auth', params: { screen: 'Login' }, state: { index: 0, routes: [{ name: 'Login' }] } },
      ],
    };
    expect(focusedRouteName(state)).toBe('Login');
    // Here `Auth` has no nested state, so the walk stops on it and `params.screen` wins over its
    // `name`.
    expect(focusedRouteName({ index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] })).toBe(
      'Login',
    );
    expect(focusedRouteName(undefined)).toBeUndefined();
  });
});

describe('initCommonDataConfig', () => {
  // Flags are in the order remote, local, pinned: `auto` turns on only the item without a `url`,
  // `remote` only the one with it, and the pinned `false` holds under each policy.
  it.each([
    ['on', [true, true, false]],
    ['auto', [false, true, false]],
    ['remote', [true, false, false]],
    ['off', [false, false, false]],
    ['anything else', [false, false, false]],
  ])('with policy "%s" sets the flags of items without one', (cache, expected) => {
    const items: CommonDataItem[] = [
      { name: 'remote', url: '/api/x' },
      { name: 'local' },
      { name: 'pinned', url: '/api/y', cache: false },
    ];
    initCommonDataConfig({ items, cache });
    // The flags are read from the same objects that were passed in, so the call has to write to
    // them in place.
    expect(items.map((i) => i.cache)).toEqual(expected);
  });
});
