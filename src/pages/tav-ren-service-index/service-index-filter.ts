// The service-index filter: yesterday to today at first; quick options of one week, 15 days and one
// calendar month back; the calendar reaching 90 days back and a range of at most 12 months.
import { type Translate } from '@/app/i18n';
import { subDays } from 'date-fns';
import { getDateRangeBeforeToday } from '@/app/utils';
import type { FilterFieldConfig, FilterQuery } from '@/components/query-filter';

type Text = Translate;

export function serviceIndexFilter(text: Text, today: Date = new Date()) {
  const defaultValue: FilterQuery = { ...getDateRangeBeforeToday(1, 'day', today) };
  const fields: FilterFieldConfig[] = [
    {
      type: 'dateRange',
      key: 'dateRange',
      min: subDays(today, 90),
      maxRange: { value: 12, unit: 'month' },
      options: [
        { label: text('query.serviceIndex.week', '一周'), value: getDateRangeBeforeToday(1, 'week', today) },
        {
          label: text('query.serviceIndex.halfMonth', '15日'),
          value: getDateRangeBeforeToday(15, 'day', today),
        },
        {
          label: text('query.serviceIndex.month', '1个月'),
          value: getDateRangeBeforeToday(1, 'month', today),
        },
      ],
    },
  ];
  return { defaultValue, fields };
}
