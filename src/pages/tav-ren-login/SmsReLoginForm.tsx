// Signing in again as the remembered member with password and SMS code: the account is the member's
// code. It does not touch the remembered login, sets no push alias and makes no enable offer.
import { useEffect } from 'react';
import { View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { returnToFormUnderLogin } from '@/app/request-outcome';
import { Form } from '@/kit/form';
import { useSignInMutation } from '@/services/login-queries';
import { readRememberedLogin } from '@/services/remembered-login';
import { CaptchaRow, MobileRow, PasswordRow, SignInFooter, SmsCodeRow, SmsTicketField } from './LoginFields';
import { loginStyles as s } from './login-styles';
import type { RememberedMember } from './greeting';
import { useSmsSignIn } from './use-sms-sign-in';
import { themes } from '@/app/theme';

/**
 * Passed to each row that draws an icon, so the whole form keeps one colour.
 */
const ICON_COLOR = themes.$gray;

export interface SmsReLoginFormProps {
  info: RememberedMember;
}

export default function SmsReLoginForm({ info }: SmsReLoginFormProps) {
  const { refresh } = useCommonData();
  const session = useSignInMutation();
  const signIn = useSmsSignIn({
    account: info.code,
    // Runs inside the single flight of `useSmsSignIn`, so a rejection here, from a refresh as well
    // as from the sign-in, lands in that hook's catch: the captcha is refreshed if shown, its need
    // is asked again, and the member stays on this form.
    signIn: async (values) => {
      await session.mutateAsync(values);
      await refresh('userInfo');
      await refresh('tavRenUserInfo');
      // Comes last, so the screen is left only after both refreshes have settled. Home is the
      // fallback when `returnToFormUnderLogin` reports false.
      if (!returnToFormUnderLogin()) NavigationService.resetToHome();
    },
  });
  const { form, captcha, captchaNeeded } = signIn;

  useEffect(() => {
    // After the form closed its ref is empty and nothing is filled.
    void readRememberedLogin().then((remembered) => {
      const fill: Record<string, string> = {};
      // `identify` is left out because the account comes from `info.code` and this form draws no
      // field for it.
      for (const name of ['mobile', 'password'] as const) {
        // The read is asynchronous, so the member may already be typing: a touched field is
        // skipped, and an untouched one with nothing remembered gets an empty string.
        if (form.current && !form.current.isFieldTouched(name)) fill[name] = remembered[name] ?? '';
      }
      form.current?.setFieldsValue(fill);
    });
  }, [form]);

  // The captcha adds a row, so room is won back elsewhere: the rows get a bottom margin of 10, and
  // the container's top margin drops from 70 to 40.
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
        <MobileRow iconColor={ICON_COLOR} rowStyle={row} onSend={signIn.onSend} />
        <SmsCodeRow iconColor={ICON_COLOR} rowStyle={row} />
        <SmsTicketField />
      </Form>
      <SignInFooter signIn={signIn} style={{ marginTop: 0, height: 50 }} testID="sms-relogin-submit" />
    </View>
  );
}
