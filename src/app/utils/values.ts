// Addresses of pictures, points, exact division, record comparison and JSON reading.
import Decimal from 'decimal.js';

/** A picture or video address with "https:" in front where it has no scheme ("//cdn/…"). */
export function formatImgOssPath(address?: string | null): string {
  if (!address) return '';
  if (address.startsWith('data:image') || address.startsWith('http')) return address;
  return `https:${address}`;
}

/** Exact quotient of two numbers. */
export function divide(a: number, b: number): number {
  return new Decimal(a).div(b).toNumber();
}

/** Points are kept in hundredths: the value over 100, rounded to two decimals. */
export function formatPv(value?: number | null): number {
  return new Decimal(value || 0).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** Two decimals, cut towards minus infinity: 1.239 gives "1.23". */
export function formatPoint(value: number): string {
  return new Decimal(value || 0).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toFixed(2);
}

export { propsIsEqual } from './props-equal';

/** The text read as JSON, or null (the failure is logged) when it is not JSON. */
export function parseValue<T = unknown>(text: string): T | null {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    // Not JSON: null, which callers take as no value.
    console.log((error as Error).message);
    return null;
  }
}
