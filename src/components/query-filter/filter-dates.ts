// The day arithmetic of the filter fields: a picked start or end day with the range clamp, the span of
// days from today, and the summary line of the query in force.
import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  format,
  isAfter,
  isBefore,
  parse,
  startOfDay,
} from 'date-fns';
import type { DateRange } from '@/app/utils/dates';
import type { DateUnit, FilterFieldConfig, FilterOption, FilterQuery } from './types';

export const DAY_FORMAT = 'yyyy-MM-dd';

export const dayText = (date: Date) => format(date, DAY_FORMAT);

/** A "yyyy-MM-dd" text as the start of that day; a date as it is; anything else as nothing. */
export function toDay(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || !value) return undefined;
  const date = parse(value, DAY_FORMAT, new Date());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function shiftDay(day: Date, amount: number, unit: DateUnit): Date {
  if (unit === 'month') return addMonths(day, amount);
  if (unit === 'week') return addWeeks(day, amount);
  return addDays(day, amount);
}

type Range = { startDate?: string; endDate?: string };
type MaxRange = FilterFieldConfig['maxRange'];

/** The range after day `d` was confirmed in the start calendar. */
export function pickStart(range: Range, d: Date, maxRange?: MaxRange): DateRange | Range {
  const end = toDay(range.endDate);
  const day = startOfDay(d);
  if (end && isAfter(day, end)) return { startDate: dayText(day), endDate: dayText(day) };
  if (end && maxRange && isBefore(day, shiftDay(end, -maxRange.value, maxRange.unit))) {
    return { startDate: dayText(day), endDate: dayText(shiftDay(day, maxRange.value, maxRange.unit)) };
  }
  return { startDate: dayText(day), endDate: range.endDate };
}

/** The range after day `d` was confirmed in the end calendar. */
export function pickEnd(range: Range, d: Date, maxRange?: MaxRange): DateRange | Range {
  const start = toDay(range.startDate);
  const day = startOfDay(d);
  if (start && isBefore(day, start)) return { startDate: dayText(day), endDate: dayText(day) };
  if (start && maxRange && isAfter(day, shiftDay(start, maxRange.value, maxRange.unit))) {
    return { startDate: dayText(shiftDay(day, -maxRange.value, maxRange.unit)), endDate: dayText(day) };
  }
  return { startDate: range.startDate, endDate: dayText(day) };
}

/** The number of days from today to `d`, both counted: today gives 1, tomorrow 2. */
export const daysFromToday = (d: Date, today: Date = new Date()) => differenceInCalendarDays(d, today) + 1;

/** The last day of a span of `days` days that starts today. */
export const spanEnd = (days: number, today: Date = new Date()) => addDays(startOfDay(today), days - 1);

export const sameRange = (a: Range | undefined, b: Range | undefined) =>
  !!a && !!b && a.startDate === b.startDate && a.endDate === b.endDate;

/** The one-line summary of the query in force, field by field, joined by " · ". */
export function summaryOf(fields: FilterFieldConfig[], value: FilterQuery = {}): string {
  const parts = fields.map((field) => {
    if (field.type === 'dateRange') {
      const options = (field.options ?? []) as FilterOption<DateRange>[];
      const hit = options.find((option) => sameRange(option.value, value));
      if (hit) return hit.label;
      const start = value.startDate ?? '';
      const end = value.endDate ?? '';
      return start || end ? `${start}~${end}` : '';
    }
    const own = value[field.key];
    if (field.type === 'futureDays') {
      if (!own) return '';
      const options = (field.options ?? []) as FilterOption<number>[];
      return options.find((option) => option.value === own)?.label ?? `${String(own)}天`;
    }
    if (field.type === 'input' || field.type === 'date') {
      return own === undefined || own === null ? '' : String(own);
    }
    return '';
  });
  return parts.filter(Boolean).join(' · ');
}

const isEmpty = (v: unknown) => v === '' || v === 0 || v === false || v === null || v === undefined;

/** The message of the first field that fails its check on confirm, or nothing when all pass. */
export function firstFailure(
  fields: FilterFieldConfig[],
  query: FilterQuery,
  rangeMessage = '请选择时间',
): string | undefined {
  for (const field of fields) {
    if (field.type === 'dateRange') {
      if (!query.startDate || !query.endDate) return rangeMessage;
    } else if (field.required && isEmpty(query[field.key])) {
      return field.placeholder ?? '';
    }
  }
  return undefined;
}
