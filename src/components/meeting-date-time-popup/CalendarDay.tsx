// The meeting calendar's day cell: the day's number, boxed when the day is the chosen one and grey
// when it may not be chosen. It is drawn again only when its date, marking or state changes.
import { Text, TouchableOpacity, View } from 'react-native';
import { memoDayCell, type CalendarDayProps as GridDayProps, type DayCellProps } from '@/components/calendar-view';
import { calendarDayStyle as s } from './calendar-day-style';

export type CalendarDayProps = Omit<GridDayProps<{ selected?: boolean; [key: string]: unknown }>, 'state'> & {
  state?: string;
};

function CalendarDayView({ date, state, marking, press, longPress, testID }: DayCellProps<CalendarDayProps>) {
  const disabled = state === 'disabled';
  let content;
  if (disabled) content = <Text style={[s.dateText, s.dateTextDisabled]}>{date.day}</Text>;
  else if (marking?.selected) {
    content = (
      <View style={s.dateSelected}>
        <Text style={[s.dateText, s.dateSelectedText]}>{date.day}</Text>
      </View>
    );
  } else content = <Text style={s.dateText}>{date.day}</Text>;
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      style={s.dateContainer}
      onPress={press}
      onLongPress={longPress}
    >
      {content}
    </TouchableOpacity>
  );
}

export const CalendarDay = memoDayCell<CalendarDayProps>(CalendarDayView);

export default CalendarDay;
