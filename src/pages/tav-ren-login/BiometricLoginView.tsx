// The biometric login view: greets the remembered member and signs in with one touch behind the
// system's biometric prompt; from its action sheet the member signs in by SMS code instead, or
// switches to another account.
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useIntl } from '@/app/i18n';
import useCommonData from '@/app/common-data/use-common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { returnToFormUnderLogin } from '@/app/request-outcome';
import { ActionSheet } from '@/kit/action-sheet';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { createStyle, themes } from '@/app/theme';
import { readBiometricInfo, type BiometricLoginResult } from '@/services/biometric-auth';
import appLogo from '@/images/app-logo.png';
import { FallbackImage } from '@/components/page';
import SmsReLoginForm from './SmsReLoginForm';
import { greetingName, type RememberedMember } from './greeting';

export interface BiometricLoginViewProps {
  setBioEnable: (value: boolean) => void;
  setNewUser: (value: boolean) => void;
  /**
   * Just the exact value 'FaceID' selects the face wording and icon; null and other values fall to
   * the fingerprint ones.
   */
  biometryType: string | null;
  /**
   * Resolves to a result whose `success` is checked here, so a refused sign-in that resolves is
   * not treated as a login. The navigation after a sign-in goes in as `onSuccess`.
   */
  biometricLogin: (onSuccess?: () => void | Promise<void>) => Promise<BiometricLoginResult>;
}

