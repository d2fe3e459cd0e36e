// The popup of one bottom tab: its entries slide up above the tab while the tab is open. An entry with
// entries of its own replaces the popup by a second one in the same place; any other entry opens its
// page and closes the tab.
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Text, View, useWindowDimensions } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { preloadRoute } from '@/app/navigation/route-screens';
import { themes } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';
import { bottomTabsStyles as s, POPUP_ROOM } from './bottom-tabs-styles';
import { popupLeft, slideDistance, type VisibleMenuEntry } from './home-menus';

/** Every slide of the popups lasts this long. */
export const SLIDE_MS = 150;
/** The second popup starts its slide this long after it opens or closes. */
const SECOND_LEVEL_DELAY_MS = 4;

export interface TabPopupMenuProps {
  /** Number of visible tabs. */
  length: number;
  /** The tab's place among them, from 0. */
  index: number;
  option: VisibleMenuEntry;
  active: boolean;
  onPress: (key: string | null) => void;
}

const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false });

/** Starts loading the pages of the entries, at every depth, so that a tap finds its page's code there. */
function preloadEntries(entries: VisibleMenuEntry[]) {
  for (const entry of entries) {
    if (entry.path) void preloadRoute(entry.path);
    preloadEntries(entry.children);
  }
}

function openRoute(entry: VisibleMenuEntry) {
  if (entry.path) NavigationService.navigate(entry.path);
}

interface MenuLevelProps {
  entries: VisibleMenuEntry[];
  /** The second level draws larger dark icons, and moves a title without icon to the row's start. */
  second?: boolean;
  title: (entry: VisibleMenuEntry) => string;
  onPress: (entry: VisibleMenuEntry) => void;
  style: ComponentProps<typeof Animated.View>['style'];
  testID: string;
}

// One level of the menu. The first keeps an icon's room in a row without icon, so the titles line up.
function MenuLevel({ entries, second = false, title, onPress, style, testID }: MenuLevelProps) {
  return (
    <Animated.View testID={testID} style={style}>
      {entries.map((entry) => (
        <Touchable key={entry.key} testID={`home-menu-${entry.key}`} onPress={() => onPress(entry)}>
          <View style={s.row}>
            {entry.icon ? (
              <Icon
                type={entry.icon}
                size={second ? 20 : 16}
                color={second ? themes.$darkGray : themes.$gray}
              />
            ) : second ? null : (
              <View style={s.rowIconPlace} />
            )}
            <Text style={[s.rowTitle, second && !entry.icon ? s.rowTitleBare : null]} numberOfLines={1}>
              {title(entry)}
            </Text>
          </View>
        </Touchable>
      ))}
    </Animated.View>
  );
}

export function TabPopupMenu({ length, index, option, active, onPress }: TabPopupMenuProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const distance = slideDistance(option.children.length);
  const [firstOpen, setFirstOpen] = useState(false);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [secondOpen, setSecondOpen] = useState(false);
  const [secondItems, setSecondItems] = useState<VisibleMenuEntry[]>([]);
  const firstOffset = useRef(new Animated.Value(distance)).current;
  const secondOffset = useRef(new Animated.Value(distance)).current;
  // Whether the first popup is on screen, read by the effects without waiting for a drawing.
  const drawn = useRef(false);

  useEffect(() => {
    setSecondOpen(false);
    if (active) setSecondItems([]);
    setFirstOpen(active);
    // The popup's pages load while the member reads their titles.
    if (active) preloadEntries(option.children);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The entries are those of the moment the popup opens.
  }, [active]);

  useEffect(() => {
    if (firstOpen) {
      if (!drawn.current) firstOffset.setValue(distance);
      drawn.current = true;
      setFirstDrawn(true);
      // A tab opened again while its popup slides away slides it back in from where it is.
      const animation = slide(firstOffset, 0);
      animation.start();
      return () => animation.stop();
    }
    if (!drawn.current) return undefined;
    const animation = slide(firstOffset, distance);
    animation.start(({ finished }) => {
      if (!finished) return;
      drawn.current = false;
      setFirstDrawn(false);
    });
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slide's distance is the one of the moment the popup opens or closes
  }, [firstOpen]);

  useEffect(() => {
    if (secondOpen) secondOffset.setValue(distance);
    const timer = setTimeout(
      () => slide(secondOffset, secondOpen ? 0 : distance).start(),
      SECOND_LEVEL_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slide's distance is the one of the moment the second level opens or closes
  }, [secondOpen]);

  const title = (entry: VisibleMenuEntry) =>
    intl.formatMessage({ id: entry.titleId, defaultMessage: entry.title });

  const pressFirst = (entry: VisibleMenuEntry) => {
    if (entry.children.length > 0) {
      setSecondItems(entry.children);
      setSecondOpen(true);
      setFirstOpen(false);
      return;
    }
    openRoute(entry);
    onPress(null);
  };

  const pressSecond = (entry: VisibleMenuEntry) => {
    openRoute(entry);
    onPress(null);
    setSecondOpen(false);
    setSecondItems([]);
  };

  return (
    <View
      pointerEvents="box-none"
      style={[s.popupWindow, { left: popupLeft(index, length, width) - POPUP_ROOM, height: distance }]}
    >
      {firstDrawn ? (
        <MenuLevel
          testID={`home-popup-${option.key}`}
          style={[s.popup, { transform: [{ translateY: firstOffset }] }]}
          entries={option.children}
          title={title}
          onPress={pressFirst}
        />
      ) : null}
      {secondOpen ? (
        <MenuLevel
          second
          testID={`home-popup2-${option.key}`}
          style={[s.popup, s.popupSecond, { transform: [{ translateY: secondOffset }] }]}
          entries={secondItems}
          title={title}
          onPress={pressSecond}
        />
      ) : null}
    </View>
  );
}
