import { createContext, useContext } from 'react';
import { request } from '@/app/request';
import type { Plugin } from './wicklet';

/** The remote app configuration; only these fields are read by screens. */
export interface AppConfig {
  privacyId?: string;
  androidAuditingVersion?: string;
  destroyAccountId?: string;
  [key: string]: unknown;
}

export const APP_CONFIG_PATH = '/api/zolt/app/config';

export const AppConfigContext = createContext<AppConfig>({});

/** Loads the remote app configuration quietly; any failure gives an empty record. */
export async function appConfigPlugin(): Promise<Plugin> {
  let value: AppConfig = {};
  try {
    const answer = await request(APP_CONFIG_PATH, { method: 'GET', quiet: true });
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) value = answer as AppConfig;
  } catch {
    // Asked quietly on purpose: the app runs on an empty configuration.
    value = {};
  }
  return { component: AppConfigContext.Provider, props: { value } };
}

export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext);
}
