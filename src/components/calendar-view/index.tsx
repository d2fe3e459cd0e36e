// The month calendar: the weeks of the given month as a grid, Sunday first, each day drawn by the day
// cell it is given with its date, its state ("disabled" outside the month) and its marking.
import { memo, useMemo, type ComponentType } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { propsIsEqual } from '@/app/utils/props-equal';

export interface CalendarDate {
  /** "yyyy-MM-dd" */
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

export interface CalendarDayProps<M> {
  date: CalendarDate;
  state?: 'disabled' | '';
  marking?: M;
  onPress?: (date: CalendarDate) => void;
  onLongPress?: (date: CalendarDate) => void;
  testID?: string;
}

type DayPress = (date: CalendarDate) => void;

/** What a day cell made by `memoDayCell` is given: its props, with its taps already naming its day. */
export type DayCellProps<P> = Omit<P, 'onPress' | 'onLongPress'> & { press: () => void; longPress: () => void };

/**
 * A day cell whose taps name its day. The calendar hands every cell a new tap handler on each drawing,
 * so the cell is drawn again only when its date, marking or state change.
 */
export function memoDayCell<P extends { date: CalendarDate; onPress?: DayPress; onLongPress?: DayPress }>(
  Cell: ComponentType<DayCellProps<P>>,
) {
  function Day({ onPress, onLongPress, ...rest }: P) {
    const props = { ...rest, press: () => onPress?.(rest.date), longPress: () => onLongPress?.(rest.date) };
    return <Cell {...(props as DayCellProps<P>)} />;
  }
  return memo(Day, (prev, next) => propsIsEqual(prev, next, ['date', 'marking', 'state']));
}

export interface CalendarTheme {
  week?: StyleProp<ViewStyle>;
  dayHeader?: StyleProp<TextStyle>;
  weekRow?: StyleProp<ViewStyle>;
  dayColumn?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
}

/** The calendar's locales; a page may set the short day names of one (Sunday first). */
export const CalendarLocaleConfig: {
  locales: Record<string, { dayNamesShort: string[] }>;
  defaultLocale: string;
} = {
  locales: { 'zh-cn': { dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'] } },
  defaultLocale: 'zh-cn',
};

export interface CalendarViewProps<M> {
  /** A date within the month shown. */
  current: Date;
  markedDates?: Record<string, M>;
  dayComponent: ComponentType<CalendarDayProps<M>>;
  onDayPress?: (dateString: string) => void;
  theme?: CalendarTheme;
  testID?: string;
}

function toCalendarDate(day: Date): CalendarDate {
  return {
    dateString: format(day, 'yyyy-MM-dd'),
    day: day.getDate(),
    month: day.getMonth() + 1,
    year: day.getFullYear(),
    timestamp: day.getTime(),
  };
}

/** The weeks of the month of `current`, each of seven days, the neighbouring months' days filling them. */
export function monthWeeks(current: Date): { date: CalendarDate; inMonth: boolean }[][] {
  const days = eachDayOfInterval({
    start: startOfWeek(startOfMonth(current)),
    end: endOfWeek(endOfMonth(current)),
  });
  const weeks: { date: CalendarDate; inMonth: boolean }[][] = [];
  days.forEach((day, i) => {
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date: toCalendarDate(day), inMonth: isSameMonth(day, current) });
  });
  return weeks;
}

function CalendarViewImpl<M>({
  current,
  markedDates,
  dayComponent: Day,
  onDayPress,
  theme,
  testID,
}: CalendarViewProps<M>) {
  const monthKey = format(current, 'yyyy-MM');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- The weeks change with the month shown, not with each new date object of that month.
  const weeks = useMemo(() => monthWeeks(current), [monthKey]);
  const names = (
    CalendarLocaleConfig.locales[CalendarLocaleConfig.defaultLocale] ?? CalendarLocaleConfig.locales['zh-cn']
  ).dayNamesShort;
  const press = (date: CalendarDate) => onDayPress?.(date.dateString);
  return (
    <View style={theme?.container} testID={testID}>
      <View style={[styles.row, theme?.week]}>
        {names.map((name) => (
          <View key={name} style={[styles.column, theme?.dayColumn]}>
            <Text style={theme?.dayHeader}>{name}</Text>
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].date.dateString} style={[styles.row, theme?.weekRow]}>
          {week.map(({ date, inMonth }) => (
            <View key={date.dateString} style={styles.column}>
              <Day
                date={date}
                state={inMonth ? '' : 'disabled'}
                marking={markedDates?.[date.dateString]}
                onPress={press}
                testID={`calendar-day-${date.dateString}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const CalendarView = memo(CalendarViewImpl) as typeof CalendarViewImpl;

const styles = {
  row: { flexDirection: 'row' } as ViewStyle,
  column: { flex: 1 } as ViewStyle,
};
