// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type TopLevelNavigator } from '@/app/navigation/navigation-service';
import { getEnvAsync } from '@/app/env';
import { receivePush, releaseHeldPushes, resetPushInbox, setPushSignedIn } from './push-inbox';

/** A navigator that shows `name`, or none before the navigation exists. */
function showRoute(name: string | null) {
  // A null navigator stands for the time before the navigation exists: canShow then finds no
  // current page and holds every entry, signed in or not.
  const navigator = name
    ? ({
        isReady: () => true,
        getCurrentRoute: () => ({ key: name, name }),
        dispatch: () => undefined,
        canGoBack: () => false,
        goBack: () => undefined,
      } as unknown as TopLevelNavigator)
    : null;
  NavigationService.setTopLevelNavigator(navigator);
  // The inbox does not watch the navigator. It looks at its queue only on a new notification, on a
  // sign-in or on this call, so a change of page has to be followed by it.
  releaseHeldPushes();
}

/**
 * A path without a host counts as a page of the app, so this notification needs a sign-in as well
 * as a navigation.
 */
const DETAIL = { redirect: { url: '/life-script/detail?id=5' } };
let route: ReturnType<typeof vi.fn<(payload: unknown) => Promise<void>>>;

beforeEach(() => {
  // The queue and the sign-in flag belong to the module and outlive a test. Without the reset, an
  // entry held in one test could be released in the next.
  resetPushInbox();
  route = vi.fn(async () => undefined);
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('push inbox', () => {
  // A tap on a notification while the app was closed came before the navigation and was dropped.
  it('holds a notification that comes before the navigation and routes it once when it is ready', async () => {
    setPushSignedIn(true);
    showRoute(null);
    await receivePush(DETAIL, route);
    expect(route).not.toHaveBeenCalled();
    showRoute('Index');
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith(DETAIL);
    showRoute('TavRenLifeScriptDetail');
    // A further release finds nothing, because an entry leaves the queue before its router is
    // called.
    releaseHeldPushes();
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('routes at once when the app can show the page', async () => {
    setPushSignedIn(true);
    showRoute('Index');
    await receivePush(DETAIL, route);
    await receivePush({ redirect: '{}' }, route);
    expect(route.mock.calls).toEqual([[DETAIL], [{ redirect: '{}' }]]);
  });

  it('waits for the sign-in, and for the login page to give way, before it opens a page of the app', async () => {
    showRoute('Login');
    await receivePush(DETAIL, route);
    // The sign-in does trigger a release, but the current page is still Login, so canShow holds
    // the entry until Index shows.
    setPushSignedIn(true);
    expect(route).not.toHaveBeenCalled();
    showRoute('Index');
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('keeps a page of the app waiting while nobody is signed in', async () => {
    showRoute('Index');
    await receivePush(DETAIL, route);
    // The change of page runs a release too, yet the entry stays because signedIn is still false.
    showRoute('Notice');
    expect(route).not.toHaveBeenCalled();
    // The release runs inside this call, so the router has been called by the next line without
    // any await.
    setPushSignedIn(true);
    expect(route).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address of another site', { redirect: { url: 'https://other.example.com/a' } }, true],
    ["an address of the app's own host", null, false],
  ])('lets %s through without a sign-in: %s', async (_case, payload, through) => {
    const { host } = await getEnvAsync();
    // A null payload in the table marks the own-host case: its address can be built only here,
    // once the host has been read.
    const push = payload ?? { redirect: { url: `https://${host}/life-script/detail?id=5` } };
    showRoute('Index');
    await receivePush(push, route);
    expect(route).toHaveBeenCalledTimes(through ? 1 : 0);
  });
});
