// The my-tax page's filter: one date range, "1个月" at first, with quick options of 15 days and of one
// to three months back; no earliest day and no longest range.
import { type Translate } from '@/app/i18n';
import { getDateRangeBeforeToday } from '@/app/utils';
import type { FilterFieldConfig, FilterQuery } from '@/components/query-filter';

type Text = Translate;

export function myTaxFilter(text: Text, today: Date = new Date()) {
  const month = getDateRangeBeforeToday(1, 'month', today);
  const defaultValue: FilterQuery = { startDate: month.startDate, endDate: month.endDate };
  const fields: FilterFieldConfig[] = [
    {
      type: 'dateRange',
      key: 'dateRange',
      options: [
        { label: text('myTax.filter.halfMonth', '15日'), value: getDateRangeBeforeToday(15, 'day', today) },
        { label: text('myTax.filter.oneMonth', '1个月'), value: month },
        { label: text('myTax.filter.twoMonths', '2个月'), value: getDateRangeBeforeToday(2, 'month', today) },
        {
          label: text('myTax.filter.threeMonths', '3个月'),
          value: getDateRangeBeforeToday(3, 'month', today),
        },
      ],
    },
  ];
  return { defaultValue, fields };
}
