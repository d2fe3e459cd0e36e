// The day chooser of the filter fields: a bottom popup titled "选择时间" over a scrolling list of
// month calendars, from `pastScrollRange` months before this month to next month, opened at the
// working day's month. Days before `minDate` or after `maxDate` cannot be tapped. A tapped day becomes
// the working day; "确定" reports it, and closing without it keeps the tapped day for the next opening
// until `value` changes. Without a value the popup marks today.
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, Text, View } from 'react-native';
import { addMonths, differenceInCalendarMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import {
  CalendarLocaleConfig,
  CalendarView,
  type CalendarDayProps as GridDayProps,
} from '@/components/calendar-view';
import { CalendarDay, calendarDayStyle, calendarGridTheme } from '@/components/meeting-date-time-popup';
import { dayText } from './filter-dates';

// Every calendar in the "zh-cn" locale names its days this way from now on.
CalendarLocaleConfig.locales['zh-cn'] = {
  ...CalendarLocaleConfig.locales['zh-cn'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

export interface CalendarDatePickerProps {
  /** The trigger; its own press handler is replaced by the opening of the popup. */
  children: ReactNode;
  minDate?: Date;
  maxDate?: Date;
  /** The day the popup marks when it opens; later changes become the working day. */
  value?: Date;
  onConfirm?: (date: Date) => void;
  initShow?: boolean;
  onClose?: () => void;
  /** Months listed before the current one. */
  pastScrollRange?: number;
}

type Marking = { selected?: boolean };

const FUTURE_MONTHS = 1;
const TITLE_HEIGHT = 44;
const DAY_NAMES_HEIGHT = 34;
const DAY_HEIGHT = 40;
// Every month takes the room of six weeks, so the list knows where each month lies before drawing it.
const MONTH_HEIGHT = TITLE_HEIGHT + DAY_NAMES_HEIGHT + 6 * DAY_HEIGHT;

const validDay = (date: Date | undefined) =>
  date && !Number.isNaN(date.getTime()) ? startOfDay(date) : undefined;

const BoundsContext = createContext<{ min?: string; max?: string }>({});

/** A day of the grid: blank outside its month, grey and untouchable outside the bounds. */
function BoundedDay(props: GridDayProps<Marking>) {
  const { min, max } = useContext(BoundsContext);
  if (props.state === 'disabled') return <View style={s.blankDay} />;
  const day = props.date.dateString;
  const outside = (!!min && day < min) || (!!max && day > max);
  return <CalendarDay {...props} state={outside ? 'disabled' : ''} />;
}

export function CalendarDatePicker({
  children,
  minDate,
  maxDate,
  value,
  onConfirm,
  initShow = false,
  onClose,
  pastScrollRange = 24,
}: CalendarDatePickerProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(initShow);
  const valueTime = validDay(value)?.getTime();
  const [working, setWorking] = useState<Date | undefined>(() => validDay(value));
  useEffect(() => {
    setWorking(valueTime === undefined ? undefined : new Date(valueTime));
  }, [valueTime]);

  const close = () => {
    setOpen(false);
    onClose?.();
  };
  // A second tap while the popup slides away reports nothing more.
  const confirm = () => {
    if (!open) return;
    onConfirm?.(working ?? startOfDay(new Date()));
    close();
  };

  const trigger = isValidElement(children)
    ? cloneElement(children as ReactElement<{ onPress?: () => void }>, { onPress: () => setOpen(true) })
    : children;

  return (
    <>
      {trigger}
      <BottomPopup
        visible={open}
        title={intl.formatMessage({ id: 'query.filter.pickTitle', defaultMessage: '选择时间' })}
        closable
        maskClosable
        useScrollView={false}
        style={calendarDayStyle.modal}
        bodyStyle={calendarDayStyle.modalBodyStyle}
        onClose={close}
        footerProps={{ onPress: confirm, testID: 'calendar-date-picker-confirm' }}
        testID="calendar-date-picker"
      >
        {open ? (
          <MonthList
            working={working ?? startOfDay(new Date())}
            minDate={minDate}
            maxDate={maxDate}
            pastScrollRange={pastScrollRange}
            onPick={setWorking}
          />
        ) : null}
      </BottomPopup>
    </>
  );
}

function MonthList({
  working,
  minDate,
  maxDate,
  pastScrollRange,
  onPick,
}: {
  working: Date;
  minDate?: Date;
  maxDate?: Date;
  pastScrollRange: number;
  onPick: (day: Date) => void;
}) {
  // The months are fixed when the list opens.
  const [months] = useState(() => {
    const first = addMonths(startOfMonth(new Date()), -Math.max(0, Math.floor(pastScrollRange)));
    const count = Math.max(0, Math.floor(pastScrollRange)) + FUTURE_MONTHS + 1;
    return Array.from({ length: count }, (_, i) => addMonths(first, i));
  });
  const [openingIndex] = useState(() =>
    Math.min(months.length - 1, Math.max(0, differenceInCalendarMonths(working, months[0]))),
  );
  const bounds = useMemo(
    () => ({ min: validDay(minDate) && dayText(minDate!), max: validDay(maxDate) && dayText(maxDate!) }),
    [minDate, maxDate],
  );
  const selected = dayText(working);
  const marked = useMemo<Record<string, Marking>>(() => ({ [selected]: { selected: true } }), [selected]);
  const press = (dateString: string) => {
    const [y, m, d] = dateString.split('-').map(Number);
    onPick(new Date(y, m - 1, d));
  };

  return (
    <BoundsContext.Provider value={bounds}>
      <FlatList
        style={s.list}
        data={months}
        keyExtractor={(month) => format(month, 'yyyy-MM')}
        initialScrollIndex={openingIndex}
        initialNumToRender={3}
        getItemLayout={(_, index) => ({ length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index })}
        showsVerticalScrollIndicator={false}
        extraData={marked}
        testID="calendar-month-list"
        renderItem={({ item }) => (
          <View style={s.month} testID={`calendar-month-${format(item, 'yyyy-MM')}`}>
            <Text style={s.monthTitle}>{format(item, 'yyyy年M月')}</Text>
            <CalendarView<Marking>
              current={item}
              markedDates={marked}
              dayComponent={BoundedDay}
              onDayPress={press}
              theme={calendarGridTheme}
            />
          </View>
        )}
      />
    </BoundsContext.Provider>
  );
}

const s = createStyle({
  list: { flex: 1 },
  month: { height: MONTH_HEIGHT, overflow: 'hidden' },
  monthTitle: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: '#333333',
  },
  blankDay: { height: DAY_HEIGHT },
});

export default CalendarDatePicker;
