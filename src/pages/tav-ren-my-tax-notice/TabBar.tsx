// A centred row of tabs with an underline under the active one and a thin line under the whole row.
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyle, themes } from '@/app/theme';
import { Touchable } from '@/kit/touchable';

/**
 * Tabs may be objects of any shape: keyMap and titleMap name the properties that hold the key and
 * the title. The parent owns activeTab and has to pass the new key back after onChange, or the
 * underline stays where it was.
 */
export interface TabBarProps<T extends object> {
  tabs: T[];
  activeTab: unknown;
  onChange?: (key: unknown) => void;
  keyMap?: string;
  titleMap?: string;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function TabBar<T extends object>({
  tabs,
  activeTab,
  onChange,
  keyMap = 'key',
  titleMap = 'title',
  activeColor = themes.$primaryColor as string,
  style,
}: TabBarProps<T>) {
  return (
    <View style={[styles.bar, style]} testID="tab-bar" role="tablist">
      {tabs.map((item) => {
        const tab = item as Record<string, unknown>;
        // Compared with activeTab by strict equality, so 1 and "1" are different tabs here, yet as
        // text they give the same React key and test id.
        const key = tab[keyMap];
        const active = key === activeTab;
        return (
          <Touchable
            key={String(key)}
            testID={`tab-${String(key)}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              // A press on the active tab is dropped, so the parent hears only of real changes.
              if (!active) onChange?.(key);
            }}
          >
            <View style={styles.tab}>
              <Text style={[styles.text, active ? [styles.activeText, { color: activeColor }] : null]}>
                {String(tab[titleMap] ?? '')}
              </Text>
              {active ? <View style={[styles.underline, { backgroundColor: activeColor }]} /> : null}
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and the text does not move when a
 * tab becomes active. Its 16 on either side equals the tab's padding, which makes it as wide as
 * the title.
 */
const styles = createStyle({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$colorBorder',
    backgroundColor: '$white',
  },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center', position: 'relative' },
  text: { fontSize: 14, color: '$gray' },
  activeText: { fontWeight: 'bold' },
  underline: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2 },
});

export default TabBar;
