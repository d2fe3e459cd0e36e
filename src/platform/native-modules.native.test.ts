// The company's native modules are missing from a build without them (and from these tests, where
// React Native has no native side): each binding then fails soft, as the app expects.
import { describe, expect, it } from '@jest/globals';
import { NativeModules } from 'react-native';
import { onEvent } from './analytics/index.native';
import { getAppInfoModule } from './app-info/index.native';
import { ChannelManager } from './channel-manager/index.native';
import { setNativeExceptionHandler } from './exception-handlers/index.native';
import { PushEventEmitter, PushEventManager, PushUnavailableError } from './push/index.native';
import { social } from './social/index.native';
import { updatePager } from './update-pager/index.native';

describe('company native modules, absent', () => {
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
    await expect(info?.isAccessibilityEnabled?.()).resolves.toBe(false);
  });
});

describe('company native modules, present', () => {
  it('hands analytics events and push alias calls to the native module', async () => {
    const events: unknown[] = [];
    const aliases: unknown[] = [];
    NativeModules.RidizAnalytics = { onEvent: (id: string, args: unknown) => events.push([id, args]) };
    NativeModules.PushEventManager = {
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
