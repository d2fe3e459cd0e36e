// The home header: the title, and the message icon with the unread to-do count beside the settings
// icon. The icon pair stands right of the title in the phone app, left of it in a mini-program, and is
// left out of the web build.
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { Touchable } from '@/kit/touchable';
import { Badge } from '@/kit/badge';
import { Icon } from '@/kit/icon';
import { homeStyles as s } from './home-styles';
import { themes } from '@/app/theme';

const ICON_COLOR = themes.$white;

export function HomeHeader({ unread }: { unread: number }) {
  const intl = useIntl();
  const icons = platformFlags.isWeb ? null : (
    <View style={platformFlags.isMp ? s.iconsLeft : s.iconsRight}>
      <Touchable
        testID="home-message"
        accessibilityLabel={intl.formatMessage({ id: 'tavRen.home.messages', defaultMessage: '消息' })}
        onPress={() => NavigationService.navigate('MessageCenter')}
      >
        <View style={s.messageArea}>
          {/* A count of 0 or below draws no number. */}
          <Badge text={unread > 0 ? unread : 0} containerStyle={s.badge}>
            <Icon type="icon-message" color={ICON_COLOR} size={24} />
          </Badge>
        </View>
      </Touchable>
      <Touchable
        testID="home-setting"
        accessibilityLabel={intl.formatMessage({ id: 'tavRen.home.settings', defaultMessage: '设置' })}
        onPress={() => NavigationService.navigate('AppSetting')}
      >
        <View style={[s.iconGap, s.settingArea]}>
          <Icon type="icon-setting" color={ICON_COLOR} size={24} />
        </View>
      </Touchable>
    </View>
  );
  return (
    <View style={s.header} testID="home-header">
      <Text style={s.title}>{intl.formatMessage({ id: 'tavRen.home.title', defaultMessage: '塔仁阁' })}</Text>
      {icons}
    </View>
  );
}
