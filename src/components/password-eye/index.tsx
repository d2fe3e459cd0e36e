// The eye at the end of a password field: shows or hides what was typed, and says which it will do.
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { themes } from '@/app/theme';
import { Icon } from '@/kit/icon';

export interface PasswordEyeProps {
  /** Whether the password is hidden now. */
  hidden: boolean;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
}

export function PasswordEye({ hidden, onPress, size, style, hitSlop, testID }: PasswordEyeProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        hidden
          ? intl.formatMessage({ id: 'user.login.showPassword', defaultMessage: '显示密码' })
          : intl.formatMessage({ id: 'user.login.hidePassword', defaultMessage: '隐藏密码' })
      }
    >
      <Icon type={hidden ? 'icon-chakanmima' : 'icon-display'} size={size} color={themes.$gray} />
    </TouchableOpacity>
  );
}

export default PasswordEye;
