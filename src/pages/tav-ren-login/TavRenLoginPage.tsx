// The login page (route "Login"): account, password, an image captcha while the server asks for one,
// and an SMS code; or, with biometric login enabled on this device, the biometric login view.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import useCommonData from '@/app/common-data/use-common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { returnToFormUnderLogin } from '@/app/request-outcome';
import { createStyle, themes } from '@/app/theme';
import { FallbackImage, NavHeader, PageContainer } from '@/components/page';
import { Form } from '@/kit/form';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import appLogo from '@/images/app-logo.png';
import loginBackground from '@/images/login-background.jpg';
import { useBiometricAuth } from '@/components/biometric';
import { readBiometricInfo, readOpenLater } from '@/services/biometric-auth';
import type { LoginFormValues } from '@/services/login-api';
import { useSignInMutation } from '@/services/login-queries';
import { addAlias } from '@/services/push-alias';
import { readRememberedLogin, removeRememberedLogin, saveRememberedLogin } from '@/services/remembered-login';
import { Checkbox } from './AgreementLine';
import BiometricLoginView from './BiometricLoginView';
import {
  CaptchaRow,
  IdentifyRow,
  MobileRow,
  PasswordRow,
  SignInFooter,
  SmsCodeRow,
  SmsTicketField,
} from './LoginFields';
import { loginStyles as s } from './login-styles';
import { notice } from './sign-in-steps';
import { useSmsSignIn } from './use-sms-sign-in';

const ICON_COLOR = themes.$accentBlue;

interface UserRecord {
  kelmoUserBO?: { id?: string | number; name?: string; code?: string };
}

/** The `kelmoUserBO` of what `refresh("userInfo")` yielded, when it holds a user id. */
function userOf(result: unknown): UserRecord['kelmoUserBO'] | undefined {
  const first = Array.isArray(result) ? (result[0] as { userInfo?: UserRecord } | undefined) : undefined;
  const user = first?.userInfo?.kelmoUserBO;
  return user && user.id !== undefined && user.id !== null && user.id !== '' ? user : undefined;
}

