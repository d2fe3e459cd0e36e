// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../build-settings';
import type { EnvRegisterFn } from '@/platform/env-register';
import { createEnvGetter, envConfigsMap, environments, getEnvAsync, getEnvId } from '.';
import { resolveBaseUrl } from './environments';

/** A chooser that answers when told to. */
function manualRegister() {
  // One closure is kept for each registration, so a getter that registered twice would leave two
  // entries here and a count of 2.
  const answers: ((id: string) => void)[] = [];
  const calls = { count: 0 };
  // Registering never answers by itself: the getter's promise stays pending until the test calls
  // `answer`, which is what makes the "early calls" cases possible.
  const register: EnvRegisterFn = (list, onChosen) => {
    calls.count += 1;
    // An id missing from the list is still handed on, as an entry made up on the spot; the cast
    // gets it past the type. The "nowhere" case depends on this.
    answers.push((id) =>
      onChosen(list.find((e) => e.id === id) ?? ({ id, name: id, default: false } as never)),
    );
  };
  // `answer` may be called again after a single registration, which plays a chooser that changes
  // its mind. Before the first `get()` it does nothing, because no answer is stored yet.
  return { register, calls, answer: (id: string) => answers.forEach((a) => a(id)) };
}

describe('environments', () => {
  it('lists the four environments, prod the default, with the build host names', () => {
    expect(environments.map((e) => [e.id, e.name, e.default])).toEqual([
      ['dev', '开发环境', false],
      ['test', '测试环境', false],
      ['staging', '预发环境', false],
      ['prod', '生产环境', true],
    ]);
    // This holds only while the production build address is absolute and has no closing "/";
    // `resolveBaseUrl` would change any other setting, and the two sides would differ.
    expect(envConfigsMap.prod).toEqual({
      url: __APP_BUILD_SETTINGS__.envUrls.prod,
      prefixes: [__APP_BUILD_SETTINGS__.envUrls.prod, 'kelmo-vavodu://'],
      miniprogramType: 0,
      enableTrack: true,
    });
    expect(envConfigsMap.dev.miniprogramType).toBe(2);
  });
});

describe('createEnvGetter', () => {
  it('shares one registration between early calls and caches the record', async () => {
    const { register, calls, answer } = manualRegister();
    const get = createEnvGetter(register);
    const a = get();
    const b = get();
    // The promise executor runs synchronously, so the first `get()` has already registered by now,
    // and the second was given the same pending promise.
    expect(calls.count).toBe(1);
    answer('staging');
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toEqual(rb);
    expect(ra.host).toBe('127.0.0.1');
    expect(ra.miniprogramType).toBe(2);
    // With the answer in, this call takes the cached record instead of the promise; the count must
    // still be 1.
    await get();
    expect(calls.count).toBe(1);
  });

  it('serves a later second choice to later calls only', async () => {
    const { register, answer } = manualRegister();
    const chosen: string[] = [];
    const get = createEnvGetter(register, envConfigsMap, (id) => chosen.push(id));
    const first = get();
    answer('test');
    expect((await first).miniprogramType).toBe(2);
    // The promise is already settled and ignores this second answer, but the cached record is
    // replaced. The next `get()` therefore reads prod's kind 0, while `onChosen` has run for both
    // answers.
    answer('prod');
    expect((await get()).miniprogramType).toBe(0);
    expect(chosen).toEqual(['test', 'prod']);
  });

  it('gives an empty host for an id without settings', async () => {
    const { register, answer } = manualRegister();
    const get = createEnvGetter(register);
    const p = get();
    answer('nowhere');
    // No settings are found for the id, so `parseUrl` gets undefined, falls back to its empty
    // default and yields an empty host name.
    expect((await p).host).toBe('');
  });
});

describe('getEnvAsync with the preview chooser', () => {
  // These hooks reset only the storage and the page address. The record cached by `getEnvAsync`
  // lives in the module, so a further test here would get the same record again.
  beforeEach(() => localStorage.clear());
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('chooses prod by default and sets the process-wide id', async () => {
    const record = await getEnvAsync();
    expect(record.prefixes).toEqual([record.url, 'kelmo-vavodu://']);
    expect(record.miniprogramType).toBe(0);
    expect(record.host).toBe('127.0.0.1');
    // The id is set inside the chooser's callback before the promise resolves, so it can be read
    // as soon as the await returns.
    expect(getEnvId()).toBe('prod');
  });
});

describe('base addresses of the build', () => {
  it.each([
    // Nothing set, also with the server's own HOST and PORT: the page's origin, whatever address it was opened at.
    ['nothing set: every environment left to the page origin', {}, ['', '']],
    ['the server address is no base address', { HOST: '127.0.0.1', PORT: '18111' }, ['', '']],
    [
      'one address for all four',
      { RIDIZ_BASE_URL: 'http://127.0.0.1:4999' },
      ['http://127.0.0.1:4999', 'http://127.0.0.1:4999'],
    ],
    [
      'an environment of its own wins over the shared address',
      { RIDIZ_BASE_URL: 'http://127.0.0.1:4999', RIDIZ_URL_TEST: 'https://t.example' },
      ['https://t.example', 'https://t.example'],
    ],
    [
      'the test server only: dev shares it',
      { RIDIZ_URL_TEST: 'https://t.example' },
      ['https://t.example', 'https://t.example'],
    ],
    [
      'both set',
      { RIDIZ_URL_TEST: 'https://t.example', RIDIZ_URL_DEV: 'https://d.example' },
      ['https://d.example', 'https://t.example'],
    ],
  ])('%s', (_case, vars, [dev, test]) => {
    const { envUrls } = readBuildSettings(vars);
    expect([envUrls.dev, envUrls.test]).toEqual([dev, test]);
  });
});

describe('resolveBaseUrl', () => {
  it.each([
    ['empty, on the origin the page came from', '', 'http://127.0.0.1:18111', 'http://127.0.0.1:18111'],
    [
      'empty, at another address of the same server',
      '',
      'http://192.168.1.20:8080',
      'http://192.168.1.20:8080',
    ],
    ['a path, on the page origin', '/gateway/', 'http://localhost:8080', 'http://localhost:8080/gateway'],
    [
      'a set address wins over the page origin',
      'https://m.example.com/',
      'http://localhost:8080',
      'https://m.example.com',
    ],
    [
      'no page origin (the phone): a set address as it stands',
      'https://m.example.com',
      null,
      'https://m.example.com',
    ],
    ['no page origin and nothing set', '', null, ''],
  ])('%s', (_case, setting, origin, expected) => {
    expect(resolveBaseUrl(setting, origin)).toBe(expected);
  });
});
