// "我的日程": the member's schedule and the company meetings of one month, as a calendar with markers on
// each day or as a list of the days that hold lines. A day with anything opens its day page; an empty
// day opens the form for a new line on it. The lines reload each time the page is shown and on a change
// of month; the meetings load on opening and on a change of month or member number.
import { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { endOfMonth, format, startOfMonth } from 'date-fns';
import useCommonData from '@/app/common-data/use-common-data';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { CalendarLocaleConfig, CalendarView } from '@/components/calendar-view';
import { EmptyListPicture } from '@/components/list-footer';
import { NavHeader, PageContainer, usePageFocus } from '@/components/page';
import { calendarTheme, scheduleStyle as s } from '@/components/tav-ren-personal-styles';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { DatePicker } from '@/kit/date-picker';
import { Rate } from '@/kit/rate';
import type { ScheduleDateEntry, ScheduleItem } from '@/services/tav-ren-personal-api';
import { useMeetingsQuery, useScheduleRangeQuery } from '@/services/tav-ren-personal-queries';
import { ScheduleCalendarDay } from './ScheduleCalendarDay';
import { buildMarkings, dayTarget, groupMeetings } from './schedule-markings';
import { MIN_TOUCH_SIZE, touchArea } from '@/kit/utils';

/** The view toggles are drawn 20 across; each takes a touch area of 44 by 44. */
const toggleArea = touchArea(20);
// The month line is drawn 26 high.
const monthArea = touchArea(MIN_TOUCH_SIZE, 26);

CalendarLocaleConfig.locales['zh-cn'] = {
  ...CalendarLocaleConfig.locales['zh-cn'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

const INACTIVE = themes.$inactiveGray;
const NO_ENTRIES: ScheduleDateEntry[] = [];

type ViewMode = 'calendar' | 'list';

// A service-index line shows its content; a personal one its title and importance.
function ListBar({ line }: { line: ScheduleItem }) {
  const service = line.scheduleType === 'SERVICE_INDEX';
  return (
    <View style={[s.bar46, service ? s.barService : s.barPersonal]}>
      <View style={[s.stripe, service ? s.stripeService : s.stripePersonal]} />
      <View style={s.barBody}>
        <Text style={s.barText} numberOfLines={1}>
          {service ? line.content : line.title}
        </Text>
        {service ? null : (
          // The stars take their value only when made, so a new importance makes new stars.
          <Rate key={String(line.importance ?? 0)} value={Number(line.importance) || 0} size={10} disabled />
        )}
      </View>
    </View>
  );
}

export default function SchedulePage() {
  const text = useText();
  const { userInfo } = useCommonData() as { userInfo?: { kelmoUserBO?: { code?: string } } };
  const memberCode = userInfo?.kelmoUserBO?.code;
  const tavRen = useContext(TavRenContext);
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(new Date()));
  const [mode, setMode] = useState<ViewMode>('calendar');
  const monthKey = format(shownMonth, 'yyyy-MM');

  // The lines shown stay in view while another month loads, and when a reload fails (the request layer
  // has shown its message).
  const lines = useScheduleRangeQuery({
    startTime: format(startOfMonth(shownMonth), 'yyyy-MM-dd 00:00:00'),
    endTime: format(endOfMonth(shownMonth), 'yyyy-MM-dd 23:59:59'),
  });
  const entries = lines.data ?? NO_ENTRIES;
  // A change of month loads the lines of the new one: `reload` is new for each month.
  usePageFocus(lines.reload);

  const meetingAnswer = useMeetingsQuery(memberCode, monthKey).data;
  const meetingDays = useMemo(() => groupMeetings(meetingAnswer), [meetingAnswer]);

  const markings = useMemo(() => buildMarkings(entries, meetingDays), [entries, meetingDays]);

  const openDay = useCallback(
    (date: string) => {
      const target = dayTarget(date, entries, meetingDays);
      if (target.route === 'TavRenScheduleDetail') {
        NavigationService.navigate('TavRenScheduleDetail', { data: JSON.stringify(target.data) });
      } else {
        tavRen?.setScheduleForm(target.form);
        NavigationService.navigate('TavRenScheduleForm');
      }
    },
    [entries, meetingDays, tavRen],
  );

  const body = useMemo(() => {
    if (mode === 'calendar') {
      return (
        <CalendarView
          testID="schedule-calendar"
          current={shownMonth}
          theme={calendarTheme}
          markedDates={markings}
          dayComponent={ScheduleCalendarDay}
          onDayPress={openDay}
        />
      );
    }
    if (entries.length === 0) {
      return <EmptyListPicture style={s.empty} label={text('schedule.month.empty', '暂无日程')} />;
    }
    return (
      <ScrollView style={s.list} testID="schedule-list">
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.scheduleTime}
            style={s.row}
            testID={`schedule-row-${entry.scheduleTime}`}
            onPress={() => openDay(String(entry.scheduleTime))}
          >
            <Text style={s.rowDay}>{String(entry.scheduleTime ?? '').split('-')[2]}</Text>
            <View style={s.rowBars}>
              {(entry.lineList ?? []).map((line, i) => (
                <ListBar key={`${String(line.id)}-${i}`} line={line} />
              ))}
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The month is drawn again for these inputs only; the style and text helpers are stable.
  }, [mode, entries, markings, shownMonth, openDay]);

  return (
    <PageContainer style={s.page}>
      <NavHeader title={text('schedule.month.title', '我的日程')} />
      <View style={s.bar}>
        <DatePicker
          mode="month"
          value={shownMonth}
          confirmStyle={{ color: themes.$color_primary_dark }}
          onConfirm={(date: Date) => setShownMonth(startOfMonth(date))}
        >
          <TouchableOpacity style={[s.monthChooser, monthArea]} testID="schedule-month">
            <Text style={s.monthText}>{format(shownMonth, 'yyyy / MM')}</Text>
            <Icon type="icon-down" size={20} color={themes.$lightGray} />
          </TouchableOpacity>
        </DatePicker>
        <View style={s.switches}>
          <TouchableOpacity
            testID="schedule-mode-calendar"
            style={toggleArea}
            accessibilityRole="button"
            accessibilityLabel={text('schedule.month.calendarMode', '日历')}
            onPress={() => setMode('calendar')}
          >
            <Icon type="icon-rili" size={20} color={mode === 'calendar' ? themes.$primaryColor : INACTIVE} />
          </TouchableOpacity>
          <View style={s.divider} />
          <TouchableOpacity
            testID="schedule-mode-list"
            style={toggleArea}
            accessibilityRole="button"
            accessibilityLabel={text('schedule.month.listMode', '列表')}
            onPress={() => setMode('list')}
          >
            <Icon type="icon-qiehuan" size={20} color={mode === 'list' ? themes.$primaryColor : INACTIVE} />
          </TouchableOpacity>
        </View>
      </View>
      {body}
      <LoadingOverlay toast visible={lines.isFetching} />
    </PageContainer>
  );
}
