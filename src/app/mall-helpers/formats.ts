// Small value formatters of the shop: query cleaning, phone masking, times, percentages and amounts.

/** Deletes every empty field (false, 0, "", null, undefined, NaN) from the record itself and returns it. */
export function compressQuery<T extends Record<string, unknown>>(query: T): T {
  if (!query || typeof query !== 'object') return query;
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (!value || (typeof value === 'number' && Number.isNaN(value))) delete query[key];
  }
  return query;
}

/** Masks the first run of at least seven digits: its first three and last four stay, "****" between. */
export function mobileWithSecret(mobile: string): string {
  if (!mobile || typeof mobile !== 'string') return mobile;
  return mobile.replace(/\d{7,}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(-4)}`);
}

/** Reads "yyyyMMddHHmmss" (14 characters) in local time and gives its milliseconds. */
export function getTimestamp(text: string): number {
  const part = (from: number, length: number) => Number(String(text).slice(from, from + length));
  return new Date(part(0, 4), part(4, 2) - 1, part(6, 2), part(8, 2), part(10, 2), part(12, 2)).getTime();
}

export interface TimeDiff {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The distance from now to a time, in whole days and the remaining hours, minutes and seconds. */
export function calculateTimeDiff(time: number | string | Date, now: number = Date.now()): TimeDiff {
  const target = time instanceof Date ? time.getTime() : Number(time);
  const totalSeconds = Math.floor(Math.abs(target - now) / 1000);
  return {
    days: Math.floor(totalSeconds / 86400),
    hours: Math.floor((totalSeconds % 86400) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** A value in tenths of a percent as text: 85 gives "8.5", 80 gives "8". */
export function formatPercent(value: number): string {
  const number = Number(value);
  return number % 10 === 0 ? String(number / 10) : (number / 10).toFixed(1);
}

/** An amount in yuan (a number or a non-empty text) as whole cents; any other value unchanged. */
export function centFormat<T>(amount: T): number | T {
  if (typeof amount === 'number' || (typeof amount === 'string' && amount !== '')) {
    return Math.round(Number(amount) * 100);
  }
  return amount;
}

/** Rounds to `digits` decimals; the 1e-14 nudge keeps 1.005 from rounding down through binary error. */
export function round(value: number, digits = 0): number {
  const places = Math.round(Number(digits) || 0);
  const scale = 10 ** places;
  return Math.round(Number(value) * scale + 1e-14) / scale;
}

/** Fills "{name}" arguments of a message template; a name without a value stays as it is. */
export function formatTemplateMessage(template: string, values: Record<string, unknown> = {}): string {
  if (!template) return template;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value === null || value === undefined ? '' : String(value);
  });
}
