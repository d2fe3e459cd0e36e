// A bottom sheet in which the member picks a day on a month calendar and a time on hour, minute and
// (optionally) second wheels, or, in its two-tab form, a start and an end. It checks nothing and does
// not close itself: "确定" hands the value to the owner, which closes it.
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { addMonths } from 'date-fns';
import { SafeBottomInset } from '@/app/constants';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { TimeWheelPicker } from '@/components/time-picker';
import { Flex } from '@/kit/flex';
import { noteMemberInput } from '@/kit/utils/page-life';
import { MonthCalendar } from './MonthCalendar';
import { PickerDayCell } from './PickerDayCell';
import { dayOf, parseDateText, writeDate } from './date-text';

/** The single form's value, or the two-tab form's. */
export type DateTimeSelection = { date: string; time: string } | { start: string; end: string };
/**
 * Either end may be left out; readDefault then fills it with the present moment.
 */
export type DateTimeRange = { start?: string; end?: string };

export interface DateTimeSheetProps {
  visible?: boolean;
  title?: string;
  /**
   * The single form reads only a text here, and a range object counts as no default. The two-tab
   * form takes either, and a lone text serves both ends.
   */
  defaultValue?: string | DateTimeRange;
  multiple?: boolean;
  /**
   * True unless the owner passes false. It sets both the pattern the times are written in and
   * whether the wheels include seconds.
   */
  ss?: boolean;
  /**
   * With 'day' the two boxes and the wheels are not drawn, yet onSure still reports a time: the
   * default's, or the moment it was read.
   */
  fields?: 'day';
  bodyStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  onSure?: (selection: DateTimeSelection) => void;
}

type Tab = 'start' | 'end';
type Pane = 'date' | 'time';
/**
 * Both ends are held in the single form too, where "start" carries the value.
 */
interface Ends {
  start: string;
  end: string;
}

const DAY = 'yyyy-MM-dd';

/** The style overrides the sheet hands the calendar, in the calendar's theme records. */
export const dateTimeSheetCalendarTheme = {
  'stylesheet.calendar.main': {
    container: { backgroundColor: 'transparent' },
    monthView: {},
    week: { flexDirection: 'row' },
  },
  'stylesheet.calendar.header': {
    week: { flexDirection: 'row' },
    dayHeaderWrap: {
      flex: 1,
      borderBottomWidth: 0.5,
      borderRightWidth: 0.5,
      borderColor: '#D2D8DD',
    },
    dayHeader: {
      fontSize: 20,
      lineHeight: 30,
      color: '#333333',
      textAlign: 'center',
      marginTop: 6,
      marginBottom: 6,
    },
  },
} as const;

/**
 * Flattens the nested theme records above into the flat names MonthCalendar passes on to its grid,
 * so a change to those records reaches the sheet as well.
 */
const GRID_THEME = {
  container: dateTimeSheetCalendarTheme['stylesheet.calendar.main'].container,
  weekRow: dateTimeSheetCalendarTheme['stylesheet.calendar.main'].week,
  week: dateTimeSheetCalendarTheme['stylesheet.calendar.header'].week,
  dayColumn: dateTimeSheetCalendarTheme['stylesheet.calendar.header'].dayHeaderWrap,
  dayHeader: dateTimeSheetCalendarTheme['stylesheet.calendar.header'].dayHeader,
};

/**
 * Splits the default into day texts and time texts, the shape the state keeps. With '2024-03-05
 * 09:07' and 'HH:mm', the single form gets '2024-03-05' and '09:07' at both ends. An unreadable
 * text becomes 'Invalid Date' as day and as time.
 */
function readDefault(defaultValue: DateTimeSheetProps['defaultValue'], multiple: boolean, pattern: string) {
  const source = (text: unknown) => (typeof text === 'string' ? parseDateText(text) : new Date());
  if (!multiple) {
    const at = source(defaultValue);
    const one = { date: writeDate(at, DAY), time: writeDate(at, pattern) };
    return { dates: { start: one.date, end: one.date }, times: { start: one.time, end: one.time } };
  }
  // A null or undefined default turns into an empty range, so both ends fall back to now.
  const range: DateTimeRange =
    typeof defaultValue === 'string' ? { start: defaultValue, end: defaultValue } : (defaultValue ?? {});
  // The ends are read independently and are not put in order, so an end before the start stays as
  // given.
  const start = source(range.start);
  const end = source(range.end);
  return {
    dates: { start: writeDate(start, DAY), end: writeDate(end, DAY) },
    times: { start: writeDate(start, pattern), end: writeDate(end, pattern) },
  };
}

