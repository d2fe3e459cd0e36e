// The day cell of the date-time sheet's calendar: the day's number, today highlighted, and a row of the
// day's markers. It is drawn again only when its date, marking or state changes (compared by content).
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyle } from '@/app/theme';
import { propsIsEqual } from '@/app/utils/props-equal';
import type { CalendarDate } from '@/components/calendar-view';
import { scheduleStyle } from '@/components/tav-ren-personal-styles';

export interface DayMarking {
  hasSchedule?: boolean;
  hasAcademy?: boolean;
  hasMetting?: boolean;
  hasOther?: boolean;
  hasServiceIndex?: boolean;
  [flag: string]: unknown;
}

export interface PickerDayCellProps {
  date: CalendarDate;
  state?: string;
  marking?: DayMarking;
  onPress?: (date: CalendarDate) => void;
  onLongPress?: (date: CalendarDate) => void;
  testID?: string;
}

// The colour of each kind of thing on the day, and the badge of a service-index note, are the schedule
// calendar's.
const MARKERS: [keyof DayMarking, 'dotSchedule' | 'dotAcademy' | 'dotMeeting' | 'dotOther'][] = [
  ['hasSchedule', 'dotSchedule'],
  ['hasAcademy', 'dotAcademy'],
  ['hasMetting', 'dotMeeting'],
  ['hasOther', 'dotOther'],
];

function PickerDayCellView({ date, state, marking, onPress, onLongPress, testID }: PickerDayCellProps) {
  const disabled = state === 'disabled';
  const today = state === 'today';
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      testID={testID}
      style={[s.cell, today ? s.today : null]}
      onPress={() => (disabled ? undefined : onPress?.(date))}
      onLongPress={() => (disabled ? undefined : onLongPress?.(date))}
    >
      <Text style={[s.day, disabled ? s.dayDisabled : null, today ? s.dayToday : null]}>{date.day}</Text>
      <View style={s.markers}>
        {MARKERS.filter(([flag]) => marking?.[flag]).map(([flag, style]) => (
          <View key={flag} style={[s.marker, scheduleStyle[style]]} />
        ))}
      </View>
      {marking?.hasServiceIndex ? (
        <View style={[scheduleStyle.badge, s.tag]}>
          <Text style={[scheduleStyle.badgeText, s.tagText]}>G</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const PickerDayCell = memo(PickerDayCellView, (prev, next) =>
  propsIsEqual(prev, next, ['date', 'marking', 'state']),
);

const s = createStyle({
  cell: { width: '100%', height: 28, paddingTop: 4, marginBottom: 9, alignItems: 'center' },
  today: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
    alignSelf: 'center',
  },
  day: { fontSize: 14, fontWeight: '500', color: '#333333' },
  dayDisabled: { color: 'rgba(51, 51, 51, 0.36)' },
  dayToday: { color: '$white' },
  markers: { flexDirection: 'row', marginTop: 10 },
  marker: { width: 6, height: 6, borderRadius: 5, marginHorizontal: 2 },
  // The schedule calendar's "G" badge, a point narrower on its right and with a set line height.
  tag: { paddingRight: 3 },
  tagText: { lineHeight: 12 },
});

export default PickerDayCell;
