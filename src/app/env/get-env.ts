// Chooses the environment once per run and keeps its record. Concurrent first calls share one
// registration; a later second answer of the chooser serves later calls only.
import { EnvRegister, type EnvRegisterFn } from '@/platform/env-register';
import { envConfigsMap, environments, type EnvConfig, type EnvId, type EnvSettings } from './environments';
import { parseUrl } from './parse-url';

/** The chosen environment's id, once the choice is made. */
export let env: EnvId | undefined;

export const getEnvId = (): EnvId | undefined => env;

export function createEnvGetter(
  register: EnvRegisterFn,
  configs: Readonly<Record<string, EnvSettings>> = envConfigsMap,
  onChosen: (id: EnvId) => void = () => undefined,
) {
  let registeredEnv: EnvConfig | null = null;
  let registeringPromise: Promise<EnvConfig> | null = null;

  return function getEnvAsync(): Promise<EnvConfig> {
    if (registeredEnv) return Promise.resolve(registeredEnv);
    if (registeringPromise) return registeringPromise;
    registeringPromise = new Promise<EnvConfig>((resolve) => {
      register(environments, (entry) => {
        const found = configs[entry.id];
        onChosen(entry.id);
        // An id without settings gives a record without settings and an empty host.
        const record = { ...found, host: parseUrl(found?.url).hostname } as EnvConfig;
        registeredEnv = record;
        resolve({ ...record, prefixes: [...(record.prefixes ?? [])] });
      });
    });
    return registeringPromise;
  };
}

export const getEnvAsync = createEnvGetter(EnvRegister, envConfigsMap, (id) => {
  env = id;
});