export function DateTimeSheet({
  visible,
  title,
  defaultValue,
  multiple = false,
  ss = true,
  fields,
  bodyStyle,
  onClose,
  onSure,
}: DateTimeSheetProps) {
  const pattern = ss ? 'HH:mm:ss' : 'HH:mm';
  const [tab, setTab] = useState<Tab>('start');
  const [pane, setPane] = useState<Pane>('date');
  // The first render shows the present moment; the effect below puts the owner's default in right
  // after it.
  const [values, setValues] = useState(() => readDefault(undefined, multiple, pattern));
  const [{ dates, times }, setState] = [values, setValues];

  // The default is compared by reference, so an owner passing a range must keep the same object
  // between renders: a new one with equal content discards what the member has picked. Visibility
  // is not a dependency, so hiding a sheet that stays mounted keeps the picked values.
  useEffect(() => {
    setValues(readDefault(defaultValue, multiple, pattern));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again only when the owner hands a new default or switches the form
  }, [defaultValue, multiple]);

  // The tab state outlives a switch to the single form, so that form is pinned to "start", the end
  // confirm reads there.
  const active: Tab = multiple ? tab : 'start';
  // Replaces the day of the active end only; its time and the whole other end are carried over
  // from the latest state.
  const setDate = (day: string) =>
    setState((old) => ({ ...old, dates: { ...old.dates, [active]: day } as Ends }));
  const setTime = (time: string) =>
    setState((old) => ({ ...old, times: { ...old.times, [active]: time } as Ends }));

  // The arrows move the chosen day itself, as the calendar shows the month of that day. addMonths
  // clamps to the month's length: '2024-01-31' moved by 1 gives '2024-02-29', and moving back
  // gives '2024-01-29', not the 31st.
  const moveMonth = (by: number) => {
    const day = dayOf(dates[active]);
    // An 'Invalid Date' text has no month to move from, so the arrows do nothing until a day is
    // tapped.
    if (Number.isNaN(day.getTime())) return;
    setDate(writeDate(addMonths(day, by), DAY));
  };

  const confirm = () => {
    noteMemberInput();
    if (multiple) {
      // Joins each day and time with a space, as in '2024-03-05 09:07:00', a form parseDateText
      // reads back as local time.
      onSure?.({ start: `${dates.start} ${times.start}`, end: `${dates.end} ${times.end}` });
    } else {
      onSure?.({ date: dates.start, time: times.start });
    }
  };

  const text = useText();
  const dayOnly = fields === 'day';
  // Day-only wins over the pane state, so the calendar shows even if the time pane was chosen
  // earlier.
  const showTime = !dayOnly && pane === 'time';

  // The wheels take the time text cut at its colons and hand back parts that are joined the same
  // way. Their key is the active end, so changing tabs mounts new wheels instead of reusing those
  // of the other end. The sheet is 40 taller with tabs, and the bottom inset is added to either
  // height.
  return (
    <BottomPopup
      visible={visible}
      title={title ?? text('common.dateTimeSheet.title', '选择时间')}
      titleStyle={s.title}
      bodyStyle={[s.body, bodyStyle]}
      style={[s.sheet, { height: (multiple ? 500 : 460) + SafeBottomInset }]}
      onClose={onClose}
      useScrollView={false}
      footerProps={{
        btnText: text('common.action.confirm', '确定'),
        textStyle: s.footerText,
        style: s.footerButton,
        onPress: confirm,
      }}
    >
      {multiple ? (
        <Flex style={s.tabs}>
          {(['start', 'end'] as Tab[]).map((key) => (
            <TouchableOpacity
              key={key}
              activeOpacity={0.6}
              style={s.tab}
              onPress={() => setTab(key)}
              testID={`date-time-sheet-tab-${key}`}
            >
              <Text style={[s.tabText, tab === key ? s.tabTextActive : null]}>
                {key === 'start'
                  ? text('common.dateTimeSheet.start', '开始时间')
                  : text('common.dateTimeSheet.end', '结束时间')}
              </Text>
              <View style={[s.bar, tab === key ? s.barActive : null]} />
            </TouchableOpacity>
          ))}
        </Flex>
      ) : null}
      {dayOnly ? null : (
        <View style={[s.boxes, multiple ? s.boxesNoLine : null]}>
          {(['date', 'time'] as Pane[]).map((key, i) => (
            <TouchableOpacity
              key={key}
              activeOpacity={0.6}
              style={[s.box, i === 1 ? s.boxGap : null, pane === key ? s.boxActive : null]}
              onPress={() => setPane(key)}
              testID={`date-time-sheet-${key}-box`}
            >
              <Text style={[s.boxText, pane === key ? s.boxTextActive : null]}>
                {key === 'date' ? dates[active] : times[active]}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      {showTime ? (
        <TimeWheelPicker
          key={active}
          height={280}
          fontSize={16}
          activeFontSize={16}
          ss={ss}
          selectedValue={times[active].split(':')}
          onChange={(value) => setTime(value.join(':'))}
        />
      ) : (
        <MonthCalendar
          current={dayOf(dates[active])}
          dayComponent={PickerDayCell}
          hideDayNames
          theme={GRID_THEME}
          style={s.calendar}
          onDayPress={setDate}
          onMoveMonth={moveMonth}
        />
      )}
    </BottomPopup>
  );
}

const LINE = 'rgba(51, 51, 51, 0.05)';

/**
 * The boxes drop their bottom line in the two-tab form, where the tab row above already draws one.
 */
const s = createStyle({
  title: { textAlign: 'center', paddingLeft: 28 },
  body: { paddingLeft: 0, paddingRight: 0, backgroundColor: '$white' },
  sheet: { backgroundColor: '$white', paddingHorizontal: 0 },
  footerText: { fontSize: 14 },
  footerButton: { height: 42 },
  tabs: {
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 0,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    marginBottom: 20,
  },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#333333' },
  tabTextActive: { color: '$primaryColor' },
  bar: { width: 20, height: 3, marginTop: 6, backgroundColor: 'transparent' },
  barActive: { backgroundColor: '$primaryColor' },
  boxes: {
    flexDirection: 'row',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  boxesNoLine: { borderBottomWidth: 0 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(34, 34, 34, 0.12)',
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: 'center',
  },
  boxGap: { marginLeft: 12 },
  boxActive: { borderColor: '$primaryColor' },
  boxText: { fontSize: 14, color: '#333333' },
  boxTextActive: { color: '$primaryColor' },
  calendar: { marginTop: 8 },
});

export default DateTimeSheet;
