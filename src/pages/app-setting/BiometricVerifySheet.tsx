// The content of the verification sheet: login password, mobile number and SMS code. A valid entry
// signs the member in again by SMS code, renews the two user records and then hands over to the
// enrolment of the owner.
import { useRef, useState, type ReactNode } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { useText } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { Button } from '@/kit/button';
import { Form, InputField, type FormInstance } from '@/kit/form';
import { Icon } from '@/kit/icon';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { LoginFormValues } from '@/services/login-api';
import { useSignInMutation, useSmsCodeMutation } from '@/services/login-queries';
import { newRequestToken } from '@/services/request-token-cipher';
import SmsCodeButton from '@/components/sms-code-button/SmsCodeButton';
import { PasswordEye } from '@/components/password-eye';

const ICON_COLOR = themes.$accentBlue;

export interface BiometricVerifySheetProps {
  /** The enrolment after a successful re-sign-in; resolves once it has ended. */
  onVerifySuccess: () => Promise<unknown> | unknown;
  biometryType: string | null;
}

interface MemberRecord {
  name?: unknown;
  code?: unknown;
  id?: unknown;
}

/** The signed-in member's `kelmoUserBO`, or an empty record. */
export function memberOf(userInfo: unknown): MemberRecord {
  const bo = (userInfo as { kelmoUserBO?: unknown } | undefined)?.kelmoUserBO;
  return bo && typeof bo === 'object' ? (bo as MemberRecord) : {};
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The member's identity as JSON text, fields in the order name, code, id; missing ones left out. */
export function memberIdentity(userInfo: unknown): string {
  const { name, code, id } = memberOf(userInfo);
  return JSON.stringify({
    name: present(name) ? name : undefined,
    code: present(code) ? code : undefined,
    id: present(id) ? id : undefined,
  });
}

/** The short word for the biometry: "面容ID" for face recognition, "指纹" for any other type. */
export const shortBiometricLabel = (type: string | null | undefined) =>
  type === 'FaceID' ? '面容ID' : '指纹';

interface ValidationFailure {
  errorFields: { errors: string[] }[];
}

const isValidationFailure = (error: unknown): error is ValidationFailure =>
  !!error && typeof error === 'object' && Array.isArray((error as ValidationFailure).errorFields);

/** A validation failure shows the first failing field's message; a refused request has shown its own. */
function showFailure(error: unknown) {
  if (!isValidationFailure(error)) return;
  const first = error.errorFields[0]?.errors?.[0];
  if (first) KitToast.info(first);
}

const required = (message: string) => [{ required: true, message }];

/** One field of the sheet: its icon, the input and what follows it on the row. */
function FieldRow({
  icon,
  name,
  label,
  requiredText,
  input,
  children,
}: {
  icon: string;
  name: string;
  label: string;
  requiredText: string;
  input: Record<string, unknown>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Icon type={icon} size={18} color={ICON_COLOR} />
      <InputField name={name} text={label} rules={required(requiredText)} style={styles.input} {...input} />
      {children}
    </View>
  );
}

// The key of the settings' biometric work (a code sent, a re-sign-in, a switch-off): the settings page
// is held under its loading layer while any of it runs.
export const BIOMETRIC_SETTING_WORK = ['app-setting', 'biometric-setting'] as const;

export default function BiometricVerifySheet({ onVerifySuccess, biometryType }: BiometricVerifySheetProps) {
  const commonData = useCommonData();
  const { refresh } = commonData;
  const form = useRef<FormInstance>(null);
  const [hidden, setHidden] = useState(true);
  const t = useText();

  const face = biometryType === 'FaceID';
  const short = shortBiometricLabel(biometryType);
  const member = memberOf(commonData.userInfo);
  const code = present(member.code) ? String(member.code) : undefined;
  const subtitle =
    present(member.name) && code
      ? t('user.biometricSetting.subtitleMember', '{name}({code})，请验证身份后开启', {
          name: String(member.name),
          code,
        })
      : t('user.biometricSetting.subtitle', '请验证身份后开启快捷登录');

  const smsCode = useSmsCodeMutation();
  const session = useSignInMutation();
  const sending = useMutation({
    mutationKey: BIOMETRIC_SETTING_WORK,
    mutationFn: async () => {
      const token = await newRequestToken();
      const values = (await form.current!.validateFields(['mobile', 'password'])) as LoginFormValues;
      return smsCode.mutateAsync({
        mobile: values.mobile,
        password: values.password,
        identify: code,
        extra: { token },
      });
    },
  });
  const onSend = async (): Promise<boolean> => {
    try {
      const answer = await sending.mutateAsync();
      form.current?.setFieldsValue({ invitationCode: answer?.token });
      return true;
    } catch (error) {
      // Only a failed field check is shown here: a refused request the request layer has shown.
      showFailure(error);
      return false;
    }
  };

  const confirmation = useMutation({
    mutationKey: BIOMETRIC_SETTING_WORK,
    mutationFn: async () => {
      const values = (await form.current!.validateFields()) as LoginFormValues;
      await session.mutateAsync({ identify: code, ...values });
      await refresh('userInfo');
      await refresh('tavRenUserInfo');
      await onVerifySuccess();
    },
  });
  // A confirmation in flight: a second press meanwhile would send the used SMS ticket again, be
  // refused after the first sign-in was accepted and count as a failed attempt of the account.
  const confirming = useSingleFlight(() => confirmation.mutateAsync().catch(showFailure));

  return (
    <View style={styles.body} testID="biometric-verify-sheet">
      <View style={styles.badge}>
        <Icon type={face ? 'icon-ic_faceID' : 'icon-fingerprint__'} size={42} color={ICON_COLOR} />
      </View>
      <Text style={styles.title}>
        {t('user.biometricSetting.sheetTitle', '开启{label}登录', { label: short })}
      </Text>
      <Text style={styles.subtitle} testID="biometric-verify-subtitle">
        {subtitle}
      </Text>
      <Form ref={form}>
        <FieldRow
          icon="icon-password"
          name="password"
          label={t('user.biometricSetting.password', '密码')}
          requiredText={t('user.biometricSetting.passwordRequired', '请输入登录密码')}
          input={{ secureTextEntry: hidden, autoCapitalize: 'none', autoCorrect: false }}
        >
          <PasswordEye
            hidden={hidden}
            onPress={() => setHidden((h) => !h)}
            size={18}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            testID="biometric-verify-eye"
          />
        </FieldRow>
        <FieldRow
          icon="icon-tel"
          name="mobile"
          label={t('user.biometricSetting.mobile', '手机号')}
          requiredText={t('user.biometricSetting.mobileRequired', '请输入手机号码')}
          input={{ keyboardType: 'number-pad', maxLength: 11 }}
        >
          <View style={styles.divider} />
          <SmsCodeButton onSend={onSend} />
        </FieldRow>
        <FieldRow
          icon="icon-yanzhengyanzhengma"
          name="smsCode"
          label={t('user.biometricSetting.smsCode', '验证码')}
          requiredText={t('user.biometricSetting.smsCodeRequired', '请输入手机验证码')}
          input={{ keyboardType: 'number-pad', maxLength: 6 }}
        />
        <Form.Field
          name="invitationCode"
          rules={required(t('user.biometricSetting.smsTicketRequired', '请先获取验证码'))}
        >
          {() => null}
        </Form.Field>
      </Form>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {t(
            'user.biometricSetting.noticeStored',
            '开启后，您的{label}信息将被加密保存在设备中，仅用于快速登录验证',
            {
              label: short,
            },
          )}
        </Text>
        <Text style={[styles.noticeText, styles.noticeGap]}>
          {t(
            'user.biometricSetting.noticeExpiry',
            '当您添加或删除{label}，或在ridiz切换新账号时出于安全考虑，{label}登录将自动失效，您需要重新开启',
            { label: short },
          )}
        </Text>
      </View>
      <Button
        type="primary"
        style={styles.submit}
        textStyle={styles.submitText}
        flight={confirming}
        testID="biometric-verify-submit"
      >
        {t('user.biometricSetting.submit', '确认开启')}
      </Button>
    </View>
  );
}

const styles = createStyle({
  body: { alignItems: 'center', paddingBottom: 24 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '$iceBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, fontSize: 20, fontWeight: '600', color: '$colorText' },
  subtitle: { marginTop: 8, marginBottom: 24, textAlign: 'center', color: '$gray' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 52,
    marginBottom: 18,
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: '$frameGray',
    backgroundColor: '$white',
  },
  input: { flex: 1, marginLeft: 8 },
  divider: { width: 1, height: 14, backgroundColor: '$colorBorder', marginLeft: 12, marginRight: 12 },
  notice: {
    alignSelf: 'stretch',
    padding: 12,
    backgroundColor: '$noticeBlue',
    borderLeftWidth: 2,
    borderLeftColor: '$accentBlue',
  },
  noticeText: { fontSize: 13, lineHeight: 20, color: '$gray' },
  noticeGap: { marginTop: 6 },
  submit: { alignSelf: 'stretch', height: 48, borderRadius: 24, marginTop: 24 },
  submitText: { fontSize: 16 },
});
