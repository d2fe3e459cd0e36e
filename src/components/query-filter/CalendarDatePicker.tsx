// The day chooser of the filter fields: the kit's date wheels in a pop-up titled "选择时间", opened
// by the trigger it wraps, bounded by the given first and last day, standing on the given day (today
// when none is given); confirming reports the chosen day.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { useIntl } from '@/app/i18n';
import { DatePicker } from '@/kit/date-picker';
import { dayText } from './filter-dates';

export interface CalendarDatePickerProps {
  /** The trigger; its own press handler is replaced by the opening of the pop-up. */
  children: ReactNode;
  minDate?: Date;
  maxDate?: Date;
  value?: Date;
  onConfirm?: (date: Date) => void;
  initShow?: boolean;
  onClose?: () => void;
}

export function CalendarDatePicker({
  children,
  minDate,
  maxDate,
  value,
  onConfirm,
  initShow = false,
  onClose,
}: CalendarDatePickerProps) {
  const intl = useIntl();
  const trigger = isValidElement(children)
    ? cloneElement(children as ReactElement<{ onPress?: unknown }>, { onPress: undefined })
    : children;
  return (
    <DatePicker
      // The wheels take their day when they are made, so a new day makes them anew.
      key={value ? dayText(value) : 'today'}
      mode="date"
      value={value}
      minDate={minDate}
      maxDate={maxDate}
      visible={initShow}
      title={intl.formatMessage({ id: 'query.filter.pickTitle', defaultMessage: '选择时间' })}
      onConfirm={(date: Date) => {
        onConfirm?.(date);
        onClose?.();
      }}
      onCancel={onClose}
    >
      {trigger}
    </DatePicker>
  );
}

export default CalendarDatePicker;
