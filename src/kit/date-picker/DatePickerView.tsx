// The wheels of the date picker drawn in place, with no sheet or confirm: every settled turn is
// reported as a date.
import { useContext, useState } from 'react';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { PickerView, type PickerValue } from '../picker';
import {
  columnsFor,
  dateOf,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  fitTurn,
  startDate,
  wheelValueFor,
  type DatePickerMode,
  type DateUnits,
} from './date-wheels';

/** The starting date of a view given no value: fixed when this module is first loaded. */
const LOADED_AT = new Date();

export interface DatePickerViewProps {
  mode?: DatePickerMode;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  locale?: Partial<DateUnits>;
  onChange?: (date: Date) => void;
  [other: string]: unknown;
}

export function DatePickerView(props: DatePickerViewProps) {
  const {
    mode = 'date',
    value = LOADED_AT,
    minDate = DEFAULT_MIN_DATE,
    maxDate = DEFAULT_MAX_DATE,
    locale: _locale,
    onChange,
    ...viewProps
  } = props;
  const context = useContext(LocaleContext);
  const units = getComponentLocale(props, 'DatePickerView', () => zhCN.DatePickerView, context) as DateUnits;

  const [initial] = useState(() => {
    const start = startDate(value, minDate, maxDate, () => LOADED_AT);
    return {
      columns: columnsFor(start, mode, minDate, maxDate, units),
      wheel: wheelValueFor(start, mode, units),
    };
  });
  const [columns, setColumns] = useState<string[][]>(initial.columns);
  const [wheel, setWheel] = useState<PickerValue>(initial.wheel);

  const turn = (reported: PickerValue) => {
    const next = fitTurn(reported, mode, units, setWheel);
    const date = dateOf(next, mode);
    onChange?.(date);
    setColumns(columnsFor(date, mode, minDate, maxDate, units));
  };

  return <PickerView {...viewProps} data={columns} value={wheel} onChange={turn} />;
}

export default DatePickerView;
