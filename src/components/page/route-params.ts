// Readers for route params. Params may come from a deep link, where every value is a text and any
// value may be missing or forged, so a page reads each param through one of these and gets either a
// checked value or the fallback.
import { isWebAddress } from '@/app/navigation/web-address';

/** A non-empty text (a number is taken as its text); otherwise the fallback. */
export function textParam(value: unknown, fallback = ''): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A finite number, from a number or a text that reads wholly as one; otherwise the fallback. */
export function numberParam(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** One of the allowed texts; otherwise the fallback. */
export function oneOfParam<T extends string>(
  value: unknown,
  allowed: readonly T[],
  fallback?: T,
): T | undefined {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/**
 * A record passed as JSON text (or, from inside the app, as the record itself) that passes `isShape`;
 * otherwise the fallback. Broken JSON never throws.
 */
export function jsonParam<T>(value: unknown, isShape: (v: unknown) => v is T, fallback: T): T {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      // A parameter that is not JSON is not of the asked shape: the fallback stands in.
      return fallback;
    }
  }
  return isShape(parsed) ? parsed : fallback;
}

/** An http or https address; otherwise the fallback. */
export function webAddressParam(value: unknown, fallback = ''): string {
  return isWebAddress(value) ? value : fallback;
}

/** A callback, which only navigation inside the app can hand over. */
export function functionParam<F extends (...args: never[]) => unknown>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}
