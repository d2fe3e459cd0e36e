// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEnvAsync } from '@/app/env';
import { NavigationService } from '@/app/navigation/navigation-service';
import { initNativeServices, routePushPayload } from './index';

describe('push routing', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let host: string;

  // The environment is read first, then navigate is replaced so that no real navigation happens.
  // The fake timers must be in place before a test calls routePushPayload, because the delay is
  // set with the setTimeout found at that moment.
  beforeEach(async () => {
    host = (await getEnvAsync()).host;
    navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined as never);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Two ways lead to Notice: a missing redirect and an empty text become null in readRedirect,
  // while {} and "{}" become a record without keys.
  it.each([
    ['no redirect', {}],
    ['the record {}', { redirect: {} }],
    ['the text "{}"', { redirect: '{}' }],
    ['an empty text', { redirect: '' }],
  ])('opens Notice after 200 ms for %s', async (_name, payload) => {
    // The await ends once the timer is set, not when the page opens. The clock therefore still
    // stands at 0 here, and 199 ms leaves it 1 ms short of PUSH_ROUTE_DELAY.
    await routePushPayload(payload);
    vi.advanceTimersByTime(199);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('Notice');
  });

  it('pushes the route of a path given as JSON text', async () => {
    await routePushPayload({ redirect: JSON.stringify({ url: '/life-script/detail?id=5' }) });
    vi.advanceTimersByTime(200);
    expect(navigate).toHaveBeenCalledWith({ path: '/life-script/detail?id=5' }, undefined);
  });

  it('opens an address of another host in the in-app web page', async () => {
    // Guards the case itself: if the environment had this host, the address would no longer stand
    // for another site and the next check would prove nothing.
    expect(host).not.toBe('other.example.com');
    await routePushPayload({ redirect: { url: 'https://other.example.com/a' } });
    vi.advanceTimersByTime(200);
    expect(navigate).toHaveBeenCalledWith(
      'WebPage',
      expect.objectContaining({ uri: 'https://other.example.com/a' }),
    );
  });

  // '{oops' makes readRedirect give undefined, so routing ends before any timer is set. { id: 3 }
  // has a key, so it is not taken for an empty redirect, but it has no url to open. Neither falls
  // back to Notice.
  it.each([
    ['a redirect that is not JSON', { redirect: '{oops' }],
    ['a record with fields but no url', { redirect: { id: 3 } }],
  ])('opens nothing for %s', async (_name, payload) => {
    await routePushPayload(payload);
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('initNativeServices', () => {
  // The fake notification only records that a listener was registered and never calls it, so no
  // payload reaches the inbox from these tests.
  function fakePush(initPush = vi.fn(async () => undefined)) {
    return {
      PushEventManager: { initPush } as never,
      PushEventEmitter: { notification: vi.fn(() => () => undefined) } as never,
    };
  }

  it('starts push even without a channel SDK, and when the channel SDK fails', async () => {
    const push = fakePush();
    // null switches a service off, whereas leaving the field out would make initNativeServices
    // fall back to the real ChannelManager and updater.
    await initNativeServices({ channelManager: null, otaNative: null, push });
    expect((push.PushEventManager as any).initPush).toHaveBeenCalledTimes(1);

    const push2 = fakePush();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sdkInit = vi.fn();
    // The rejection ends only the first try block. The updater and push have blocks of their own,
    // so each must still have started exactly once.
    await initNativeServices({
      channelManager: { lazyInit: async () => Promise.reject(new Error('no channel')) },
      otaNative: { sdkInit },
      push: push2,
    });
    expect((push2.PushEventManager as any).initPush).toHaveBeenCalledTimes(1);
    expect((push2.PushEventEmitter as any).notification).toHaveBeenCalledTimes(1);
    expect(sdkInit).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('resolves when the push service cannot start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // initPush rejects before the listener is registered. The catch block logs it and the promise
    // resolves, which start-up relies on.
    await expect(
      initNativeServices({
        channelManager: null,
        otaNative: null,
        push: fakePush(vi.fn(async () => Promise.reject(new Error('x')))),
      }),
    ).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
