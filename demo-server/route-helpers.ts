// What the route files share: the session's member, the common argument checks, and times written in
// China time ("yyyy-MM-dd HH:mm:ss").
import { DemoError } from './envelope';
import type { HandlerContext } from './router';
import { memberById, type DemoMember } from './seed';

/** The member of the request's session; a request without one is answered 401. */
export function sessionMember(ctx: HandlerContext): DemoMember {
  const member = memberById(ctx.db, ctx.session?.memberId);
  if (!member) throw new DemoError('user.unauthorized', '登录已失效，请重新登录', 401);
  return member;
}

/** The refusal of an argument, named by its field ("参数pageNo不正确"). */
export const invalidField = (field: string) => new DemoError('param.invalid', `参数${field}不正确`);

export const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A whole number from 1 to `max` (a numeric text counts), or the refusal of the field. */
export function positiveInt(value: unknown, field: string, max = Infinity): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > max) throw invalidField(field);
  return n;
}

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** China time is eight hours ahead of UTC all year. */
export const SHANGHAI_OFFSET = 8 * HOUR;
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text read in China time, in epoch milliseconds; NaN for no real time. */
export function parseShanghaiTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = TIME_TEXT.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - SHANGHAI_OFFSET;
  // Texts such as "2026-02-30 00:00:00" that the calendar would roll over are no time.
  const back = new Date(ms + SHANGHAI_OFFSET);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return NaN;
  return ms;
}

/** A number as two digits ("07"). */
export const two = (n: number) => String(n).padStart(2, '0');

/** The China calendar day of an instant, "yyyy-MM-dd". */
export function shanghaiDay(ms: number): string {
  const d = new Date(ms + SHANGHAI_OFFSET);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** An instant as China time, "yyyy-MM-dd HH:mm:ss". */
export function shanghaiTimeText(ms: number): string {
  const d = new Date(ms + SHANGHAI_OFFSET);
  return `${shanghaiDay(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** `hour`:`minute` China time on the day `days` after the day of `now` (a negative count goes back). */
export function shanghaiDayAt(now: number, days: number, hour: number, minute = 0): number {
  const d = new Date(now + SHANGHAI_OFFSET + days * DAY);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour, minute) - SHANGHAI_OFFSET;
}
