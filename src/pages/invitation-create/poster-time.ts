// Meeting times as the poster and the form show them: epoch milliseconds (or their text) or the
// server's own date text, written "yyyy-MM-dd HH:mm"; a value that does not parse shows as nothing.
import { format } from 'date-fns';
import { formatChinaTime } from '@/app/utils/dates';

export function parseMeetingTime(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  let date: Date;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    date = new Date(Number(value));
  } else if (typeof value === 'string') {
    const text = value.trim();
    // "yyyy-MM-dd HH:mm:ss" is a local time; other texts go to the platform's parser.
    date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  } else {
    return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A meeting time the server gave, written "yyyy-MM-dd HH:mm" in China time whatever the phone's zone. */
export function serverMeetingTimeLabel(value: unknown): string {
  return formatChinaTime(value, 'yyyy-MM-dd HH:mm');
}

export function meetingTimeLabel(value: unknown): string {
  const date = parseMeetingTime(value);
  return date ? format(date, 'yyyy-MM-dd HH:mm') : '';
}

/** A picture address with "https:" in front of a protocol-relative one. */
export const withHttps = (address: string | undefined): string =>
  typeof address === 'string' && address.startsWith('//') ? `https:${address}` : (address ?? '');
