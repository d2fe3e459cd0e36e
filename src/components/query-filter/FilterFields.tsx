// The rows of the filter panel: a text input, a single day, a date range with quick options and the
// range clamp, and a span of days from today.
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { startOfDay } from 'date-fns';
import { useIntl } from '@/app/i18n';
import type { DateRange } from '@/app/utils/dates';
import { filterStyle as s } from '@/components/tav-ren-query-styles';
import { InlineInput } from '@/kit/input-item';
import { CalendarDatePicker } from './CalendarDatePicker';
import { dayText, daysFromToday, pickEnd, pickStart, sameRange, spanEnd, toDay } from './filter-dates';
import type { FilterFieldConfig, FilterOption, FilterQuery } from './types';

/**
 * React keeps `key` for itself and never passes it to a component, so the field's key travels as
 * `fieldKey`. The type is dropped because each component below serves one kind of field.
 */
type FieldProps = Omit<FilterFieldConfig, 'type' | 'key'> & { fieldKey: string };

/**
 * Lays out one line of the panel: the label, with a star in front when the field is required, then
 * the controls. The star is display only; nothing is checked here.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={s.row}>
      <Text style={s.label}>
        {required ? <Text style={s.star}>*</Text> : null}
        {label}
      </Text>
      <View style={s.rowBody}>{children}</View>
    </View>
  );
}

/**
 * Puts the word for time after the field's label: a label "注册" gives "注册时间", and no label gives
 * "时间" alone. It is a hook, so it has to run on every render and not inside a condition.
 */
function useTimeLabel(label?: string) {
  const intl = useIntl();
  const time = intl.formatMessage({ id: 'query.filter.time', defaultMessage: '时间' });
  return `${label ?? ''}${time}`;
}

/**
 * A scrolling line of quick options that holds no state of its own. The label serves as React key
 * and as part of the test id, so labels must be unique within one field.
 */
