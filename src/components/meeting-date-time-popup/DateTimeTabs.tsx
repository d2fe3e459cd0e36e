// Two tab boxes (the working date's day and its time) over the month calendar of the date tab or the
// hour and minute wheels of the time tab. Every edit is reported at once as a new date.
import { useState } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import { addMonths, format } from 'date-fns';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { MonthCalendar, parseDateText } from '@/components/date-time-sheet';
import { DatePickerView } from '@/kit/date-picker';
import { CalendarDay } from './CalendarDay';
import { calendarGridTheme } from './calendar-day-style';

export interface DateTimeTabsProps {
  value?: Date;
  onChange?: (date: Date) => void;
  timeInvisible?: boolean;
  minDate?: Date;
  maxDate?: Date;
}

type Tab = 'date' | 'time';

/**
 * An Invalid Date is still a truthy object, so its time is tested for NaN too. Such a value then
 * counts as no date, which matters because date-fns `format` throws on it.
 */
const valid = (date: Date | undefined): date is Date => !!date && !Number.isNaN(date.getTime());

export function DateTimeTabs({ value, onChange, timeInvisible, minDate, maxDate }: DateTimeTabsProps) {
  const intl = useIntl();
  const [tab, setTab] = useState<Tab>('date');
  // The shown month is kept apart from the value and starts at today: a value in February opened
  // in January shows January. It lives here rather than in the calendar, so it survives a visit to
  // the time tab.
  const [shown, setShown] = useState(() => new Date());
  const working = valid(value) ? value : undefined;

  // Works on a copy, so the owner's Date object is not changed. Only the day is replaced: 31
  // January 14:30:15 with 2024-02-15 pressed gives 15 February 14:30:15. Without a working date
  // the current time is used.
  const pressDay = (dateString: string) => {
    const day = parseDateText(dateString);
    const next = new Date((working ?? new Date()).getTime());
    // Year, month and day are set in one call. Setting the month alone on 31 January 2024 would
    // make 31 February, which rolls over to 2 March.
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    onChange?.(next);
  };

  const turnTime = (time: Date) => {
    const next = new Date((working ?? new Date()).getTime());
    // Seconds and milliseconds are left as they were: 14:30:12 turned to 14:45 becomes 14:45:12.
    next.setHours(time.getHours(), time.getMinutes());
    onChange?.(next);
  };

  // Months are moved from the first of the shown month, so a long month never skips a short one.
  const moveMonth = (by: number) =>
    setShown((old) => addMonths(new Date(old.getFullYear(), old.getMonth(), 1), by));

  const boxes: [Tab, string][] = [
    [
      'date',
      working
        ? format(working, 'yyyy-MM-dd')
        : intl.formatMessage({ id: 'common.meetingDatePicker.chooseDate', defaultMessage: '选择日期' }),
    ],
  ];
  // Leaving the time box out removes the only way to reach the time tab.
  if (!timeInvisible) {
    boxes.push([
      'time',
      working
        ? format(working, 'HH:mm')
        : intl.formatMessage({ id: 'common.meetingDatePicker.chooseTime', defaultMessage: '选择时间' }),
    ]);
  }

  // The body checks `timeInvisible` as well as the tab, so if the flag turns on while the wheels
  // are open, the calendar takes their place.
  return (
    <View>
      <View style={s.tabs}>
        {boxes.map(([key, label], i) => (
          <TouchableWithoutFeedback key={key} onPress={() => setTab(key)} testID={`date-time-tabs-${key}`}>
            <View style={[s.box, i > 0 ? s.gap : null, tab === key ? s.boxActive : null]}>
              <Text style={[s.boxText, tab === key ? s.boxTextActive : null]}>{label}</Text>
            </View>
          </TouchableWithoutFeedback>
        ))}
      </View>
      <View style={s.body}>
        {tab === 'time' && !timeInvisible ? (
          <DatePickerView mode="time" value={working} onChange={turnTime} />
        ) : (
          <MonthCalendar
            current={shown}
            dayComponent={CalendarDay}
            markedDates={working ? { [format(working, 'yyyy-MM-dd')]: { selected: true } } : undefined}
            minDate={minDate}
            maxDate={maxDate}
            theme={calendarGridTheme}
            style={s.calendar}
            onDayPress={pressDay}
            onMoveMonth={moveMonth}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body's height is fixed at 400, so switching between calendar and wheels does not move what
 * stands below.
 */
const s = createStyle({
  tabs: { height: 50, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  box: {
    flex: 1,
    maxWidth: 161,
    height: 36,
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#2222221F',
    justifyContent: 'center',
  },
  gap: { marginLeft: 10 },
  boxActive: { borderColor: '$primaryColor' },
  boxText: { fontSize: 14, fontWeight: '400', color: '#333333' },
  boxTextActive: { color: '$primaryColor' },
  body: { height: 400, justifyContent: 'center' },
  calendar: { flex: 1, marginTop: 10, marginBottom: 10 },
});

export default DateTimeTabs;
