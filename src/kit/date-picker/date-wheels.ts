// The wheels of the date pickers: columns of years, months, days, hours and minutes between two bounds,
// wheel texts ("2024年", "5月") and the date that a wheel position stands for, in the device's local time.
import { format as formatDate, getDaysInMonth } from 'date-fns';

export type DatePickerMode = 'year' | 'month' | 'date' | 'time' | 'datetime';

export interface DateUnits {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

/** Default bounds: midnight at UTC+8 on 1 January 1900 and on 31 December 2100. */
export const DEFAULT_MIN_DATE = new Date('1900-01-01T00:00:00+08:00');
export const DEFAULT_MAX_DATE = new Date('2100-12-31T00:00:00+08:00');

type Part = 'year' | 'month' | 'day' | 'hour' | 'minute';

const PARTS: Record<DatePickerMode, Part[]> = {
  year: ['year'],
  month: ['year', 'month'],
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
};

export function partsOf(mode: DatePickerMode | string | undefined): Part[] {
  return PARTS[(mode as DatePickerMode) in PARTS ? (mode as DatePickerMode) : 'date'];
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += 1) out.push(n);
  return out;
}

const validDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The starting date: a date outside the bounds (either side) is replaced by `minDate`. */
export function startDate(date: Date | undefined | null, min: Date, max: Date, fallback: () => Date): Date {
  const start = validDate(date) ? date : fallback();
  return start < min || start > max ? new Date(min.getTime()) : start;
}

/** The five lists of a date, narrowed by the bounds, and the mode's columns of them. */
export function columnsFor(
  date: Date,
  mode: DatePickerMode,
  min: Date,
  max: Date,
  units: DateUnits,
): string[][] {
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const minY = min.getFullYear();
  const maxY = max.getFullYear();
  const minM = min.getMonth() + 1;
  const maxM = max.getMonth() + 1;
  const lists: Record<Part, string[]> = {
    year: range(minY, maxY).map((n) => `${n}${units.year}`),
    month: range(y === minY ? minM : 1, y === maxY ? maxM : 12).map((n) => `${n}${units.month}`),
    day: range(
      y === minY && m === minM ? min.getDate() : 1,
      y === maxY && m === maxM ? max.getDate() : getDaysInMonth(new Date(y, m - 1, 1)),
    ).map((n) => `${n}${units.day}`),
    hour: range(0, 23).map((n) => `${n}${units.hour}`),
    minute: range(0, 59).map((n) => `${n}${units.minute}`),
  };
  return partsOf(mode).map((part) => lists[part]);
}

/** The wheel texts of a date for the mode's columns. */
export function wheelValueFor(date: Date, mode: DatePickerMode, units: DateUnits): string[] {
  const numbers: Record<Part, number> = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
  return partsOf(mode).map((part) => `${numbers[part]}${units[part]}`);
}

function numberOf(entry: unknown): number {
  const n = Number.parseInt(String(entry ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function readParts(value: readonly unknown[], mode: DatePickerMode): Record<Part, number> {
  const read: Record<Part, number> = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  partsOf(mode).forEach((part, index) => {
    read[part] = numberOf(value[index]);
  });
  return read;
}

/** The date a wheel position stands for; a missing entry reads 0. */
export function dateOf(value: readonly unknown[], mode: DatePickerMode): Date {
  const p = readParts(value, mode);
  const out = new Date();
  out.setSeconds(0, 0);
  switch (mode) {
    case 'time':
      out.setHours(p.hour, p.minute, 0, 0);
      return out;
    case 'year':
      out.setFullYear(p.year, 0, 1);
      out.setHours(0, 0, 0, 0);
      return out;
    case 'month':
      out.setFullYear(p.year, p.month - 1, 1);
      out.setHours(0, 0, 0, 0);
      return out;
    case 'datetime':
      out.setFullYear(p.year, p.month - 1, p.day);
      out.setHours(p.hour, p.minute, 0, 0);
      return out;
    default:
      out.setFullYear(p.year, p.month - 1, p.day);
      out.setHours(0, 0, 0, 0);
      return out;
  }
}

/**
 * In the modes with a day wheel, a day past the end of the chosen month becomes the month's last day.
 * Gives the changed wheel value, or null when the day fits.
 */
export function fitDay(value: readonly unknown[], mode: DatePickerMode, units: DateUnits): string[] | null {
  if (mode !== 'date' && mode !== 'datetime') return null;
  const p = readParts(value, mode);
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(p.year, p.month - 1, 1);
  const last = getDaysInMonth(probe);
  if (p.day <= last) return null;
  const out = value.map((entry) => String(entry));
  out[2] = `${last}${units.day}`;
  return out;
}

/**
 * The wheel value a settled turn stands for: the reported one, or, where its day is past the end of the
 * month, the fitted one (see `fitDay`), which `moveWheels` is given so the wheels go there.
 */
export function fitTurn(
  reported: readonly unknown[],
  mode: DatePickerMode,
  units: DateUnits,
  moveWheels: (value: string[]) => void,
): readonly unknown[] {
  const fitted = fitDay(reported, mode, units);
  if (!fitted) return reported;
  moveWheels(fitted);
  return fitted;
}

export interface DateFormatParts {
  years: string;
  months: string;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export type DateFormat = string | ((parts: DateFormatParts) => string);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Patterns may be written in the usual "YYYY-MM-DD" tokens or in date-fns's own ("yyyy-MM-dd").
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/Y+|D+/g, (token) => (token[0] === 'Y' ? 'y' : 'd').repeat(token.length));
}

/** The trigger text of a date in the caller's format; an empty text without a format. */
export function formatChosen(date: Date, fmt: DateFormat | undefined): string {
  if (typeof fmt === 'function') {
    return fmt({
      years: pad(date.getFullYear(), 4),
      months: pad(date.getMonth() + 1),
      days: pad(date.getDate()),
      hours: pad(date.getHours()),
      minutes: pad(date.getMinutes()),
      seconds: pad(date.getSeconds()),
    });
  }
  if (typeof fmt === 'string' && fmt !== '') {
    try {
      return formatDate(date, toDateFnsPattern(fmt));
    } catch {
      // A value that is no date shows empty.
      return '';
    }
  }
  return '';
}
