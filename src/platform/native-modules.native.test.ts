// The company's native modules are missing from a build without them (and from these tests, where
// React Native has no native side): each binding then fails soft, as the app expects.
import { describe, expect, it, jest } from '@jest/globals';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { onEvent } from './analytics/index.native';
import { getAppInfoModule } from './app-info/index.native';
import { ChannelManager } from './channel-manager/index.native';
import { setNativeExceptionHandler } from './exception-handlers/index.native';
import { PushEventEmitter, PushEventManager, PushUnavailableError } from './push/index.native';
import { social } from './social/index.native';
import { updatePager } from './update-pager/index.native';

describe('company native modules, absent', () => {
  // The last row also calls the function that `notification` returns, so ending the subscription
  // must work without a module too.
  it.each([
    ['the analytics bridge drops the event', () => onEvent({ eventId: 'page_view', args: { a: '1' } })],
    [
      'the crash hook is kept without a crash module',
      () => setNativeExceptionHandler(() => undefined, false),
    ],
    ['opened notifications are not listened for', () => PushEventEmitter.notification(() => undefined)()],
  ])('%s, without throwing', (_what, run) => {
    expect(run).not.toThrow();
  });

  it('has no channel SDK, share, login or update pager module', () => {
    expect(ChannelManager).toBeNull();
    expect(social.shareModule()).toBeUndefined();
    expect(social.loginModule()).toBeUndefined();
    expect(updatePager.getModule()).toBeUndefined();
  });

  it('starts no push service, and its alias calls fail as an unreachable service does', async () => {
    // Starting resolves quietly while the alias calls reject, so a caller can await the start
    // without a handler but has to handle a failed alias call.
    await expect(PushEventManager.initPush()).resolves.toBeUndefined();
    await expect(PushEventManager.addAliasPromise({ aliasName: 'm1' })).rejects.toBeInstanceOf(
      PushUnavailableError,
    );
    await expect(PushEventManager.deleteAllAliasPromise()).rejects.toBeInstanceOf(PushUnavailableError);
  });

  it('falls back to the system’s own app information', async () => {
    const info = getAppInfoModule();
    expect(info).toBeDefined();
    expect(typeof info?.openSettings).toBe('function');
    // `resolves` fails on anything but a promise, so this also requires the optional method to
    // exist.
    await expect(info?.isAccessibilityEnabled?.()).resolves.toBe(false);
  });
});

describe('company native modules, present', () => {
  it('hands analytics events and push alias calls to the native module', async () => {
    const events: unknown[] = [];
    const aliases: unknown[] = [];
    // The modules are put in place after the bindings were imported, so the case passes only if
    // each binding looks its module up when it is called.
    NativeModules.RidizAnalytics = { onEvent: (id: string, args: unknown) => events.push([id, args]) };
    NativeModules.PushEventManager = {
      // The comma expression records the alias and then answers with the object, which the binding
      // must pass back unchanged.
      forceSetAliasPromise: async (record: unknown) => (aliases.push(record), { code: 0, aliases: ['m1'] }),
    };
    try {
      onEvent({ eventId: 'page_view', args: { a: '1' } });
      await expect(PushEventManager.forceSetAliasPromise({ aliasName: 'm1' })).resolves.toEqual({
        code: 0,
        aliases: ['m1'],
      });
      expect(events).toEqual([['page_view', { a: '1' }]]);
      expect(aliases).toEqual([{ aliasName: 'm1' }]);
    } finally {
      delete NativeModules.RidizAnalytics;
      delete NativeModules.PushEventManager;
    }
  });
});

describe('push on a phone with the push module', () => {
  // The system's version and whether notifications need the member's leave there.
  const versions: [number | string, boolean][] =
    Platform.OS === 'android'
      ? [
          [33, true],
          [32, false],
        ]
      : [['17.0', false]];
  it.each(versions)(
    'on version %s asks to show notifications before the service starts: %s',
    async (version, asks) => {
      // The question and the start write to the same list, so comparing it checks their order as
      // well as whether the question was put. On 33 the ask must come first; on 32 the list holds
      // "start" alone.
      const steps: string[] = [];
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
        steps.push(`ask ${permission}`);
        return 'granted';
      });
      const realVersion = Platform.Version;
      // `configurable: true` is what allows the property to be defined again in `finally`, with
      // the value read just before.
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      NativeModules.PushEventManager = { initPush: async () => void steps.push('start') };
      try {
        await PushEventManager.initPush();
        expect(steps).toEqual([...(asks ? ['ask android.permission.POST_NOTIFICATIONS'] : []), 'start']);
      } finally {
        delete NativeModules.PushEventManager;
        Object.defineProperty(Platform, 'Version', { value: realVersion, configurable: true });
        ask.mockRestore();
      }
    },
  );

  // Only the start is asserted, not the question, so the case also holds where the system's
  // version calls for none. A refusal arrives as the resolved value "denied", not as a rejection,
  // and must not stop `initPush` from reaching the module.
  it('starts when the member refuses notifications', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const start = jest.fn(async () => undefined);
    NativeModules.PushEventManager = { initPush: start };
    try {
      await PushEventManager.initPush();
      expect(start).toHaveBeenCalled();
    } finally {
      delete NativeModules.PushEventManager;
      ask.mockRestore();
    }
  });
});
