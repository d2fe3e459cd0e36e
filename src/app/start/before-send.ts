import { DEFAULT_LANGUAGE } from '@/app/i18n/default-language';
import type { EnvConfig } from '@/app/env';

const LANGUAGE_HEADER = 'Accept-Language';

/**
 * Puts the environment's base address in front of every path and sets the language header. A
 * language header the caller gave is dropped whatever its letter case: header names are not case
 * sensitive, so "accept-language" beside "Accept-Language" would travel as one header with both values.
 */
export function createBeforeSend(env: Pick<EnvConfig, 'url'>) {
  return function beforeSend(
    path: string,
    options: { headers?: Record<string, string> } & Record<string, unknown>,
  ) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options?.headers ?? {})) {
      if (name.toLowerCase() !== LANGUAGE_HEADER.toLowerCase()) headers[name] = value;
    }
    headers[LANGUAGE_HEADER] = DEFAULT_LANGUAGE;
    return { url: env.url + path, options: { ...options, headers } };
  };
}