export default function TavRenLoginPage() {
  const intl = useIntl();
  const rememberText = intl.formatMessage({ id: 'user.login.rememberMe', defaultMessage: '记住我' });
  const { refresh } = useCommonData();
  const bio = useBiometricAuth();
  const [remember, setRemember] = useState(false);
  const [newUser, setNewUser] = useState(false);

  const biometricMode = bio.isBiometricSupported && bio.isBiometricEnabled;
  const enabledRef = useRef(bio.isBiometricEnabled);
  enabledRef.current = bio.isBiometricEnabled;

  // The sign-in the server is asked for, with what follows it; the page is held under the loading layer
  // while it runs (the form's own guard holds a second press).
  const session = useSignInMutation();
  const signInWork = useSingleFlight(async (values: LoginFormValues) => {
    const switching = newUser;
    // The enable offer is judged by what was known as the sign-in began. A switch of account drops
    // "openLater" with the previous member's biometric state, so the new member gets the offer.
    const asOf = {
      supported: bio.isBiometricSupported,
      type: bio.biometryType,
      enabled: bio.isBiometricEnabled,
      openLater: switching ? false : await readOpenLater(),
    };
    const previousMemberId = switching ? (await readBiometricInfo())?.id : undefined;
    await session.mutateAsync(values);
    // Only now that the new sign-in holds does the previous member lose the biometric login of
    // this device: a refused or abandoned switch keeps it.
    if (switching) {
      await bio.clearBioInfo();
      await bio.cancelFingerId(previousMemberId, { quiet: true });
    }
    const user = userOf(await refresh('userInfo'));
    if (!user) {
      notice(
        intl.formatMessage({
          id: 'user.login.userRecordUnreadable',
          defaultMessage: '登录成功，但未能读取您的用户信息，请稍后重试',
        }),
      );
      return;
    }
    const identity = JSON.stringify({ name: user.name, code: user.code, id: user.id });
    // The sign-in holds whether or not the device could keep (or forget) the remembered login.
    if (remember) {
      if (!asOf.enabled) void bio.promptEnableBiometrics(identity, asOf);
      await saveRememberedLogin(values).catch(() => undefined);
    } else {
      await removeRememberedLogin().catch(() => undefined);
    }
    await refresh('tavRenUserInfo');
    const again = userOf(await refresh('userInfo'));
    if (again) await addAlias({ aliasName: String(again.id) });
    // Back on the form the login page was opened over, else home.
    if (!returnToFormUnderLogin()) NavigationService.resetToHome();
  });
  const signIn = useSmsSignIn({
    signIn: async (values) => {
      await signInWork.run(values);
    },
  });
  const { form, captcha, captchaNeeded, checkCaptcha } = signIn;

  // Prefill from the remembered login whenever the form shows outside switch-account mode.
  useEffect(() => {
    if (bio.isBiometricEnabled || newUser) return;
    let current = true;
    void readRememberedLogin().then((remembered) => {
      if (!current || enabledRef.current || !form.current) return;
      if (remembered.identify) setRemember(true);
      // A field the member has typed in since the page opened keeps what was typed.
      const fill: Record<string, string> = {};
      for (const name of ['identify', 'mobile', 'password'] as const) {
        if (!form.current.isFieldTouched(name)) fill[name] = remembered[name] ?? '';
      }
      form.current.setFieldsValue(fill);
    });
    return () => {
      current = false;
    };
  }, [bio.isBiometricEnabled, form, newUser]);

  const cancelSwitch = () => {
    setNewUser(false);
    bio.setIsBiometricEnabled(true);
  };

  const leftContent = newUser ? (
    <Text style={styles.cancel} onPress={cancelSwitch} testID="login-cancel-switch">
      {intl.formatMessage({ id: 'user.login.cancel', defaultMessage: '取消' })}
    </Text>
  ) : null;

  // Which of the two views shows depends on this device's biometric login: nothing is drawn over the
  // background until that is read, so the page draws its view once instead of a form that gives way.
  if (!bio.isBiometricKnown)
    return (
      <ImageBackground
        source={loginBackground}
        style={styles.page}
        resizeMode="stretch"
        testID="login-page"
      />
    );
  return (
    <ImageBackground source={loginBackground} style={styles.page} resizeMode="stretch" testID="login-page">
      <PageContainer style={styles.frame} forceInset={{ bottom: 'never' }}>
        <NavHeader headerStyle={styles.header} leftContent={biometricMode ? null : leftContent} />
        {biometricMode ? (
          <BiometricLoginView
            setBioEnable={bio.setIsBiometricEnabled}
            setNewUser={setNewUser}
            biometryType={bio.biometryType}
            biometricLogin={bio.biometricLogin}
          />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <View style={s.container}>
              <FallbackImage source={appLogo} style={s.logo} resizeMode="cover" />
              <Form ref={form}>
                <IdentifyRow iconColor={ICON_COLOR} onBlur={() => void checkCaptcha()} />
                <PasswordRow iconColor={ICON_COLOR} />
                {captchaNeeded ? (
                  <CaptchaRow
                    ref={captcha}
                    iconColor={ICON_COLOR}
                    onToken={(token) => form.current?.setFieldsValue({ token })}
                  />
                ) : null}
                <MobileRow iconColor={ICON_COLOR} onSend={signIn.onSend} />
                <SmsCodeRow iconColor={ICON_COLOR} />
                <SmsTicketField />
              </Form>
              <View style={s.rememberRow}>
                <Checkbox
                  style={s.check}
                  checked={remember}
                  onPress={() => setRemember((r) => !r)}
                  testID="login-remember"
                  accessibilityLabel={rememberText}
                />
                <Text style={[s.inline, s.rememberText]}>{rememberText}</Text>
              </View>
              <SignInFooter signIn={signIn} testID="login-submit" />
            </View>
          </ScrollView>
        )}
      </PageContainer>
      <LoadingOverlay toast visible={signInWork.running} />
    </ImageBackground>
  );
}

const styles = createStyle({
  page: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'transparent' },
  header: { backgroundColor: 'transparent' },
  scroll: { paddingBottom: 40 },
  cancel: {
    color: '$white',
    fontSize: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 10,
  },
});
