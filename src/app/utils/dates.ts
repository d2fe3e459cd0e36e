// Date formatting and the date ranges of the query pages.
import { format, subDays, subMonths, subWeeks } from 'date-fns';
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
