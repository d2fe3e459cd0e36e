// One content panel of the home page: a header that opens the full list and up to two lines that open
// their items; an empty panel shows its text, or a button that creates the first item.
import { type MessageId } from '@/locales';
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { usePageShowEffect } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';
import { useHomePanelQuery } from '@/services/home-panel-queries';
import { HOME_PANEL_CONFIG, type HomePanelConfig, type HomePanelType } from './home-panel-config';
import { ADD_ICON_COLOR, homePanelStyles as s } from './home-panel-styles';

export function HomePanel({ type }: { type: HomePanelType }) {
  const intl = useIntl();
  const config: HomePanelConfig = HOME_PANEL_CONFIG[type];
  // Loaded again each time the home page is shown; a failed load keeps the lines shown.
  const { data, reload } = useHomePanelQuery(type);
  usePageShowEffect(reload);
  const rows = Array.isArray(data) ? data : [];

  const text = (id: MessageId | undefined, defaultMessage = '') =>
    id ? intl.formatMessage({ id, defaultMessage }) : defaultMessage;

  let body;
  if (rows.length > 0) {
    body = rows.map((row) => (
      <Touchable
        key={String(row.id)}
        testID={`home-panel-${type}-line`}
        onPress={() => NavigationService.navigate(row.path, row.params)}
      >
        <Text style={s.line} numberOfLines={1} ellipsizeMode="tail">
          {row.text}
        </Text>
      </Touchable>
    ));
  } else if (config.emptyLink) {
    const emptyLink = config.emptyLink;
    body = (
      <View style={s.empty}>
        <Icon type="icon-tianjia" size={18} color={ADD_ICON_COLOR} />
        <Touchable testID={`home-panel-${type}-create`} onPress={() => NavigationService.navigate(emptyLink)}>
          <Text style={s.emptyLinkText}>{text(config.emptyLinkTextId, config.emptyLinkText)}</Text>
        </Touchable>
      </View>
    );
  } else {
    body = (
      <View style={s.empty}>
        <Text style={s.emptyText}>{text(config.emptyTextId, config.emptyText)}</Text>
      </View>
    );
  }

  return (
    <View style={s.panel} testID={`home-panel-${type}`}>
      <Touchable
        testID={`home-panel-${type}-more`}
        onPress={() => NavigationService.navigate(config.moreLink)}
      >
        <View style={s.header}>
          <Icon type={config.icon} size={20} />
          <Text style={s.headerTitle} numberOfLines={1}>
            {text(config.titleId, config.title)}
          </Text>
          <Icon type="right" size={20} color={themes.$lightGray} />
        </View>
      </Touchable>
      {body}
    </View>
  );
}
