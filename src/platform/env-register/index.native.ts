// Phone environment chooser: the environment picked earlier (kept in the key-value store under the same
// key as the preview's), else the default one. A release build offers no other way to pick.
import { kvStore } from '../kv-store';
import type { EnvRegisterFn } from './types';

export type { EnvironmentEntry, EnvRegisterFn } from './types';

export const PICKED_ENV_KEY = 'previewEnv';

export const EnvRegister: EnvRegisterFn = (environments, onChosen) => {
  const fallback = environments.find((e) => e.default) ?? environments[0];
  void kvStore
    .get(PICKED_ENV_KEY)
    // An unreadable store leaves the default environment.
    .catch(() => null)
    .then((id) => {
      const entry = environments.find((e) => e.id === id) ?? fallback;
      if (entry) onChosen(entry);
    });
};

export default EnvRegister;
