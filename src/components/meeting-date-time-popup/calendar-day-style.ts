// The looks of the meeting calendar's day cell, and the calendar theme of the meeting and schedule
// date popups.
import { createStyle } from '@/app/theme';

export const calendarDayStyle = createStyle({
  modal: { backgroundColor: '$white' },
  modalBodyStyle: { paddingLeft: 0, paddingRight: 0 },
  dateContainer: { alignItems: 'center', justifyContent: 'center', width: '100%', height: 40 },
  dateSelected: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateSelectedText: { color: '$white' },
  dateText: { fontSize: 14, lineHeight: 22, color: '#666666' },
  dateTextDisabled: { color: '#B2B2B2' },
});

/** Theme overrides of the calendar view, under the view's own override keys. */
export const calendarTheme = {
  'stylesheet.calendar.main': {
    monthView: {},
    week: { flexDirection: 'row' },
  },
  'stylesheet.calendar.header': {
    week: { flexDirection: 'row' },
    dayHeaderWrap: { flex: 1 },
    dayHeader: { paddingVertical: 6, fontSize: 14, lineHeight: 22, color: '#333333', textAlign: 'center' },
  },
} as const;

/** The same overrides in the records of the app's calendar view. */
export const calendarGridTheme = {
  weekRow: calendarTheme['stylesheet.calendar.main'].week,
  week: calendarTheme['stylesheet.calendar.header'].week,
  dayColumn: calendarTheme['stylesheet.calendar.header'].dayHeaderWrap,
  dayHeader: calendarTheme['stylesheet.calendar.header'].dayHeader,
};
