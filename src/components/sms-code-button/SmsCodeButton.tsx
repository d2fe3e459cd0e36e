// The SMS send button with its 60-second countdown: disabled while counting, not while sending; a
// press while a send runs is ignored, as a second send would be refused or replace the first ticket.
import { useEffect, useState } from 'react';
import { Text, TouchableHighlight } from 'react-native';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCodeButtonProps {
  /** Sends the code; true when it was sent. */
  onSend?: () => Promise<boolean | unknown> | boolean | unknown;
}

export function SmsCodeButton({ onSend = async () => undefined }: SmsCodeButtonProps) {
  const intl = useIntl();
  const [seconds, setSeconds] = useState(0);
  const counting = seconds > 0;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const sending = useSingleFlight(onSend);
  const press = async () => {
    if (counting) return;
    const sent = await sending.run();
    if (sent === true) {
      setSeconds(SMS_COUNTDOWN_SECONDS);
      KitToast.success(
        intl.formatMessage({ id: 'user.login.smsSent', defaultMessage: '验证码发送成功，有效期5分钟' }),
        1,
      );
    }
  };

  return (
    <TouchableHighlight
      underlayColor="transparent"
      disabled={counting}
      onPress={press}
      testID="sms-code-button"
      style={styles.area}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting, busy: sending.running }}
    >
      <Text style={[styles.text, counting && styles.counting]}>
        {counting
          ? intl.formatMessage(
              { id: 'user.login.resendIn', defaultMessage: '{count}s后重新发送' },
              { count: seconds },
            )
          : intl.formatMessage({ id: 'user.login.sendSms', defaultMessage: '发送验证码' })}
      </Text>
    </TouchableHighlight>
  );
}

const styles = createStyle({
  // Touched 44 high; the row keeps the 36 it gave the link before.
  area: { paddingVertical: 4, marginVertical: -4 },
  text: { paddingTop: 8, paddingBottom: 8, color: '$primaryColor' },
  counting: { color: '#999999' },
});

export default SmsCodeButton;
