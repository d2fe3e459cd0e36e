// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getPreviewHook } from '@/platform/preview';
import { PushEventManager } from '@/platform/push';
import { pushAlias } from './push-alias';

/**
 * The hook is looked up anew on each call, and the `!` presumes one is registered under 'push';
 * without it the property access would throw.
 */
const hook = () => getPreviewHook<{ aliases(): string[]; setFailing(v: boolean): void }>('push')!;

// The failure test leaves the switch on, so it is reset here, even after a failed assertion.
afterEach(() => hook().setFailing(false));

describe('push alias', () => {
  it('replaces every alias of the device by the new one', async () => {
    await PushEventManager.addAliasPromise({ aliasName: 'old-1' });
    await PushEventManager.addAliasPromise({ aliasName: 'old-2' });
    const answer = await pushAlias.addAlias({ aliasName: 'u1001' });
    expect(answer?.aliases).toEqual(['u1001']);
    expect(hook().aliases()).toEqual(['u1001']);
    await pushAlias.clearAlias();
    expect(hook().aliases()).toEqual([]);
  });

  it('resolves with nothing when the push service fails', async () => {
    hook().setFailing(true);
    // addAlias gets undefined from its delete step and returns before trying to add anything.
    await expect(pushAlias.addAlias({ aliasName: 'u1001' })).resolves.toBeUndefined();
    await expect(pushAlias.clearAlias()).resolves.toBeUndefined();
  });
});
