// The field rows shared by the login form and the SMS re-login form: white pill rows with a leading
// icon, each an `InputField` of the surrounding `Form`.
import { forwardRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { Button } from '@/kit/button';
import { Form, InputField, type InputFieldProps } from '@/kit/form';
import { Icon } from '@/kit/icon';
import AgreementLine from './AgreementLine';
import CaptchaImage, { type CaptchaImageHandle } from './CaptchaImage';
import SmsCodeButton from '@/components/sms-code-button/SmsCodeButton';
import { PasswordEye } from '@/components/password-eye';
import { loginStyles as s } from './login-styles';

export interface RowProps {
  iconColor: string;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * A single rule in the list form that fields expect; it checks presence only, not the format of
 * the value.
 */
const required = (message: string) => [{ required: true, message }];

/** A field that only holds a value: it draws no control. */
const noControl = () => null;

/** A pill row led by its icon in the form's icon colour. */
function IconRow({
  icon,
  size,
  iconColor,
  rowStyle,
  children,
}: RowProps & { icon: string; size?: number; children: ReactNode }) {
  // An omitted `size` is passed on as undefined, which leaves the choice to `Icon`. `rowStyle`
  // comes last so that a form can override the pill's own style.
  return (
    <View style={[s.field, rowStyle]}>
      <Icon type={icon} size={size} color={iconColor} />
      {children}
    </View>
  );
}

/** A required input of the form: its placeholder, and the message when it is left empty. */
function RequiredInput({ missing, ...input }: InputFieldProps & { missing: string }) {
  // The order of the props matters. `style` stands before the spread, so a caller's style replaces
  // the default entirely and has to repeat `s.input` if it wants it. `rules` stands after it, so a
  // caller cannot drop the required rule by passing its own.
  return <InputField style={s.input} {...input} rules={required(missing)} />;
}

/**
 * The row only reports that the field was left; what follows from it, such as checking whether
 * this account needs a captcha, is up to the form that passes `onBlur`.
 */
export function IdentifyRow({ iconColor, rowStyle, onBlur }: RowProps & { onBlur?: () => void }) {
  const intl = useIntl();
  return (
    <IconRow icon="icon-nav_wode" iconColor={iconColor} rowStyle={rowStyle}>
      <RequiredInput
        name="identify"
        text={intl.formatMessage({ id: 'user.login.identify', defaultMessage: '账号/手机号' })}
        missing={intl.formatMessage({
          id: 'user.login.identifyRequired',
          defaultMessage: '请输入账号/手机号',
        })}
        onBlur={onBlur}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </IconRow>
  );
}

export function PasswordRow({ iconColor, rowStyle }: RowProps) {
  const intl = useIntl();
  // Local to the row, so a newly mounted form starts with the password hidden. Showing it changes
  // only the drawing, not the form's value.
  const [hidden, setHidden] = useState(true);
  return (
    <IconRow icon="icon-password" iconColor={iconColor} rowStyle={rowStyle}>
      <RequiredInput
        name="password"
        text={intl.formatMessage({ id: 'user.login.password', defaultMessage: '密码' })}
        missing={intl.formatMessage({ id: 'user.login.passwordRequired', defaultMessage: '请输入密码' })}
        style={[s.input, s.passwordInput]}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PasswordEye
        hidden={hidden}
        onPress={() => setHidden((h) => !h)}
        style={s.eye}
        testID="login-password-eye"
      />
    </IconRow>
  );
}

/**
 * The ref goes straight through to the picture, so the form can call `refresh` on it. A new token
 * travels the other way, through `onToken`; the row does not write it to the form, so the owner
 * has to store it under `token`.
 */
export const CaptchaRow = forwardRef<CaptchaImageHandle, RowProps & { onToken: (token: string) => void }>(
  function CaptchaRow({ rowStyle, onToken }, ref) {
    const intl = useIntl();
    // Shared by the typed text and the token field: a picture that never arrived leaves the token
    // empty and reports the same message as an empty input.
    const missing = intl.formatMessage({
      id: 'user.login.captchaRequired',
      defaultMessage: '请输入图形验证码',
    });
    return (
      <View style={[s.field, rowStyle]}>
        <View style={s.inputWrap}>
          <RequiredInput
            name="captcha"
            text={intl.formatMessage({ id: 'user.login.captcha', defaultMessage: '图形验证码' })}
            missing={missing}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={s.line} />
        <CaptchaImage ref={ref} getToken={onToken} />
        <Form.Field name="token" rules={required(missing)}>
          {noControl}
        </Form.Field>
      </View>
    );
  },
);

/**
 * The number is not passed to `onSend`, so the form has to read `mobile` itself before sending.
 * The boolean it resolves to goes to the code button.
 */
export function MobileRow({ iconColor, rowStyle, onSend }: RowProps & { onSend: () => Promise<boolean> }) {
  const intl = useIntl();
  return (
    <IconRow icon="icon-tel" iconColor={iconColor} rowStyle={rowStyle}>
      <View style={s.inputWrap}>
        <RequiredInput
          name="mobile"
          text={intl.formatMessage({ id: 'user.login.mobile', defaultMessage: '手机号' })}
          missing={intl.formatMessage({ id: 'user.login.mobileRequired', defaultMessage: '请输入手机号' })}
          keyboardType="phone-pad"
        />
      </View>
      <View style={s.line} />
      <SmsCodeButton onSend={onSend} />
    </IconRow>
  );
}

/**
 * The input stops at six characters, so '1234567' ends as '123456', but a shorter code such as
 * '123' still passes the required rule. The number pad is a choice of keyboard, not a check.
 */
export function SmsCodeRow({ iconColor, rowStyle }: RowProps) {
  const intl = useIntl();
  return (
    <IconRow icon="icon-yanzhengyanzhengma" size={18} iconColor={iconColor} rowStyle={rowStyle}>
      <RequiredInput
        name="smsCode"
        text={intl.formatMessage({ id: 'user.login.smsCode', defaultMessage: '验证码' })}
        missing={intl.formatMessage({ id: 'user.login.smsCodeRequired', defaultMessage: '请输入手机验证码' })}
        maxLength={6}
        keyboardType="number-pad"
      />
    </IconRow>
  );
}

/** The hidden field of the SMS ticket: empty until a code was sent. */
export function SmsTicketField() {
  const intl = useIntl();
  // The form's owner fills this value after sending a code. Until then validation fails here,
  // which stops a member who typed some code without requesting one.
  return (
    <Form.Field
      name="invitationCode"
      rules={required(
        intl.formatMessage({ id: 'user.login.smsTicketRequired', defaultMessage: '请先获取验证码' }),
      )}
    >
      {noControl}
    </Form.Field>
  );
}

/** The agreement to tick and "登录" below a form: a press signs in once the agreement is ticked. */
export function SignInFooter({
  signIn,
  style,
  testID,
}: {
  /**
   * The footer holds no state; both forms can hand over the same kind of bundle. It passes presses
   * to `onLogin` without looking at `agreed`, so the test for the tick has to happen there.
   */
  signIn: { agreed: boolean; toggleAgreed: () => void; signingIn: boolean; onLogin: () => void };
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const intl = useIntl();
  // A fragment keeps the line and the button direct children of the surrounding form's layout,
  // with no extra box between them.
  return (
    <>
      <AgreementLine checked={signIn.agreed} onRadioChange={signIn.toggleAgreed} />
      <Button
        type="primary"
        style={[s.submit, style]}
        textStyle={s.submitText}
        loading={signIn.signingIn}
        onPress={signIn.onLogin}
        testID={testID}
      >
        {intl.formatMessage({ id: 'user.login.submit', defaultMessage: '登录' })}
      </Button>
    </>
  );
}
