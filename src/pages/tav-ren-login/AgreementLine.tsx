// The agreement line of the sign-in screens, with the tick box that the login page also uses for
// "记住我". The two links open the articles of the user agreement and of the privacy policy; the line
// breaks between words, never inside a link's name.
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { platformFlags } from '@/app/platform-flags';
import { NavigationService } from '@/app/navigation/navigation-service';
import { useIntl } from '@/app/i18n';
import { Icon } from '@/kit/icon';
import { wordBreakProps, wordBreakStyle } from '@/kit/text-break';
import { loginStyles as s } from './login-styles';
import { themes } from '@/app/theme';

export interface CheckboxProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The box keeps no tick of its own: it draws what it is given, so a press shows nothing until
   * the owner passes the flipped value back. Left out, it counts as unticked.
   */
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
  /** What a screen reader calls the box: the text beside it. */
  accessibilityLabel: string;
}

/**
 * The row's owner may add `style` after the base style, so its values win. The tick icon is drawn
 * in both states and merely turns transparent when unticked, which keeps the tree the same across
 * a toggle.
 */
export function Checkbox({ style, checked = false, onPress, testID, accessibilityLabel }: CheckboxProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[s.checkboxWrap, style]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
    >
      <View style={[s.checkbox, checked && s.checkboxChecked]}>
        <Icon type="icon-checkmark" size={16} color={checked ? themes.$white : 'transparent'} />
      </View>
    </TouchableOpacity>
  );
}

export interface AgreementLineProps {
  checked?: boolean;
  /**
   * Called without a value on each press of the box; the owner flips its own state and hands it
   * back as `checked`.
   */
  onRadioChange?: () => void;
}

/**
 * The sentence is built twice from one message: as plain text for the box's accessibility label,
 * and as parts with pressable links for the screen.
 */
export default function AgreementLine({ checked = false, onRadioChange }: AgreementLineProps) {
  const intl = useIntl();
  // The title is looked up at the press, while the article itself is picked by `articleId` alone,
  // so a changed translation cannot open another article.
  const openAgreement = () =>
    NavigationService.navigate('Article', {
      title: intl.formatMessage({ id: 'user.login.loginAgreement', defaultMessage: '用户协议' }),
      articleId: 2,
    });
  const openPrivacy = () =>
    NavigationService.navigate('Article', {
      title: intl.formatMessage({ id: 'user.login.privacyPolicyTitle', defaultMessage: '隐私权政策' }),
      articleId: 90001,
    });
  const userAgreementText = intl.formatMessage({
    id: 'user.login.userAgreementLink',
    defaultMessage: '《用户协议》',
  });
  const privacyPolicyText = intl.formatMessage({
    id: 'user.login.privacyPolicyLink',
    defaultMessage: '《隐私权政策》',
  });
  // The box is named by the line beside it, read as plain text.
  const named = { userAgreement: userAgreementText, privacyPolicy: privacyPolicyText };
  // A `Text` nested in the sentence's `Text` flows inline with the words around it and still takes
  // its own press. The key identifies it among the parts of the sentence.
  const userAgreement = (
    <Text key="ua" style={s.protocolBtn} onPress={openAgreement} testID="agreement-user-link">
      {userAgreementText}
    </Text>
  );
  const privacyPolicy = (
    <Text key="pp" style={s.protocolBtn} onPress={openPrivacy} testID="agreement-privacy-link">
      {privacyPolicyText}
    </Text>
  );
  // A translation must keep both placeholder names, since `named` and the link elements are filled
  // in by them.
  const shortLine = {
    id: 'user.login.agreementLineShort',
    defaultMessage: '我已阅读并同意{userAgreement}和{privacyPolicy}',
  } as const;
  const fullLine = {
    id: 'user.login.agreementLine',
    defaultMessage: '我已阅读并同意{userAgreement}和{privacyPolicy}的所有内容。',
  } as const;
  // This platform gets the shorter sentence and a box pulled up by 18.5; apart from these two the
  // branches match, so a change to one usually belongs in the other too.
  if (platformFlags.isMp) {
    return (
      <View style={s.textBottom}>
        <Checkbox
          checked={checked}
          onPress={onRadioChange}
          style={{ marginTop: -18.5 }}
          testID="agreement-checkbox"
          accessibilityLabel={intl.formatMessage(shortLine, named)}
        />
        <Text style={[s.inline, s.agreementText, wordBreakStyle]} {...wordBreakProps}>
          {intl.formatMessageParts(shortLine, { userAgreement, privacyPolicy })}
        </Text>
      </View>
    );
  }
  return (
    <View style={s.textBottom}>
      <Checkbox
        checked={checked}
        onPress={onRadioChange}
        testID="agreement-checkbox"
        accessibilityLabel={intl.formatMessage(fullLine, named)}
      />
      <Text style={[s.inline, s.agreementText, wordBreakStyle]} {...wordBreakProps}>
        {intl.formatMessageParts(fullLine, { userAgreement, privacyPolicy })}
      </Text>
    </View>
  );
}
