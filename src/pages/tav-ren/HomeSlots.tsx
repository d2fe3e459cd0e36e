// The places of the home page that hold the content panels, today's schedule panel and the bottom menu.
import { View } from 'react-native';
import { BottomTabs } from './BottomTabs';
import { HOME_PANELS } from './home-panel-config';
import { HomePanel } from './HomePanel';
import { TodaySchedulePanel } from './TodaySchedulePanel';

/** The content panels (normal and cancelling members only), in their fixed order. */
export function HomePanelsSlot() {
  return (
    <View testID="home-panels-slot">
      {HOME_PANELS.map((type) => (
        <HomePanel key={type} type={type} />
      ))}
    </View>
  );
}

/** Today's schedule panel (every member). */
export function TodaySchedulePanelSlot() {
  return (
    <View testID="home-schedule-slot">
      <TodaySchedulePanel />
    </View>
  );
}

/** The bottom menu along the bottom of the page, outside the tab mask. */
export function BottomTabsSlot() {
  return (
    <View testID="home-bottom-tabs-slot">
      <BottomTabs />
    </View>
  );
}
