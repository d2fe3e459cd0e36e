// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kvStore } from '../kv-store';
import { EnvRegister, PICKED_ENV_KEY, type EnvironmentEntry } from '.';

const LIST: EnvironmentEntry[] = [
  { id: 'dev', name: '开发环境', default: false },
  { id: 'test', name: '测试环境', default: false },
  { id: 'prod', name: '生产环境', default: true },
];

/**
 * Resolves with the id of the chosen entry. With an empty list it would stay pending, since
 * EnvRegister then never calls back.
 */
const chosen = (list = LIST) => new Promise<string>((resolve) => EnvRegister(list, (e) => resolve(e.id)));

beforeEach(() => localStorage.clear());
// Each choice reads the address anew, so a leftover env parameter would decide the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('EnvRegister', () => {
  it('chooses the default entry', async () => {
    expect(await chosen()).toBe('prod');
  });

  it('takes a pick from the address and remembers it', async () => {
    window.history.replaceState(null, '', '/?env=dev');
    expect(await chosen()).toBe('dev');
    window.history.replaceState(null, '', '/');
    // The address names nothing now, so 'dev' comes from the store; it was written before the
    // earlier callback ran.
    expect(await chosen()).toBe('dev');
    window.history.replaceState(null, '', '/?env=prod');
    expect(await chosen()).toBe('prod');
    expect(await kvStore.get(PICKED_ENV_KEY)).toBe('prod');
  });

  it.each([
    ['an unknown pick in the address', '/?env=nowhere', null],
    ['an unknown remembered pick', '/', 'gone'],
  ])('ignores %s', async (_c, address, remembered) => {
    if (remembered) await kvStore.set(PICKED_ENV_KEY, remembered);
    window.history.replaceState(null, '', address);
    // An id that matches no entry falls through to the one marked default, here the last in the
    // list.
    expect(await chosen()).toBe('prod');
  });

  it('calls back exactly once', async () => {
    let calls = 0;
    await new Promise<void>((resolve) =>
      EnvRegister(LIST, () => {
        calls += 1;
        resolve();
      }),
    );
    // The promise above settles on the first call and would hide a second one; the counter shows
    // it.
    await kvStore.get('x'); // let any further callback run
    expect(calls).toBe(1);
  });
});
