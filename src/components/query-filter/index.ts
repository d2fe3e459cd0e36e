export { QueryFilter, type QueryFilterProps } from './QueryFilter';
export { QueryFilterPage, type QueryFilterPageProps, type QueryFilterSetup } from './QueryFilterPage';
export { FilterDateField, FilterDateRangeField, FilterFutureDaysField, FilterInputField } from './FilterFields';
export { CalendarDatePicker, type CalendarDatePickerProps } from './CalendarDatePicker';
export {
  dayText,
  daysFromToday,
  firstFailure,
  pickEnd,
  pickStart,
  spanEnd,
  summaryOf,
  toDay,
} from './filter-dates';
export type { DateUnit, FilterFieldConfig, FilterFieldType, FilterOption, FilterQuery } from './types';
