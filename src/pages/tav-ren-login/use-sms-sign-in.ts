// What both sign-in forms do with password and SMS code: an image captcha while the server asks for one
// for the account, the SMS code sent for the form's fields, the agreement that must be ticked, and one
// sign-in per press. The form says which account signs in and what follows a sign-in the server took.
import { useCallback, useRef, useState } from 'react';
import { useIntl } from '@/app/i18n';
import type { FormInstance } from '@/kit/form';
import { useSingleFlight } from '@/kit/single-flight';
import type { LoginFormValues } from '@/services/login-api';
import { useSmsCodeMutation } from '@/services/login-queries';
import { useCaptchaNeedMutation } from '@/services/login-queries';
import { newRequestToken } from '@/services/request-token-cipher';
import type { CaptchaImageHandle } from './CaptchaImage';
import { notice, showFormFailure } from './sign-in-steps';

export interface SmsSignInOptions {
  /** The account that signs in; without it the form's own "identify" field gives it. */
  account?: string;
  /**
   * Signs in with the checked fields (the account among them) and does what follows; a failure it
   * throws is shown like any other and asks the server again whether a captcha is due.
   */
  signIn: (values: LoginFormValues) => Promise<void>;
}

export function useSmsSignIn({ account, signIn }: SmsSignInOptions) {
  const intl = useIntl();
  const form = useRef<FormInstance>(null);
  const captcha = useRef<CaptchaImageHandle>(null);
  const [captchaNeeded, setCaptchaNeeded] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const { mutateAsync: askCaptchaNeed } = useCaptchaNeedMutation();

  const withAccount = (values: LoginFormValues): LoginFormValues =>
    account === undefined ? values : { ...values, identify: account };

  const accountNow = useCallback(
    () => account ?? String(form.current?.getFieldValue('identify') ?? '').trim(),
    [account],
  );

  const checkCaptcha = useCallback(async () => {
    const identify = accountNow();
    if (!identify) {
      setCaptchaNeeded(false);
      return;
    }
    // An answer after the form closed, or one that a later check replaced, changes nothing.
    await askCaptchaNeed(identify, { onSuccess: (need) => setCaptchaNeeded(need === true) }).catch(
      // A failed check changes nothing.
      () => undefined,
    );
  }, [accountNow, askCaptchaNeed]);

  const afterFailure = (error: unknown) => {
    showFormFailure(error);
    if (captchaNeeded) captcha.current?.refresh();
    void checkCaptcha();
  };

  /** Sends the SMS code for the form's fields; the answer's ticket goes with the sign-in. */
  const smsCode = useSmsCodeMutation();
  const onSend = async (): Promise<boolean> => {
    try {
      const token = await newRequestToken();
      const names = [
        ...(account === undefined ? ['identify'] : []),
        'mobile',
        'password',
        ...(captchaNeeded ? ['captcha', 'token'] : []),
      ];
      const values = (await form.current!.validateFields(names)) as LoginFormValues;
      const answer = await smsCode.mutateAsync({ ...withAccount(values), extra: { token } });
      form.current?.setFieldsValue({ invitationCode: answer?.token });
      return true;
    } catch (error) {
      // A refused request the request layer has shown: this shows only a failed field check.
      afterFailure(error);
      return false;
    }
  };

  // A sign-in in flight: a second press of "登录" meanwhile would send the same SMS ticket again, be
  // refused after the first was accepted and count as a failed attempt of the account.
  const signingIn = useSingleFlight(async () => {
    try {
      const values = (await form.current!.validateFields()) as LoginFormValues;
      await signIn(withAccount(values));
    } catch (error) {
      // A refused request the request layer has shown: this shows only a failed field check.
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

  return {
    form,
    captcha,
    captchaNeeded,
    checkCaptcha,
    agreed,
    toggleAgreed: () => setAgreed((a) => !a),
    onSend,
    onLogin,
    signingIn: signingIn.running,
  };
}
