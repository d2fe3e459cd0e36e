// Reading and writing the date-time texts of the date pickers: "YYYY-MM-DD HH:mm(:ss)" or a day alone
// read in local time (a day alone is midnight), anything else as the platform's date parsing reads it.
import { format, isValid } from 'date-fns';

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** The date a text names; an unreadable text gives an invalid date. */
export function parseDateText(text: string): Date {
  const match = LOCAL.exec(text.trim());
  if (match) {
    const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  }
  return new Date(text);
}

/** The date written in the pattern; an invalid date is written "Invalid Date". */
export function writeDate(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern) : 'Invalid Date';
}

/** The day of a "YYYY-MM-DD" text as a local date (midnight). */
export const dayOf = (text: string): Date => parseDateText(text);
