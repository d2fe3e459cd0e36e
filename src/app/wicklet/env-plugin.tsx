import { createContext, useContext, type ComponentType } from 'react';
import type { Plugin } from './wicklet';

/** The environment record as the plug-in hands it down (see `src/app/env/`). */
export type EnvRecord = {
  url?: string;
  host?: string;
  prefixes?: string[];
  enableTrack?: boolean;
  miniprogramType?: number;
  [key: string]: unknown;
};

export const EnvContext = createContext<EnvRecord>({});

export type EnvSource = EnvRecord | Promise<EnvRecord> | (() => EnvRecord | Promise<EnvRecord>);

/** The environment plug-in: waits for the environment record and provides it to everything below. */
export async function envPlugin(source: EnvSource): Promise<Plugin> {
  const value = await (typeof source === 'function' ? source() : source);
  return { component: EnvContext.Provider, props: { value } };
}

export function useEnv(): EnvRecord {
  return useContext(EnvContext);
}

/** Renders the component with its own props plus `env`. */
export function injectEnv<P extends object>(
  Wrapped: ComponentType<P & { env: EnvRecord }>,
): ComponentType<P> {
  function WithEnv(props: P) {
    const env = useEnv();
    return <Wrapped {...props} env={env} />;
  }
  WithEnv.displayName = `injectEnv(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return WithEnv;
}
