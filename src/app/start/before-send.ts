import { DEFAULT_LANGUAGE } from '@/app/i18n';
import type { EnvConfig } from '@/app/env';

/** Puts the environment's base address in front of every path and adds the language header. */
export function createBeforeSend(env: Pick<EnvConfig, 'url'>) {
  return function beforeSend(
    path: string,
    options: { headers?: Record<string, string> } & Record<string, unknown>,
  ) {
    return {
      url: env.url + path,
      options: { ...options, headers: { ...options?.headers, 'Accept-Language': DEFAULT_LANGUAGE } },
    };
  };
}
