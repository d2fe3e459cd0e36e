// Date formatting and the date ranges of the query pages.
import { format, isValid, parse, parseISO, subDays, subMonths, subWeeks } from 'date-fns';
import { tz, TZDate } from '@date-fns/tz';
import { constants } from '@/app/constants';

export type FormatDateMode = 'time' | 'day' | string | null | undefined;

export interface DateRange {
  /** "yyyy-MM-dd" */
  startDate: string;
  /** "yyyy-MM-dd" */
  endDate: string;
}

// The tokens of the app's patterns; everything else in a pattern is copied as it stands.
const TOKENS = /yyyy|yy|MM|dd|HH|mm|ss/g;

/** The pattern for date-fns with every character outside the tokens quoted, so it is copied. */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let last = 0;
  const literal = (text: string) => (text ? `'${text.replace(/'/g, "''")}'` : '');
  for (const match of pattern.matchAll(TOKENS)) {
    out += literal(pattern.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + literal(pattern.slice(last));
}

/**
 * Formats milliseconds since 1970 (a number or a numeric text). "time" formats by
 * "yyyy-MM-dd HH:mm:ss", "day" by "yyyy-MM-dd", any other mode by the pattern.
 * An empty value ("", null, absent) or one that is not a number gives the empty text.
 */
export function formatDate(
  value?: number | string | null,
  mode: FormatDateMode = 'time',
  pattern?: string | null,
): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const ms = Number(value);
  if (!Number.isFinite(ms)) return '';
  const { dTime, dDate } = constants.FORMAT;
  const chosen = mode === 'time' ? dTime : mode === 'day' ? dDate : pattern || dTime;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, toDateFnsPattern(chosen));
}

/** The range from `amount` units before today up to today, by calendar arithmetic. */
export function getDateRangeBeforeToday(
  amount: number,
  unit: 'day' | 'week' | 'month',
  today: Date = new Date(),
): DateRange {
  const start =
    unit === 'month'
      ? subMonths(today, amount)
      : unit === 'week'
        ? subWeeks(today, amount)
        : subDays(today, amount);
  const day = constants.FORMAT.dDate;
  return { startDate: format(start, day), endDate: format(today, day) };
}

type RangeQuery = { startDate?: string | null; endDate?: string | null } & Record<string, unknown>;

function withoutRange<T extends RangeQuery>(query: T): Omit<T, 'startDate' | 'endDate'> {
  const { startDate: _start, endDate: _end, ...rest } = query ?? ({} as T);
  return rest;
}

/** The service-index query: `startQueryDate` at the first second and `endQueryDate` at the last. */
export function formatQueryWithDateRange<T extends RangeQuery>(query: T) {
  const result: Record<string, unknown> = withoutRange(query);
  if (query?.startDate) result.startQueryDate = `${query.startDate} 00:00:00`;
  if (query?.endDate) result.endQueryDate = `${query.endDate} 23:59:59`;
  return result as Omit<T, 'startDate' | 'endDate'> & { startQueryDate?: string; endQueryDate?: string };
}

/** The income and my-tax queries: both ends at " 00:00:00" of their day, as their server functions take them. */
export function formatParamsWithDateRange<T extends RangeQuery>(query: T) {
  const result: Record<string, unknown> = withoutRange(query);
  if (query?.startDate) result.startDate = `${query.startDate} 00:00:00`;
  if (query?.endDate) result.endDate = `${query.endDate} 00:00:00`;
  return result as Omit<T, 'startDate' | 'endDate'> & { startDate?: string; endDate?: string };
}

/** The weekday of a date in Chinese, "周日" to "周六". */
export function getCnDay(date: Date | number | string): string {
  return constants.CN_DAY_MAP[new Date(date).getDay()];
}

/** The zone the company's server writes its date-times in and the app shows them in, whatever the phone is set to. */
const inChina = tz(constants.FORMAT.timezone);

// Wall-clock texts of the server, longest first; each is read in China time.
const SERVER_PATTERNS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];

/**
 * A date-time of the server as an instant: milliseconds since 1970 (a number or a numeric text), a
 * wall-clock text "yyyy-MM-dd HH:mm:ss" (or to the minute, or a day) read in China time, or an ISO
 * text that names its zone. Null when it is missing or none of these.
 */
export function readServerTime(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return new Date(Number(text));
  for (const pattern of SERVER_PATTERNS) {
    if (text.length !== pattern.length) continue;
    const date = parse(text, pattern, new Date(0), { in: inChina });
    return isValid(date) ? new Date(date.getTime()) : null;
  }
  if (/(Z|[+-]\d\d:?\d\d)$/.test(text)) {
    const date = parseISO(text);
    return isValid(date) ? date : null;
  }
  return null;
}

/** A date-time of the server written by a pattern of the app in China time; empty when it is not one. */
export function formatChinaTime(value: unknown, pattern: string = constants.FORMAT.mDate): string {
  const date = readServerTime(value);
  return date ? format(date, toDateFnsPattern(pattern), { in: inChina }) : '';
}

/**
 * Milliseconds since 1970 of the server (a number or a numeric text) as `formatDate` writes them (by
 * mode and pattern), in China time whatever zone the phone is set to; empty for anything else.
 */
export function formatServerDate(
  value: unknown,
  mode: FormatDateMode = 'time',
  pattern?: string | null,
): string {
  // Like `formatDate`, it takes milliseconds only: any other text gives the empty text.
  if (typeof value === 'string' ? !/^\s*\d+\s*$/.test(value) : typeof value !== 'number') return '';
  const { dTime, dDate } = constants.FORMAT;
  return formatChinaTime(value, mode === 'time' ? dTime : mode === 'day' ? dDate : pattern || dTime);
}

/**
 * The China wall-clock time of an instant as a date of the phone's zone: what a picker that shows the
 * fields of the date it is given is to show for it.
 */
export function chinaWallClock(instant: Date): Date {
  const china = new TZDate(instant.getTime(), constants.FORMAT.timezone);
  return new Date(
    china.getFullYear(),
    china.getMonth(),
    china.getDate(),
    china.getHours(),
    china.getMinutes(),
    china.getSeconds(),
    china.getMilliseconds(),
  );
}

/** The instant at which clocks in China show the fields of a date of the phone's zone (a picker's choice). */
export function fromChinaWallClock(wall: Date): Date {
  const china = new TZDate(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
    constants.FORMAT.timezone,
  );
  return new Date(china.getTime());
}
