// Preview environment chooser. The entry marked default is chosen unless a tester picks another
// with the address parameter "?env=<id>" (dev, test, staging, prod); the pick is remembered in the
// key-value store under PICKED_ENV_KEY for later runs, and "?env=prod" goes back to the default.
// It calls back exactly once; a failing store only loses the remembered pick.
import { kvStore } from '../kv-store';
import type { EnvironmentEntry, EnvRegisterFn } from './types';

export type { EnvironmentEntry, EnvRegisterFn } from './types';

export const PICKED_ENV_KEY = 'previewEnv';
export const ENV_PARAM = 'env';

function pickedInAddress(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(ENV_PARAM);
}

async function choose<E extends EnvironmentEntry>(environments: readonly E[]): Promise<E | undefined> {
  const byId = (id: string | null) => (id ? environments.find((e) => e.id === id) : undefined);
  const fallback = environments.find((e) => e.default) ?? environments[0];
  const inAddress = pickedInAddress();
  const fromAddress = byId(inAddress);
  if (fromAddress) {
    // Best effort: an unkept choice is taken from the address again next time.
    await kvStore.set(PICKED_ENV_KEY, fromAddress.id).catch(() => undefined);
    return fromAddress;
  }
  if (inAddress !== null) console.warn(`[env] unknown environment "${inAddress}" in the address, ignored`);
  // An unreadable store leaves the fallback environment.
  const remembered = await kvStore.get(PICKED_ENV_KEY).catch(() => null);
  return byId(remembered) ?? fallback;
}

export const EnvRegister: EnvRegisterFn = (environments, onChosen) => {
  void choose(environments).then((entry) => {
    if (entry) onChosen(entry);
  });
};

export default EnvRegister;
