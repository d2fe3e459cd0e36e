// The income page's filter: from the first of the month to today, with quick options of 15 days and of
// one to three calendar months back, the calendar reaching 180 days back.
import { type Translate } from '@/app/i18n';
import { format, startOfMonth, subDays } from 'date-fns';
import { getDateRangeBeforeToday } from '@/app/utils';
import type { FilterFieldConfig, FilterQuery } from '@/components/query-filter';

type Text = Translate;

export function incomeFilter(text: Text, today: Date = new Date()) {
  const defaultValue: FilterQuery = {
    startDate: format(startOfMonth(today), 'yyyy-MM-dd'),
    endDate: format(today, 'yyyy-MM-dd'),
  };
  const months = (count: number) => ({
    label: text('query.income.months', `${count}个月`, { count }),
    value: getDateRangeBeforeToday(count, 'month', today),
  });
  const fields: FilterFieldConfig[] = [
    {
      type: 'dateRange',
      key: 'dateRange',
      min: subDays(today, 180),
      options: [
        { label: text('query.income.halfMonth', '15日'), value: getDateRangeBeforeToday(15, 'day', today) },
        months(1),
        months(2),
        months(3),
      ],
    },
  ];
  return { defaultValue, fields };
}
