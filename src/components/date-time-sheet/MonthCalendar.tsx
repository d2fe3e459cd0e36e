// The month calendar of the date pickers: a header with the month and the two arrows, which the owner
// handles (the calendar never changes its month by itself), over the month grid. Days outside the
// bounds are "disabled", today is "today"; every day is drawn by the owner's day cell.
import { createContext, useContext, useMemo, type ComponentType } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { format } from 'date-fns';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { CalendarView, type CalendarDayProps, type CalendarTheme } from '@/components/calendar-view';
import { Icon } from '@/kit/icon';

export interface MonthCalendarProps<M> {
  /** A day of the month shown. */
  current: Date;
  dayComponent: ComponentType<CalendarDayProps<M> & { state?: string }>;
  markedDates?: Record<string, M>;
  minDate?: Date;
  maxDate?: Date;
  hideDayNames?: boolean;
  theme?: CalendarTheme;
  style?: StyleProp<ViewStyle>;
  onDayPress?: (dateString: string) => void;
  /** A tap on an arrow: -1 for the month before, 1 for the month after. */
  onMoveMonth?: (by: -1 | 1) => void;
  testID?: string;
}

interface DayRules {
  /** The caller's day, drawn with the calendar's props, marks of the caller's kind and the day's state. */
  Cell: ComponentType<Omit<CalendarDayProps<unknown>, 'state'> & { state?: string }>;
  min?: string;
  max?: string;
  today: string;
}

const DayRulesContext = createContext<DayRules | null>(null);

/** The grid's cell: the owner's cell with the day's state under the bounds and today. */
function RuledDay(props: CalendarDayProps<unknown>) {
  const rules = useContext(DayRulesContext)!;
  const day = props.date.dateString;
  let state: string = props.state ?? '';
  if (state !== 'disabled') {
    if ((rules.min && day < rules.min) || (rules.max && day > rules.max)) state = 'disabled';
    else if (day === rules.today) state = 'today';
  }
  const Cell = rules.Cell;
  return <Cell {...props} state={state} />;
}

const dayText = (date: Date | undefined) =>
  date && !Number.isNaN(date.getTime()) ? format(date, 'yyyy-MM-dd') : undefined;

export function MonthCalendar<M>({
  current,
  dayComponent,
  markedDates,
  minDate,
  maxDate,
  hideDayNames,
  theme,
  style,
  onDayPress,
  onMoveMonth,
  testID = 'month-calendar',
}: MonthCalendarProps<M>) {
  const text = useText();
  const today = format(new Date(), 'yyyy-MM-dd');
  const min = dayText(minDate);
  const max = dayText(maxDate);
  const rules = useMemo(
    () => ({ Cell: dayComponent as DayRules['Cell'], min, max, today }),
    [dayComponent, min, max, today],
  );
  const shown = Number.isNaN(current.getTime()) ? new Date() : current;
  const gridTheme: CalendarTheme = hideDayNames
    ? { ...theme, week: [theme?.week, { display: 'none' }] }
    : (theme ?? {});
  return (
    <View style={style} testID={testID}>
      <View style={s.header}>
        <TouchableOpacity
          onPress={() => onMoveMonth?.(-1)}
          testID="calendar-arrow-left"
          style={s.arrow}
          accessibilityRole="button"
          accessibilityLabel={text('common.monthCalendar.previous', '上个月')}
        >
          <Icon type="left" size={20} />
        </TouchableOpacity>
        <Text style={s.month} testID="calendar-month">
          {format(shown, 'yyyy年M月')}
        </Text>
        <TouchableOpacity
          onPress={() => onMoveMonth?.(1)}
          testID="calendar-arrow-right"
          style={s.arrow}
          accessibilityRole="button"
          accessibilityLabel={text('common.monthCalendar.next', '下个月')}
        >
          <Icon type="right" size={19} />
        </TouchableOpacity>
      </View>
      <DayRulesContext.Provider value={rules}>
        <CalendarView<M>
          current={shown}
          markedDates={markedDates}
          dayComponent={RuledDay as ComponentType<CalendarDayProps<M>>}
          onDayPress={onDayPress}
          theme={gridTheme}
        />
      </DayRulesContext.Provider>
    </View>
  );
}

const s = createStyle({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
    // The arrows reach past the row onto the grid drawn after it.
    zIndex: 1,
  },
  // The arrows are drawn about 20 wide in 32 of the row and touched over 44 by 44.
  arrow: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 16, fontWeight: '500', color: '#333333' },
});

export default MonthCalendar;
