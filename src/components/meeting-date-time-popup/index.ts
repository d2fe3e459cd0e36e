/*
 * Gathers the calendar popup's components, prop types and styles under one import path, with the
 * modal also as default export.
 */
import { DatePickerModal } from './DatePickerModal';

export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { DateTimeTabs, type DateTimeTabsProps } from './DateTimeTabs';
export { CalendarDay, type CalendarDayProps } from './CalendarDay';
export { calendarDayStyle, calendarGridTheme, calendarTheme } from './calendar-day-style';
export default DatePickerModal;
