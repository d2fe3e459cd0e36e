// The my-customer quick options are worked out from the day the page opens, also where a range lies
// ahead of today or before the first day the calendar offers.
import type { Translate } from '@/app/i18n';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { DateRange } from '@/app/utils';
import { customerFilter } from './customer-filter';

/**
 * Ignores the message id and returns the default text, so the options can be looked up by their
 * Chinese labels.
 */
const text: Translate = (_id, defaultMessage = '') => defaultMessage;
/**
 * Reads only the first field, the date range, and flattens each option to "start~end" under its
 * label, so that one comparison covers them all.
 */
const optionsOn = (today: Date) => {
  const [range] = customerFilter(text, today).fields;
  return {
    min: format(range.min as Date, 'yyyy-MM-dd'),
    options: Object.fromEntries(
      (range.options as { label: string; value: DateRange }[]).map((o) => [
        o.label,
        `${o.value.startDate}~${o.value.endDate}`,
      ]),
    ),
  };
};

describe('customerFilter', () => {
  it('on the 5th offers the 16th to the end of the month, all of it ahead', () => {
    // Months count from 0, so this is 5 February 2024, and the leap year makes the month end on
    // the 29th.
    const { options } = optionsOn(new Date(2024, 1, 5));
    expect(options).toEqual({
      昨日: '2024-02-04~2024-02-04',
      今日: '2024-02-05~2024-02-05',
      '1-15号': '2024-02-01~2024-02-15',
      '16-月末': '2024-02-16~2024-02-29',
    });
  });

  it('on the 31st starts "1-15号" one day before the first day the calendar offers', () => {
    // 29 days before 31 May is 2 May, while the option is set to the 1st of the month whatever the
    // calendar's lower bound is.
    const { min, options } = optionsOn(new Date(2024, 4, 31));
    expect(min).toBe('2024-05-02');
    expect(options['1-15号']).toBe('2024-05-01~2024-05-15');
  });

  it('starts at today to today with the member number left out', () => {
    const { defaultValue } = customerFilter(text, new Date(2024, 4, 20));
    expect(defaultValue).toEqual({ startDate: '2024-05-20', endDate: '2024-05-20' });
  });
});
