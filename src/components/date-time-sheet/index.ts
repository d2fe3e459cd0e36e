export {
  DateTimeSheet,
  dateTimeSheetCalendarTheme,
  type DateTimeRange,
  type DateTimeSelection,
  type DateTimeSheetProps,
} from './DateTimeSheet';
export { PickerDayCell, type DayMarking, type PickerDayCellProps } from './PickerDayCell';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export { parseDateText, writeDate } from './date-text';