export default function BiometricLoginView({
  setBioEnable,
  setNewUser,
  biometryType,
  biometricLogin,
}: BiometricLoginViewProps) {
  const intl = useIntl();
  const { refresh } = useCommonData();
  const { width } = useWindowDimensions();
  // Empty until the stored record has been read, so the first drawing already has a valid member
  // to greet and to hand to the SMS form.
  const [member, setMember] = useState<RememberedMember>({});
  const [sheet, setSheet] = useState(false);
  // Switches between the biometric button and the SMS form inside this view; the owner is not
  // told.
  const [smsMode, setSmsMode] = useState(false);
  const face = biometryType === 'FaceID';

  // Reads the remembered member once, when the view mounts. The read is asynchronous and may
  // finish after the view has gone, hence the `current` flag.
  useEffect(() => {
    let current = true;
    void readBiometricInfo().then((info) => {
      // With no stored record the member stays empty and the view still works, with the anonymous
      // greeting.
      if (!current || !info) return;
      // The record's fields are checked at run time because a non-string must not reach the
      // greeting: a record with name 5 and code '86001234' gives an undefined name and that code.
      setMember({
        name: typeof info.name === 'string' ? info.name : undefined,
        code: typeof info.code === 'string' ? info.code : undefined,
      });
    });
    // From here on a late answer is dropped instead of setting state on an unmounted view.
    return () => {
      current = false;
    };
  }, []);

  // Null means that the member offers nothing to greet by; the greeting then drops the name and
  // its comma instead of showing an empty one.
  const shownName = greetingName(member);
  const greeting =
    shownName === null
      ? intl.formatMessage({ id: 'user.login.greetingAnonymous', defaultMessage: '您好' })
      : intl.formatMessage(
          { id: 'user.login.greeting', defaultMessage: '{name}，您好' },
          { name: shownName },
        );

  // A biometric sign-in in flight: a second tap meanwhile would raise a second prompt and sign in twice.
  const signingIn = useSingleFlight(async () => {
    // A form waiting under the login page takes precedence: if the member was returned to it, the
    // stack is left alone. Resetting to home is the fallback, and doing it regardless would throw
    // that form away.
    const result = await biometricLogin(() => {
      if (!returnToFormUnderLogin()) NavigationService.resetToHome();
    });
    // Without success neither record is reloaded and the view stays as it is, ready for another
    // try.
    if (result.success) {
      // Both reloads belong to the guarded run, so it ends only after the second one. They go one
      // after the other: if the first throws, the second is not started.
      await refresh('userInfo');
      await refresh('tavRenUserInfo');
    }
  });
  // Wrapped so that the press event of the button is not passed on to `run`.
  const signIn = () => signingIn.run();

  // The sheet offers the ways that are not on screen: from the SMS form just the way back to
  // biometrics, from the biometric button the SMS form and the account switch.
  const actions = smsMode
    ? [
        {
          text: intl.formatMessage(
            face
              ? { id: 'user.login.biometricLoginFace', defaultMessage: '面容ID登录' }
              : { id: 'user.login.biometricLoginFinger', defaultMessage: '指纹登录' },
          ),
          onPress: () => setSmsMode(false),
        },
      ]
    : [
        {
          text: intl.formatMessage({ id: 'user.login.smsLogin', defaultMessage: '验证码登录' }),
          // The remembered member is kept, so the SMS form signs the same account in again.
          onPress: () => setSmsMode(true),
        },
        {
          text: intl.formatMessage({ id: 'user.login.switchAccount', defaultMessage: '切换账户' }),
          // Unlike the SMS choice, this changes no state of the view: both setters belong to the
          // owner, which decides what to draw next. The handler itself does not erase the stored
          // record.
          onPress: () => {
            setBioEnable(false);
            setNewUser(true);
          },
        },
      ];

  // The SMS form is taller than its band: in SMS mode the bands take their natural heights and scroll.
  const Frame = smsMode ? ScrollView : View;
  // The two frames need different props: a ScrollView lays out its children through
  // `contentContainerStyle`, and 'handled' lets a button in the form receive a tap while the
  // keyboard is open, where the default would spend that tap on closing it.
  const frameProps = smsMode
    ? {
        style: styles.view,
        contentContainerStyle: styles.scrolled,
        keyboardShouldPersistTaps: 'handled' as const,
      }
    : { style: styles.view };
  // Changing `Frame` between View and ScrollView changes the component type, so React mounts
  // everything below anew. State that must survive a mode switch, such as the member and the
  // sheet's visibility, therefore lives above this return.
  return (
    <Frame {...frameProps} testID="biometric-login-view">
      <View style={smsMode ? styles.topSms : styles.top}>
        <View style={styles.ringOuter}>
          <View style={styles.ringInner}>
            <FallbackImage source={appLogo} style={styles.logo} resizeMode="cover" />
          </View>
        </View>
        {smsMode ? null : (
          <Text style={styles.title}>
            {intl.formatMessage({ id: 'user.login.welcomeBack', defaultMessage: '欢迎回来' })}
          </Text>
        )}
        <Text style={styles.greeting} testID="biometric-greeting">
          {greeting}
        </Text>
      </View>
      <View style={smsMode ? styles.middleSms : styles.middle}>
        {smsMode ? (
          <SmsReLoginForm info={member} />
        ) : (
          <TouchableOpacity
            style={[styles.bigButton, { width: width - 64 }]}
            onPress={signIn}
            testID="biometric-login-button"
          >
            <View style={styles.ring140}>
              <View style={styles.ring120}>
                <View style={styles.iconCircle}>
                  <Icon
                    type={face ? 'icon-ic_faceID' : 'icon-fingerprint__'}
                    size={48}
                    color={themes.$whiteAlpha95}
                  />
                </View>
              </View>
            </View>
            <Text style={styles.mainText}>
              {intl.formatMessage(
                face
                  ? { id: 'user.login.faceRecognition', defaultMessage: '面容识别' }
                  : { id: 'user.login.fingerprintRecognition', defaultMessage: '指纹识别' },
              )}
            </Text>
            <Text style={styles.subText}>
              {intl.formatMessage({ id: 'user.login.quickSecure', defaultMessage: '安全快速登录' })}
            </Text>
            <View style={styles.hint}>
              <Text style={styles.hintText}>
                {intl.formatMessage({ id: 'user.login.tapToVerify', defaultMessage: '轻触开始验证' })}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      </View>
      <View style={smsMode ? styles.bottomSms : styles.bottom}>
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>
            {intl.formatMessage({ id: 'user.login.or', defaultMessage: '或' })}
          </Text>
          <View style={styles.dividerLine} />
        </View>
        <TouchableOpacity
          style={styles.otherWays}
          onPress={() => setSheet(true)}
          testID="biometric-other-ways"
        >
          <Text style={styles.otherWaysText}>
            {intl.formatMessage({ id: 'user.login.otherWays', defaultMessage: '选择其他登录方式' })}
          </Text>
          <View style={styles.arrow}>
            <Text style={styles.arrowText}>→</Text>
          </View>
        </TouchableOpacity>
      </View>
      <ActionSheet visible={sheet} actions={actions} onClose={() => setSheet(false)} />
      <LoadingOverlay toast visible={signingIn.running} />
    </Frame>
  );
}

/**
 * Outside SMS mode the bands share the height 4:4:2, so a view 800 high splits into 320, 320 and
 * 160. The button's width, the window less 64, matches the 32 of padding on both sides of
 * `middle`: 375 gives 311. Change the two together. Circles have a radius of half their side,
 * which must follow any new size: the logo rings are 140 and 110, the button's 140, 120 and 100.
 */
const styles = createStyle({
  view: { flex: 1 },
  scrolled: { paddingBottom: 40 },
  topSms: { alignItems: 'center', paddingTop: 20 },
  middleSms: { alignItems: 'center', paddingLeft: 32, paddingRight: 32 },
  bottomSms: { alignItems: 'center', marginTop: 24 },
  top: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingLeft: 32, paddingRight: 32 },
  bottom: { flex: 2, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  ringOuter: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: '$whiteAlpha12',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringInner: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '$whiteAlpha18',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80, borderRadius: 16 },
  title: {
    marginTop: 16,
    fontSize: 32,
    fontWeight: '300',
    color: '$white',
    textShadowColor: '$blackAlpha20',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  greeting: { marginTop: 8, fontSize: 18, fontWeight: '500', color: '$whiteAlpha85' },
  bigButton: {
    alignItems: 'center',
    borderRadius: 32,
    paddingTop: 40,
    paddingBottom: 40,
    backgroundColor: '$whiteAlpha15',
  },
  ring140: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: '$whiteAlpha20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring120: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    borderColor: '$whiteAlpha30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '$whiteAlpha20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { marginTop: 16, fontSize: 22, fontWeight: '600', color: '$white' },
  subText: { marginTop: 6, fontSize: 16, color: '$whiteAlpha85' },
  hint: {
    marginTop: 14,
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 4,
    paddingBottom: 4,
    borderRadius: 14,
    backgroundColor: '$whiteAlpha20',
  },
  hintText: { fontSize: 14, color: '$white' },
  divider: { flexDirection: 'row', alignItems: 'center', width: '60%', marginBottom: 16 },
  dividerLine: { flex: 1, height: 1, backgroundColor: '$whiteAlpha40' },
  dividerText: { marginLeft: 10, marginRight: 10, color: '$whiteAlpha85' },
  otherWays: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 8,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$whiteAlpha20',
  },
  otherWaysText: { color: '$white', fontSize: 15 },
  arrow: {
    marginLeft: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '$whiteAlpha30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: '$white' },
});
