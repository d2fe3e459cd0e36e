// Which notice a failed server call gets. Part of the start-up code (with no kit and no navigation), so
// that a notice can still be drawn when the code of the full error hook cannot be loaded.
import { toErrorText } from '@/app/request/error-text';
import type { ErrorSource, RequestContext } from '@/app/request/types';

export const SYSTEM_UPGRADING = 'system.upgrading';
/** Said where the upgrade page cannot be shown. */
export const UPGRADING_TEXT = '系统正在升级，请您稍后重试~';

export type FailureNotice =
  { kind: 'upgrade' } | { kind: 'busy-dialog'; text: string | undefined } | { kind: 'toast'; text: string };

function statusOf(source: unknown): number | undefined {
  const status = source && typeof source === 'object' ? (source as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The notice of a failure: the upgrade page for "system.upgrading" (even on a quiet call), nothing for
 * a quiet call or an unauthorized answer (which leads to the login page), the rate-limit dialog for
 * status 429, and otherwise a toast with the error map's text.
 */
export function failureNotice(
  error: unknown,
  source?: ErrorSource | unknown,
  ctx?: Partial<RequestContext>,
): FailureNotice | undefined {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  const text = typeof message === 'string' ? message : undefined;
  if (text === SYSTEM_UPGRADING) return { kind: 'upgrade' };
  const status = statusOf(source);
  if (ctx?.quiet || status === 401) return undefined;
  if (status === 429) return { kind: 'busy-dialog', text };
  return { kind: 'toast', text: toErrorText(status, text) };
}