function Chips<V>({
  options,
  selected,
  onPress,
  testID,
}: {
  options: FilterOption<V>[];
  /**
   * The caller decides what counts as selected: ranges are compared with sameRange, day counts
   * with strict equality.
   */
  selected: (option: FilterOption<V>) => boolean;
  onPress: (option: FilterOption<V>) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.chips}>
      {options.map((option) => {
        const on = selected(option);
        return (
          <TouchableOpacity
            key={option.label}
            style={[s.chip, on && s.chipActive]}
            onPress={() => onPress(option)}
            testID={`${testID}-${option.label}`}
            accessibilityState={{ selected: on }}
          >
            <Text style={[s.chipText, on && s.chipTextActive]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** A bordered day box that opens the day chooser. */
function DateBox({
  day,
  placeholder,
  minDate,
  maxDate,
  onConfirm,
  testID,
}: {
  /**
   * With no day the box shows the placeholder, and its popup marks today.
   */
  day?: Date;
  placeholder: string;
  minDate?: Date;
  maxDate?: Date;
  onConfirm: (date: Date) => void;
  testID: string;
}) {
  // The box has no press handler because the chooser clones its child and adds the one that opens
  // the popup. The child must stay a single element: anything else is rendered untouched and would
  // open nothing.
  return (
    <CalendarDatePicker value={day} minDate={minDate} maxDate={maxDate} onConfirm={onConfirm}>
      <TouchableOpacity style={s.dateBox} testID={testID}>
        <Text style={day ? s.dateText : s.datePlaceholder} numberOfLines={1}>
          {day ? dayText(day) : placeholder}
        </Text>
      </TouchableOpacity>
    </CalendarDatePicker>
  );
}

/** A field of one value, handed over as the field's own kind of value when it changes. */
type ValueFieldProps<V> = FieldProps & { value?: unknown; onChange: (value: V) => void };

/**
 * Query values are untyped, so anything but null and undefined is turned into text: a stored 0
 * shows "0", while a missing value shows an empty box. Each change hands over the raw text, and
 * clearing the box hands over an empty string.
 */
export function FilterInputField(props: ValueFieldProps<string>) {
  const { fieldKey, label, placeholder, required, value, onChange } = props;
  return (
    <Row label={label ?? ''} required={required}>
      <View style={s.inputWrap} testID={`filter-input-${fieldKey}`}>
        <InlineInput
          style={s.input}
          alignment="left"
          inputStyle={s.inputText}
          value={value === undefined || value === null ? '' : String(value)}
          placeholder={placeholder}
          placeholderTextColor="#999999"
          onChange={onChange}
        />
      </View>
    </Row>
  );
}

/**
 * The query holds the day as text. It is turned into a Date for the box and back into text by
 * dayText when a day is confirmed, so no time of day enters the query.
 */
export function FilterDateField(props: ValueFieldProps<string>) {
  const { fieldKey, label, placeholder, required, value, onChange } = props;
  return (
    <Row label={useTimeLabel(label)} required={required}>
      <DateBox
        day={toDay(value)}
        placeholder={placeholder ?? ''}
        onConfirm={(date) => onChange(dayText(date))}
        testID={`filter-date-${fieldKey}`}
      />
    </Row>
  );
}

/**
 * Unlike the single-value fields, this one receives the whole query and hands back a whole new
 * one, because it writes two entries, `startDate` and `endDate`. Its own key only names the test
 * ids, so two range fields in one panel would share the same dates.
 */
export function FilterDateRangeField({
  fieldKey,
  label,
  options,
  min,
  max,
  maxRange,
  value,
  onChange,
}: FieldProps & { value: FilterQuery; onChange: (query: FilterQuery) => void }) {
  const intl = useIntl();
  const timeLabel = useTimeLabel(label);
  // The configuration does not tie the option type to the field type, so the cast relies on a
  // range field being given range options. Without options the quick row is left out and the time
  // label moves to the row of boxes.
  const quick = (options ?? []) as FilterOption<DateRange>[];
  // Works as a toggle: tapping the option in force clears the range, and tapping another replaces
  // both dates.
  const tapOption = (option: FilterOption<DateRange>) => {
    if (sameRange(option.value, value)) {
      // Takes both dates out and keeps the other filters: a query with the two dates and userCode
      // "8600" becomes one with userCode alone. The rest is a new object, so the incoming query is
      // untouched.
      const { startDate: _start, endDate: _end, ...rest } = value;
      onChange(rest);
    } else {
      // Copies the two dates by name, so nothing else an option's value may carry gets into the
      // query.
      onChange({ ...value, startDate: option.value.startDate, endDate: option.value.endDate });
    }
  };
  // Replaces both dates at once. The old ones are deleted first, so an edge missing from the new
  // range leaves no key behind instead of a stale or undefined one. The deletion works on a copy,
  // because the incoming query may be the very record the page holds.
  const setRange = (range: { startDate?: string; endDate?: string }) => {
    const next: FilterQuery = { ...value };
    delete next.startDate;
    delete next.endDate;
    if (range.startDate) next.startDate = range.startDate;
    if (range.endDate) next.endDate = range.endDate;
    onChange(next);
  };
  // Both boxes share the field's own bounds. Neither is bounded by the other edge, so a day on the
  // wrong side of it can be picked, and pickStart and pickEnd then settle the pair together with
  // maxRange.
  const minDate = toDay(min);
  const maxDate = toDay(max);
  /** The box of the range's first or last day. */
  const edgeBox = (edge: 'start' | 'end', placeholder: string) => (
    <DateBox
      day={toDay(edge === 'start' ? value.startDate : value.endDate)}
      placeholder={placeholder}
      minDate={minDate}
      maxDate={maxDate}
      onConfirm={(date) => setRange((edge === 'start' ? pickStart : pickEnd)(value, date, maxRange))}
      testID={`filter-${edge}-${fieldKey}`}
    />
  );
  // The second row takes the custom label only when a quick row above it already carries the time
  // label.
  return (
    <>
      {quick.length > 0 ? (
        <Row label={timeLabel}>
          <Chips
            options={quick}
            selected={(option) => sameRange(option.value, value)}
            onPress={tapOption}
            testID={`filter-option-${fieldKey}`}
          />
        </Row>
      ) : null}
      <Row
        label={
          quick.length > 0
            ? intl.formatMessage({ id: 'query.filter.custom', defaultMessage: '自定义' })
            : timeLabel
        }
      >
        {edgeBox('start', intl.formatMessage({ id: 'query.filter.start', defaultMessage: '开始时间' }))}
        <Text style={s.tilde}>~</Text>
        {edgeBox('end', intl.formatMessage({ id: 'query.filter.end', defaultMessage: '结束时间' }))}
      </Row>
    </>
  );
}

/**
 * The value is a count of days that includes today: on 20 May, a count of 2 ends on 21 May. The
 * start is therefore a fixed, disabled box, and only the end can be picked.
 */
export function FilterFutureDaysField({
  fieldKey,
  label,
  options,
  value,
  onChange,
}: ValueFieldProps<number>) {
  const intl = useIntl();
  const timeLabel = useTimeLabel(label);
  const quick = (options ?? []) as FilterOption<number>[];
  // Anything that is not a positive number counts as no span, so the end box shows its
  // placeholder.
  const days = typeof value === 'number' && value > 0 ? value : 0;
  // Worked out on each render, so the end and the lowest day offered follow the date if the panel
  // is drawn again after midnight. As a lower bound it still lets today be picked.
  const today = startOfDay(new Date());
  // Tapping the selected option goes back to 1, today alone, rather than clearing the field, so
  // this field never hands over an empty value. The end box turns the count into a day for display
  // and the picked day back into a count.
  return (
    <>
      <Row label={timeLabel}>
        <Chips
          options={quick}
          selected={(option) => option.value === value}
          onPress={(option) => onChange(option.value === value ? 1 : option.value)}
          testID={`filter-option-${fieldKey}`}
        />
      </Row>
      <Row label={intl.formatMessage({ id: 'query.filter.custom', defaultMessage: '自定义' })}>
        <View style={[s.dateBox, s.dateBoxDisabled]}>
          <Text style={s.dateText}>
            {intl.formatMessage({ id: 'query.filter.today', defaultMessage: '今天' })}
          </Text>
        </View>
        <Text style={s.tilde}>~</Text>
        <DateBox
          day={days ? spanEnd(days, today) : undefined}
          placeholder={intl.formatMessage({ id: 'query.filter.end', defaultMessage: '结束时间' })}
          minDate={today}
          onConfirm={(date) => onChange(daysFromToday(date))}
          testID={`filter-end-${fieldKey}`}
        />
      </Row>
    </>
  );
}
