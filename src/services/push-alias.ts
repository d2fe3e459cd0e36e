// The push alias: the member's user id under which the server reaches this device. Every operation
// swallows the push service's failures, so that a sign-in goes on when push is unavailable.
import { PushEventManager, type AliasAnswer, type AliasRecord } from '@/platform/push';

async function quietly(step: () => Promise<AliasAnswer>): Promise<AliasAnswer | undefined> {
  try {
    return await step();
  } catch {
    // A push service that fails must not stop a sign-in: no alias answer.
    return undefined;
  }
}

export const pushAlias = {
  /** Deletes every alias of this device, then adds the given one. */
  async addAlias(record: AliasRecord): Promise<AliasAnswer | undefined> {
    const cleared = await quietly(() => PushEventManager.deleteAllAliasPromise());
    if (!cleared) return undefined;
    return quietly(() => PushEventManager.addAliasPromise({ aliasName: record.aliasName }));
  },
  /** Deletes every alias of this device. */
  clearAlias: (): Promise<AliasAnswer | undefined> => quietly(() => PushEventManager.deleteAllAliasPromise()),
  deleteAlias: (record: AliasRecord) => quietly(() => PushEventManager.deleteAliasPromise(record)),
  forceSetAlias: (record: AliasRecord) => quietly(() => PushEventManager.forceSetAliasPromise(record)),
};

export const { addAlias, clearAlias } = pushAlias;
