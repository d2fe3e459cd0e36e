// The two dialogs of a meeting invitation: the choice of method, and the text of an app notice.
import type { MessageId } from '@/locales';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { InviteMeetingDialog } from '@/components/invite-meeting-dialog';
import { Radio } from '@/kit/radio';
import { SMS_INVITE, type InviteMethod } from '@/services/roster-constants';
import type { InviteWarning } from './invite-rules';
import { pageStyle as s } from './roster-styles';

/**
 * Message key and default text for each warning. The type takes its keys from `InviteWarning`, so
 * a new kind of warning does not compile until it has a text here.
 */
const WARNINGS: Record<NonNullable<InviteWarning>, [MessageId, string]> = {
  noMobile: ['roster.invite.noMobile', '手机号不完整的，无法进行短信邀约'],
  notMember: ['roster.invite.notMember', '非凯默森会员，无法进行App通知'],
  someNoMobile: ['roster.invite.someNoMobile', '所选名单中手机号不完整的，将无法对其发送短信邀约'],
  someNotMember: ['roster.invite.someNotMember', '所选名单中如有非凯默森会员，将无法进行App通知'],
};

export interface MethodOption {
  method: InviteMethod;
  /**
   * A locked option is drawn as a disabled touchable with a plain circle in place of the radio, so
   * it can neither call `onChoose` nor appear checked, even if `method` names it.
   */
  locked: boolean;
}

/**
 * A controlled dialog: a tap on a radio goes out through `onChoose`, and the mark moves only when
 * the parent passes the new `method` back. `onSubmit` carries no argument, so the parent must
 * submit the method it holds itself and deal with the case that none is chosen yet.
 */
export function InviteMethodDialog({
  visible,
  warning,
  options,
  method,
  onChoose,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  /**
   * An empty value draws no warning line. The warning is only a text here: which options are
   * locked comes separately through `options`, so the caller has to keep the two in agreement.
   */
  warning: InviteWarning;
  options: MethodOption[];
  /**
   * While undefined, no radio is checked.
   */
  method: InviteMethod | undefined;
  onChoose: (method: InviteMethod) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const intl = useIntl();
  // Everything other than `SMS_INVITE` is labelled as the app notice, so a third method would need
  // a branch of its own here.
  const label = (m: InviteMethod) =>
    m === SMS_INVITE
      ? intl.formatMessage({ id: 'roster.invite.sms', defaultMessage: '短信邀约' })
      : intl.formatMessage({ id: 'roster.invite.appNotice', defaultMessage: 'App通知' });
  return (
    <InviteMeetingDialog
      visible={visible}
      title={intl.formatMessage({ id: 'roster.invite.methodTitle', defaultMessage: '选择邀约参会方式' })}
      onClose={onClose}
      onSubmit={onSubmit}
      contentNode={
        <View style={s.dialogBody} testID="invite-method-dialog">
          {warning ? (
            <Text style={s.warning} testID="invite-method-warning">
              {intl.formatMessage({ id: WARNINGS[warning][0], defaultMessage: WARNINGS[warning][1] })}
            </Text>
          ) : null}
          <View style={s.methods}>
            {options.map(({ method: m, locked }, i) => (
              <View key={m} style={[s.method, i > 0 ? s.methodGap : null]} testID={`invite-method-${m}`}>
                {locked ? (
                  <TouchableOpacity disabled style={s.method} testID={`invite-method-${m}-locked`}>
                    <View style={s.lockedCircle} />
                    <Text style={[s.methodText, s.lockedText]}>{label(m)}</Text>
                  </TouchableOpacity>
                ) : (
                  <Radio checked={method === m} position="left" onChange={() => onChoose(m)}>
                    {label(m)}
                  </Radio>
                )}
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * Passes the text through without keeping it. `onSubmit` brings no text along, so the caller must
 * remember what `onChangeText` last reported and start from `defaultValue`, or a notice submitted
 * unedited would have no text to send.
 */
export function AppNoticeDialog({
  visible,
  defaultValue,
  onChangeText,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  defaultValue: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const intl = useIntl();
  return (
    <InviteMeetingDialog
      visible={visible}
      title={intl.formatMessage({ id: 'common.inviteMeeting.title', defaultMessage: '邀约参会' })}
      placeholder={intl.formatMessage({
        id: 'common.inviteMeeting.placeholder',
        defaultMessage: '请输入邀约参会内容',
      })}
      defaultValue={defaultValue}
      onChangeText={onChangeText}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}
