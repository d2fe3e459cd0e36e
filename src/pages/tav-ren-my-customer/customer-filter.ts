// The my-customer filter: today to today at first; quick options yesterday, today, the 1st to the 15th
// and the 16th to the end of the month; the calendar reaching 29 days back; an optional member number.
import { type Translate } from '@/app/i18n';
import { endOfMonth, format, setDate, subDays } from 'date-fns';
import type { FilterFieldConfig, FilterQuery } from '@/components/query-filter';

type Text = Translate;
const day = (d: Date) => format(d, 'yyyy-MM-dd');

export function customerFilter(text: Text, today: Date = new Date()) {
  const defaultValue: FilterQuery = { startDate: day(today), endDate: day(today) };
  const yesterday = day(subDays(today, 1));
  const fields: FilterFieldConfig[] = [
    {
      type: 'dateRange',
      key: 'dateRange',
      min: subDays(today, 29),
      required: true,
      placeholder: text('query.filter.pickRange', '请选择时间'),
      options: [
        {
          label: text('query.customer.yesterday', '昨日'),
          value: { startDate: yesterday, endDate: yesterday },
        },
        {
          label: text('query.customer.today', '今日'),
          value: { startDate: day(today), endDate: day(today) },
        },
        {
          label: text('query.customer.firstHalf', '1-15号'),
          value: { startDate: day(setDate(today, 1)), endDate: day(setDate(today, 15)) },
        },
        {
          label: text('query.customer.secondHalf', '16-月末'),
          value: { startDate: day(setDate(today, 16)), endDate: day(endOfMonth(today)) },
        },
      ],
    },
    {
      type: 'input',
      key: 'userCode',
      label: text('query.memberCode', '会员号'),
      placeholder: text('query.memberCodePlaceholder', '请输入会员号查询'),
    },
  ];
  return { defaultValue, fields };
}
