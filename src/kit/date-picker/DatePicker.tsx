// The kit's pop-up date picker: a Picker whose wheels are the parts of a date or a time between two
// bounds. It keeps the day within the chosen month and shows the chosen date on its trigger.
import { useContext, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { Picker, type PickerValue } from '../picker';
import {
  columnsFor,
  dateOf,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  fitTurn,
  formatChosen,
  startDate,
  wheelValueFor,
  type DateFormat,
  type DatePickerMode,
  type DateUnits,
} from './date-wheels';

export interface DatePickerLocale extends DateUnits {
  extra: string;
}

export interface DatePickerProps {
  mode?: DatePickerMode;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  format?: DateFormat;
  extra?: string;
  visible?: boolean;
  cancelText?: ReactNode;
  sureText?: ReactNode;
  maskStyle?: StyleProp<ViewStyle>;
  autoCloseAfterConfirm?: boolean;
  children?: ReactNode;
  locale?: Partial<DatePickerLocale>;
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date, close: () => void) => void;
  onCancel?: () => void;
  [other: string]: unknown;
}

/** A date kept inside the bounds (used where a position falls outside them). */
function bounded(date: Date, min: Date, max: Date): Date {
  if (date < min) return new Date(min.getTime());
  if (date > max) return new Date(max.getTime());
  return date;
}

export function DatePicker(props: DatePickerProps) {
  const {
    mode = 'date',
    value,
    minDate = DEFAULT_MIN_DATE,
    maxDate = DEFAULT_MAX_DATE,
    format,
    extra,
    visible,
    cancelText,
    sureText,
    maskStyle,
    autoCloseAfterConfirm = true,
    children,
    locale: _locale,
    onChange,
    onConfirm,
    onCancel,
    ...pickerProps
  } = props;
  const context = useContext(LocaleContext);
  const texts = getComponentLocale(props, 'DatePicker', () => zhCN.DatePicker, context) as DatePickerLocale;
  const units: DateUnits = texts;

  const [initial] = useState(() => {
    const start = startDate(value, minDate, maxDate, () => new Date());
    const wheel = wheelValueFor(start, mode, units);
    return {
      chosen: value,
      columns: columnsFor(start, mode, minDate, maxDate, units),
      wheel,
      text: value ? formatChosen(start, format) : '',
    };
  });
  const [chosen, setChosen] = useState<Date | undefined>(initial.chosen);
  const [columns, setColumns] = useState<string[][]>(initial.columns);
  const [wheel, setWheel] = useState<PickerValue>(initial.wheel);
  const [lastConfirmed, setLastConfirmed] = useState<PickerValue>(initial.wheel);
  const [shownText, setShownText] = useState(initial.text);

  const moveTo = (date: Date) => setWheel(wheelValueFor(date, mode, units));

  const turn = (reported: PickerValue) => {
    const next = fitTurn(reported, mode, units, setWheel);
    let date = dateOf(next, mode);
    // A position outside the bounds stands for the nearer bound, and the wheels go there.
    const kept = bounded(date, minDate, maxDate);
    if (kept !== date) {
      date = kept;
      moveTo(date);
    }
    onChange?.(date);
    setColumns(columnsFor(date, mode, minDate, maxDate, units));
  };

  const confirm = (working: PickerValue, close: () => void) => {
    setLastConfirmed(working);
    const date = bounded(dateOf(working, mode), minDate, maxDate);
    setChosen(date);
    setShownText(formatChosen(date, format));
    onConfirm?.(date, close);
    moveTo(startDate(date, minDate, maxDate, () => date));
  };

  const cancel = () => {
    setWheel([...lastConfirmed]);
    // The day column follows the restored position, so the wheels can stand on it again.
    setColumns(columnsFor(dateOf(lastConfirmed, mode), mode, minDate, maxDate, units));
    onCancel?.();
  };

  const triggerText = chosen ? shownText : extra || texts.extra;

  return (
    <Picker
      {...pickerProps}
      visible={visible}
      data={columns}
      value={wheel}
      extra={triggerText}
      cancelText={cancelText}
      confirmText={sureText}
      maskStyle={maskStyle}
      autoCloseAfterConfirm={autoCloseAfterConfirm}
      onChange={turn}
      onConfirm={confirm}
      onCancel={cancel}
    >
      {children}
    </Picker>
  );
}

export default DatePicker;
