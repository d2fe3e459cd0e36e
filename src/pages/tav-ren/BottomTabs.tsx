// The bottom menu of the home page: the tabs that the member's role and own keys allow, each with its
// popup above it. At most one tab is open; its key is `activeKey` of the home context.
import { useContext, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { HomeContext } from '@/app/contexts';
import { useIntl } from '@/app/i18n';
import { commonStyle, themes } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';
import { bottomTabsStyles as s } from './bottom-tabs-styles';
import { menus, visibleMenus, type VisibleMenuEntry } from './home-menus';
import { TabPopupMenu } from './TabPopupMenu';
import { useVavoduRole } from './use-vavodu-role';

export interface BottomTabProps {
  option: VisibleMenuEntry;
  active: boolean;
  onPress: (key: string | null) => void;
}

export function BottomTab({ option, active, onPress }: BottomTabProps) {
  const intl = useIntl();
  const color = active ? themes.$primaryColor : themes.$colorText;
  const picture = active ? (option.activeImage ?? option.image) : option.image;
  return (
    <Touchable
      testID={`home-tab-${option.key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={() => onPress(active ? null : option.key)}
    >
      <View style={s.tab}>
        {option.icon || !picture ? (
          <Icon type={option.icon ?? ''} size={24} color={color} />
        ) : (
          <Image source={picture} style={[s.tabPicture, { tintColor: color }]} resizeMode="contain" />
        )}
        <Text style={[s.tabTitle, active ? s.tabTitleActive : null]} numberOfLines={1}>
          {intl.formatMessage({ id: option.titleId, defaultMessage: option.title })}
        </Text>
      </View>
    </Touchable>
  );
}

const closedMenu = { activeKey: null, setActiveKey: () => undefined };

export function BottomTabs() {
  const { activeKey, setActiveKey } = useContext(HomeContext) ?? closedMenu;
  const { role, own } = useVavoduRole();
  const ownText = own.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the role or the own keys (by their text) change
  const tabs = useMemo(() => visibleMenus(menus, role, own), [role, ownText]);
  return (
    <View style={s.wrapper} testID="home-bottom-tabs">
      {tabs.map((tab, index) => (
        <TabPopupMenu
          key={tab.key}
          length={tabs.length}
          index={index}
          option={tab}
          active={tab.key === activeKey}
          onPress={setActiveKey}
        />
      ))}
      <View style={[s.bar, commonStyle.topShadow]} role="tablist">
        {tabs.map((tab) => (
          <BottomTab key={tab.key} option={tab} active={tab.key === activeKey} onPress={setActiveKey} />
        ))}
      </View>
    </View>
  );
}
