// A date field on the kit's wheel date picker: a trigger row showing the day, or, with `initShow`,
// the picker alone, open at once.
import { useState } from 'react';
import { useIntl } from '@/app/i18n';
import { formatDate } from '@/app/utils/dates';
import { DatePicker } from '@/kit/date-picker';
import { PickerTrigger } from './PickerTrigger';

export interface DatePickerItemProps {
  value?: Date;
  onChange?: (date: Date) => void;
  /**
   * Read once, as the first visible state. Without a trigger row nothing in here shows the picker
   * again after it closes, so the owner has to mount it anew, as the roster form does with
   * `birthdayShown`.
   */
  initShow?: boolean;
  /**
   * Runs after a confirm as well as after a cancel.
   */
  onClose?: () => void;
}

const noop = () => {};

export function DatePickerItem({ value, onChange, initShow = false, onClose = noop }: DatePickerItemProps) {
  const intl = useIntl();
  const [visible, setVisible] = useState(initShow);
  return (
    <>
      {initShow ? null : (
        <PickerTrigger
          value={value ? formatDate(value.getTime(), 'day') : ''}
          placeholder={intl.formatMessage({
            id: 'common.activityText.placeSelect',
            defaultMessage: '请选择',
          })}
          handleVisibleClick={() => setVisible(true)}
        />
      )}
      <DatePicker
        mode="date"
        visible={visible}
        value={value}
        onConfirm={(date) => {
          setVisible(false);
          // The day goes out before the close, so an owner that unmounts the picker in `onClose`
          // has already stored it.
          onChange?.(date);
          onClose();
        }}
        onCancel={() => {
          setVisible(false);
          onClose();
        }}
      />
    </>
  );
}

export default DatePickerItem;
