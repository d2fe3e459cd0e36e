// Signing in again as the remembered member with password and SMS code: the account is the member's
// code. It does not touch the remembered login, sets no push alias and makes no enable offer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIntl } from '@/app/i18n';
import useCommonData from '@/app/common-data/use-common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { returnToFormUnderLogin } from '@/app/request-outcome';
import { Button } from '@/kit/button';
import { Form, type FormInstance } from '@/kit/form';
import { useSingleFlight } from '@/kit/single-flight';
import { loginApi, type LoginFormValues } from '@/services/login-api';
import { newRequestToken } from '@/services/request-token-cipher';
import { readRememberedLogin } from '@/services/remembered-login';
import AgreementLine from './AgreementLine';
import type { CaptchaImageHandle } from './CaptchaImage';
import { CaptchaRow, MobileRow, PasswordRow, SmsCodeRow, SmsTicketField } from './login-fields';
import { loginStyles as s } from './login-styles';
import type { RememberedMember } from './greeting';
import { notice, showFormFailure } from './sign-in-steps';
import { useMountedRef } from '@/components/page';

const ICON_COLOR = '#666';

export interface SmsReLoginFormProps {
  info: RememberedMember;
}

export default function SmsReLoginForm({ info }: SmsReLoginFormProps) {
  const intl = useIntl();
  const { refresh } = useCommonData();
  const form = useRef<FormInstance>(null);
  const captcha = useRef<CaptchaImageHandle>(null);
  const [captchaNeeded, setCaptchaNeeded] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const alive = useMountedRef();

  useEffect(() => {
    void readRememberedLogin().then((remembered) => {
      if (!alive.current) return;
      const fill: Record<string, string> = {};
      for (const name of ['mobile', 'password'] as const) {
        if (form.current && !form.current.isFieldTouched(name)) fill[name] = remembered[name] ?? '';
      }
      form.current?.setFieldsValue(fill);
    });
  }, []);

  const checkCaptcha = useCallback(() => {
    if (!info.code) return;
    loginApi
      .checkNeedCaptcha(info.code)
      .then((need) => alive.current && setCaptchaNeeded(!!need))
      .catch(() => undefined);
  }, [info.code]);

  const afterFailure = (error: unknown) => {
    showFormFailure(error);
    if (captchaNeeded) captcha.current?.refresh();
    checkCaptcha();
  };

  const onSend = async (): Promise<boolean> => {
    try {
      const token = await newRequestToken();
      const names = ['mobile', 'password', ...(captchaNeeded ? ['captcha', 'token'] : [])];
      const values = (await form.current!.validateFields(names)) as LoginFormValues;
      const answer = await loginApi.sendSms({ ...values, identify: info.code, extra: { token } });
      form.current?.setFieldsValue({ invitationCode: answer?.token });
      return true;
    } catch (error) {
      afterFailure(error);
      return false;
    }
  };

  // A re-login in flight: a second press meanwhile would send the used SMS ticket again and be refused.
  const signingIn = useSingleFlight(async () => {
    try {
      const values = (await form.current!.validateFields()) as LoginFormValues;
      await loginApi.login({ ...values, identify: info.code });
      await refresh('userInfo');
      await refresh('tavRenUserInfo');
      if (!returnToFormUnderLogin()) NavigationService.resetToHome();
    } catch (error) {
      afterFailure(error);
    }
  });
  const onLogin = () => {
    if (!agreed) {
      notice(intl.formatMessage({ id: 'user.login.agreementRequired', defaultMessage: '请勾选相关协议' }));
      return;
    }
    void signingIn.run();
  };

  const row = captchaNeeded ? s.bioField : undefined;
  return (
    <View
      style={[s.container, { paddingLeft: 0, paddingRight: 0, marginTop: captchaNeeded ? 40 : 70 }]}
      testID="sms-relogin-form"
    >
      <Form ref={form}>
        <PasswordRow iconColor={ICON_COLOR} rowStyle={row} />
        {captchaNeeded ? (
          <CaptchaRow
            ref={captcha}
            iconColor={ICON_COLOR}
            rowStyle={row}
            onToken={(token) => form.current?.setFieldsValue({ token })}
          />
        ) : null}
        <MobileRow iconColor={ICON_COLOR} rowStyle={row} onSend={onSend} />
        <SmsCodeRow iconColor={ICON_COLOR} rowStyle={row} />
        <SmsTicketField />
      </Form>
      <AgreementLine checked={agreed} onRadioChange={() => setAgreed((a) => !a)} />
      <Button
        type="primary"
        style={[s.submit, { marginTop: 0, height: 50 }]}
        textStyle={s.submitText}
        loading={signingIn.running}
        onPress={onLogin}
        testID="sms-relogin-submit"
      >
        {intl.formatMessage({ id: 'user.login.submit', defaultMessage: '登录' })}
      </Button>
    </View>
  );
}
