// The day arithmetic of the filter fields: the range clamp of a picked day, the span of days from
// today, the summary line and the checks on confirm.
import { describe, expect, it } from 'vitest';
import { daysFromToday, firstFailure, pickEnd, pickStart, summaryOf, toDay } from './filter-dates';
import type { FilterFieldConfig } from './types';

/**
 * The `!` holds only for a real "yyyy-MM-dd" day: `toDay` gives undefined for text it can't parse,
 * so every literal passed here must be valid.
 */
const day = (text: string) => toDay(text)!;
/**
 * Twelve calendar months, not a count of days: 2024-01-15 to 2025-01-15 spans 366 days and still
 * fits.
 */
const year = { value: 12, unit: 'month' as const };

describe('picking a start or an end day', () => {
  it.each([
    [
      'a start within a year of the end keeps the end',
      { endDate: '2025-01-15' },
      '2024-01-15',
      year,
      ['2024-01-15', '2025-01-15'],
    ],
    [
      'a start more than a year before the end pulls the end to a year after it',
      { endDate: '2025-01-15' },
      '2024-01-10',
      year,
      ['2024-01-10', '2025-01-10'],
    ],
    [
      'a start after the end makes a one-day range',
      { startDate: '2024-05-01', endDate: '2024-05-10' },
      '2024-05-12',
      undefined,
      ['2024-05-12', '2024-05-12'],
    ],
    ['a start without an end leaves the end empty', {}, '2024-05-12', year, ['2024-05-12', undefined]],
  ])('%s', (_name, range, picked, maxRange, [start, end]) => {
    // The limit is the end moved back by `maxRange`, compared strictly. With the end at 2025-01-15
    // the limit is 2024-01-15: that very day keeps the end, while 2024-01-10 lies before it and
    // the end becomes 2024-01-10 plus 12 months.
    expect(pickStart(range, day(picked), maxRange)).toEqual({ startDate: start, endDate: end });
  });

  it.each([
    [
      'an end before the start makes a one-day range',
      { startDate: '2024-05-10', endDate: '2024-05-20' },
      '2024-05-03',
      undefined,
      ['2024-05-03', '2024-05-03'],
    ],
    [
      'an end more than a year after the start pulls the start',
      { startDate: '2024-01-10' },
      '2025-03-01',
      year,
      ['2024-03-01', '2025-03-01'],
    ],
    [
      'an end exactly a year after the start stays',
      { startDate: '2024-01-10' },
      '2025-01-10',
      year,
      ['2024-01-10', '2025-01-10'],
    ],
  ])('%s', (_name, range, picked, maxRange, [start, end]) => {
    // The mirror of `pickStart`: the picked end stands and the start gives way. From 2024-01-10
    // the latest fitting end is 2025-01-10, so 2025-03-01 moves the start to 2024-03-01.
    expect(pickEnd(range, day(picked), maxRange)).toEqual({ startDate: start, endDate: end });
  });

  it('counts the days from today with today included', () => {
    // Months count from 0, so this is 20 May. The afternoon hour shows that calendar days are
    // compared, not elapsed hours: midnight of the same day still gives 1.
    const today = new Date(2024, 4, 20, 15, 30);
    expect(daysFromToday(new Date(2024, 4, 20), today)).toBe(1);
    expect(daysFromToday(new Date(2024, 4, 21), today)).toBe(2);
    // 19 June is 30 days after 20 May, plus 1 for today itself.
    expect(daysFromToday(new Date(2024, 5, 19), today)).toBe(31);
  });
});

/**
 * The key is not read for a range; the summary and the check use `startDate` and `endDate` of the
 * query.
 */
const range: FilterFieldConfig = {
  type: 'dateRange',
  key: 'dateRange',
  options: [{ label: '今日', value: { startDate: '2024-05-20', endDate: '2024-05-20' } }],
};
const days: FilterFieldConfig = {
  type: 'futureDays',
  key: 'queryDay',
  options: [
    { label: '7天', value: 7 },
    { label: '15天', value: 15 },
  ],
};
/**
 * The placeholder doubles as the failure message once the field is required.
 */
const code: FilterFieldConfig = { type: 'input', key: 'code', placeholder: '请输入会员号查询' };

describe('summaryOf', () => {
  it.each([
    [{ startDate: '2024-05-20', endDate: '2024-05-20', code: '86001234' }, '今日 · 86001234'],
    [{ startDate: '2024-05-01', endDate: '2024-05-20' }, '2024-05-01~2024-05-20'],
    [{ startDate: '2024-05-01' }, '2024-05-01~'],
    [{}, ''],
    [{ queryDay: 15 }, '15天'],
    [{ queryDay: 1 }, '1天'],
  ])('of %j is %j', (value, expected) => {
    // Parts follow the order of the fields, and empty ones are dropped before joining, so no stray
    // separator appears. A span of 15 matches an option's label; 1 matches none and falls back to
    // the number with "天".
    expect(summaryOf([range, days, code], value)).toBe(expected);
  });
});

describe('firstFailure', () => {
  it('asks for both dates of a range even when it is not required, before any other field', () => {
    // A copy, so that `code` stays optional for the last check below.
    const required = { ...code, required: true };
    // Both fields fail here; the range's message wins because the range is first in the list.
    expect(firstFailure([range, required], { startDate: '2024-05-01' })).toBe('请选择时间');
    expect(firstFailure([range, required], { startDate: '2024-05-01', endDate: '2024-05-02' })).toBe(
      '请输入会员号查询',
    );
    expect(firstFailure([range, code], { startDate: '2024-05-01', endDate: '2024-05-02' })).toBeUndefined();
  });
});
