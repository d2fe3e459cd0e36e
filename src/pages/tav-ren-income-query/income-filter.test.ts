// @vitest-environment jsdom
// The income filter's first range and quick options, worked out from the day the page opens.
import type { Translate } from '@/app/i18n';
import { describe, expect, it } from 'vitest';
import type { DateRange } from '@/app/utils';
import { incomeFilter } from './income-filter';

/**
 * Returns the default text whatever the id, so the labels compared below are the Chinese defaults.
 */
const text: Translate = (_id, defaultMessage = '') => defaultMessage;

describe('incomeFilter', () => {
  // Months count from 0, so 4 is May. Opened on the 1st, the range is a single day.
  it.each([
    [new Date(2024, 4, 20), { startDate: '2024-05-01', endDate: '2024-05-20' }],
    [new Date(2024, 4, 1), { startDate: '2024-05-01', endDate: '2024-05-01' }],
  ])('on %s starts at the first of the month', (today, expected) => {
    expect(incomeFilter(text, today).defaultValue).toEqual(expected);
  });

  it('offers 15 days and one to three calendar months back', () => {
    // The 31st shows how short months are handled: April has no 31st, so one month back is the
    // 30th, and three back is 29 February, 2024 being a leap year.
    const [range] = incomeFilter(text, new Date(2024, 4, 31)).fields;
    const options = range.options as { label: string; value: DateRange }[];
    expect(options.map((o) => [o.label, o.value.startDate])).toEqual([
      ['15日', '2024-05-16'],
      ['1个月', '2024-04-30'],
      ['2个月', '2024-03-31'],
      ['3个月', '2024-02-29'],
    ]);
  });
});
