// The day cell of the schedule calendar: the day of the month, a dot per kind of thing on the day and
// the "G" badge of a service-index note. It is drawn again only when its date, marking or state change.
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import { memoDayCell, type CalendarDayProps, type DayCellProps } from '@/components/calendar-view';
import { scheduleStyle as s } from '@/components/tav-ren-personal-styles';
import type { DayMarking } from './schedule-markings';

function Cell({ date, state, marking, press, longPress, testID }: DayCellProps<CalendarDayProps<DayMarking>>) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={press} onLongPress={longPress} testID={testID}>
      <View style={s.cell}>
        <Text style={[s.dayText, state === 'disabled' && s.dayTextDisabled]}>{date.day}</Text>
        <View style={s.dots}>
          {marking?.hasSchedule ? <View style={[s.dot, s.dotSchedule]} testID="dot-schedule" /> : null}
          {marking?.hasAcademy ? <View style={[s.dot, s.dotAcademy]} testID="dot-academy" /> : null}
          {marking?.hasMetting ? <View style={[s.dot, s.dotMeeting]} testID="dot-meeting" /> : null}
          {marking?.hasOther ? <View style={[s.dot, s.dotOther]} testID="dot-other" /> : null}
        </View>
        {marking?.hasServiceIndex ? (
          <View style={s.badge}>
            <Text style={s.badgeText}>G</Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export const ScheduleCalendarDay = memoDayCell<CalendarDayProps<DayMarking>>(Cell);
