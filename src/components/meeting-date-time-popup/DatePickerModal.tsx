// The popup in which a meeting's date and time are chosen: a working date of its own, edited on the
// calendar and the time wheels, handed to the owner only on "确定" (followed by `onClose`).
import { useState } from 'react';
import { Text } from 'react-native';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { Button } from '@/kit/button';
import { DateTimeTabs } from './DateTimeTabs';

export interface DatePickerModalProps {
  visible?: boolean;
  value?: Date;
  title?: string;
  minDate?: Date;
  /** Accepted and ignored: the meeting calendar has no latest day. */
  maxDate?: Date;
  timeInvisible?: boolean;
  onConfirm?: (date: Date) => void;
  onClose?: () => void;
}

export function DatePickerModal({
  visible,
  value,
  title,
  minDate,
  timeInvisible,
  onConfirm,
  onClose,
}: DatePickerModalProps) {
  const intl = useIntl();
  const [working, setWorking] = useState<Date>(() => value ?? new Date());

  const confirm = () => {
    onConfirm?.(working);
    onClose?.();
  };

  return (
    <BottomPopup
      popup
      maskClosable
      closable
      visible={visible}
      title={
        title ?? intl.formatMessage({ id: 'common.meetingDatePicker.title', defaultMessage: '选择会议时间' })
      }
      useScrollView={false}
      style={s.sheet}
      onClose={onClose}
    >
      <DateTimeTabs value={working} onChange={setWorking} timeInvisible={timeInvisible} minDate={minDate} />
      <Button type="primary" style={s.button} onPress={confirm} testID="date-picker-modal-confirm">
        <Text style={s.buttonText}>
          {intl.formatMessage({ id: 'common.action.confirm', defaultMessage: '确定' })}
        </Text>
      </Button>
    </BottomPopup>
  );
}

const s = createStyle({
  sheet: {
    width: '100%',
    height: 600,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  button: { marginTop: 20, height: 42, marginBottom: 14, marginLeft: 14, marginRight: 14 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '$white' },
});

export default DatePickerModal;
