// The once-a-day birthday reminder of the roster list: the daily flags in the persistent key-value
// store (which never let a store failure reach the member) and the check that lists today's birthdays.
import { format, subDays } from 'date-fns';
import { storage } from '@/app/storage';
import type { CustomerRoster } from '@/services/roster-constants';

export const BIRTHDAY_FLAG_PREFIX = 'birthday_reminder_';
/** Flags of this many days before today stay in the store beside today's. */
const KEPT_DAYS = 7;

export async function getStoredFlag(key: string): Promise<string | null> {
  try {
    return await storage.get(key);
  } catch {
    // A flag that cannot be read is none: the check runs once more today.
    return null;
  }
}

export async function setStoredFlag(key: string): Promise<void> {
  try {
    await storage.set(key, 'true');
  } catch {
    // A lost flag only means the check runs once more today.
  }
}

export async function removeStoredFlag(key: string): Promise<void> {
  try {
    await storage.remove(key);
  } catch {
    // An old flag left behind is removed at a later clean-up.
  }
}

export async function listStoredKeys(): Promise<string[]> {
  try {
    return await storage.getKeys();
  } catch {
    // A store that cannot list its keys has no old flags to clear now.
    return [];
  }
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * A date value of the server as a local date: a "YYYY-MM-DD…" text by its digits, epoch milliseconds
 * (a number or a numeric text) as the local day they fall on, any other text as the date parser reads
 * it; null when it is no date.
 */
export function toLocalDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const digits = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
    if (digits) return new Date(Number(digits[1]), Number(digits[2]) - 1, Number(digits[3]));
    if (/^\d+$/.test(value.trim())) return toLocalDate(Number(value));
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  return null;
}

/** A date value as "YYYY-MM-DD", or the empty text. */
export function formatBirthDay(value: unknown): string {
  const date = toLocalDate(value);
  return date ? dayText(date) : '';
}

/** Removes the flags dated before the last seven days; started removals are not waited for. */
export async function clearExpiredBirthdayFlags(now: Date = new Date()): Promise<void> {
  try {
    const keys = (await listStoredKeys()).filter((key) => key.startsWith(BIRTHDAY_FLAG_PREFIX));
    const cutoff = dayText(subDays(now, KEPT_DAYS));
    for (const key of keys) {
      if (key.slice(BIRTHDAY_FLAG_PREFIX.length) < cutoff) void removeStoredFlag(key);
    }
  } catch (error) {
    // Best effort: old flags left behind are cleared at a later check.
    console.log('清理过期生日提醒标记出错:', error);
  }
}

/**
 * Today's birthday check: once a day per device it asks the server for the entries born on today's
 * month and day and answers them (an empty list when there are none, when today's check ran already
 * or when it failed). The day's flag is written only after a successful check, and only while
 * `canShow` still says the answer can be shown: a list page left before the answer came would
 * otherwise use up the day's reminder without showing it.
 */
export async function checkBirthdayReminder(
  bornOn: (day: string) => Promise<CustomerRoster[]>,
  now: Date = new Date(),
  canShow: () => boolean = () => true,
): Promise<CustomerRoster[]> {
  await clearExpiredBirthdayFlags(now);
  try {
    const key = BIRTHDAY_FLAG_PREFIX + dayText(now);
    const flag = await getStoredFlag(key);
    if (flag) return [];
    const today = format(now, 'MM-dd');
    const born = (await bornOn(today)).filter((row) => {
      const date = toLocalDate(row?.birthDate);
      return date !== null && format(date, 'MM-dd') === today;
    });
    if (!canShow()) return [];
    await setStoredFlag(key);
    return born;
  } catch (error) {
    // The request layer has shown its notice; the day's flag stays unset, so a later opening asks again.
    console.log('检查生日提醒出错:', error);
    return [];
  }
}
