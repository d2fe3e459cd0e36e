export { DatePicker, type DatePickerLocale, type DatePickerProps } from './DatePicker';
export { DatePickerView, type DatePickerViewProps } from './DatePickerView';
export {
  columnsFor,
  dateOf,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  formatChosen,
  wheelValueFor,
  type DateFormat,
  type DateFormatParts,
  type DatePickerMode,
  type DateUnits,
} from './date-wheels';
