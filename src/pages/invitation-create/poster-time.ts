// Meeting times as the poster and the form show them: epoch milliseconds (or their text) or the
// server's own date text, written "yyyy-MM-dd HH:mm" in China time; a value that does not parse shows as
// nothing.
import { formatChinaTime, readServerTime } from '@/app/utils/dates';

export function parseMeetingTime(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // The server's texts name China time; a text of any other form goes to the platform's parser.
  const served = readServerTime(value);
  if (served) return served;
  if (typeof value !== 'string') return undefined;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A meeting time the server gave, written "yyyy-MM-dd HH:mm" in China time whatever the phone's zone. */
export function serverMeetingTimeLabel(value: unknown): string {
  return formatChinaTime(value, 'yyyy-MM-dd HH:mm');
}

/** A picture address with "https:" in front of a protocol-relative one. */
export const withHttps = (address: string | undefined): string =>
  typeof address === 'string' && address.startsWith('//') ? `https:${address}` : (address ?? '');
