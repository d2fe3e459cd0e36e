import type { DateRange } from '@/app/utils/dates';

export type FilterFieldType = 'input' | 'date' | 'dateRange' | 'futureDays';

export type DateUnit = 'day' | 'week' | 'month';

export interface FilterOption<V> {
  label: string;
  value: V;
}

/** One row of the filter panel. */
export interface FilterFieldConfig {
  type: FilterFieldType | (string & {});
  /** Where the value is kept (a date range always writes `startDate` and `endDate`); unique in the list. */
  key: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  options?: FilterOption<DateRange>[] | FilterOption<number>[];
  /** "yyyy-MM-dd" or a date: the earliest and latest day the calendar offers. */
  min?: Date | string;
  max?: Date | string;
  /** The longest range a picked day may make. */
  maxRange?: { value: number; unit: DateUnit };
}

/** The query the panel builds: dates as "yyyy-MM-dd", a future-days span as a whole number of days. */
export type FilterQuery = Record<string, unknown> & { startDate?: string; endDate?: string };
