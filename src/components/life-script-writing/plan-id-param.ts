// The plan id of a route param: a number as the app passes it, or the text of a deep link.
import type { Id } from '@/services/life-script-api';

export function planIdParam(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
