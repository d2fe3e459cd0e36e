// The once-a-day dialog listing the roster entries whose birthday is today.
import { ScrollView, Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { InviteMeetingDialog } from '@/components/invite-meeting-dialog';
import { Button } from '@/kit/button';
import type { CustomerRoster } from '@/services/roster-constants';
import { formatBirthDay } from './birthday-reminder';
import { pageStyle as s } from './roster-styles';

/**
 * The popup draws its one button inside the content, so the dialog gets an empty list of
 * operations. Kept outside the component, it is the same array on every draw.
 */
const NO_BUTTONS: never[] = [];

/**
 * Holds no state: the parent decides when it is visible and which rows it lists. `onClose` is
 * wired to the button in the content and is not handed to the dialog itself. With no rows the
 * intro and the wish are still drawn around an empty list, so the parent should open it only when
 * there is someone to name.
 */
export function BirthdayReminderPopup({
  visible,
  rows,
  onClose,
}: {
  visible: boolean;
  /**
   * Ids may be missing or repeated: the key joins the id with the position, so two rows without an
   * id become "undefined-0" and "undefined-1".
   */
  rows: CustomerRoster[];
  onClose: () => void;
}) {
  const intl = useIntl();
  return (
    <InviteMeetingDialog
      visible={visible}
      title={intl.formatMessage({ id: 'roster.birthday.title', defaultMessage: '生日提醒' })}
      operations={NO_BUTTONS}
      contentNode={
        <View style={s.dialogBody} testID="birthday-popup">
          <Text style={s.birthdayLine}>
            {intl.formatMessage({ id: 'roster.birthday.intro', defaultMessage: '今天是以下家人的生日：' })}
          </Text>
          <ScrollView style={s.birthdayList}>
            {rows.map((row, i) => (
              <View key={`${String(row.id)}-${i}`} style={s.birthdayRow}>
                <Text style={s.birthdayName}>{row.name}</Text>
                <Text style={s.birthdayDate}>{formatBirthDay(row.birthDate)}</Text>
              </View>
            ))}
          </ScrollView>
          <Text style={[s.birthdayLine, { marginTop: 8 }]}>
            {intl.formatMessage({ id: 'roster.birthday.wish', defaultMessage: '别忘了送上生日祝福哦！' })}
          </Text>
          <Button type="primary" style={s.birthdayButton} onPress={onClose}>
            {intl.formatMessage({ id: 'roster.birthday.ok', defaultMessage: '我知道了' })}
          </Button>
        </View>
      }
    />
  );
}

export default BirthdayReminderPopup;
