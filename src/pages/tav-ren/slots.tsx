// Places kept in the home page for the parts that are added later: the content panels, today's
// schedule panel and the bottom menu. Each is an empty box until its part is built.
import { View } from 'react-native';

/** The content panels (normal and cancelling members only). */
export function HomePanelsSlot() {
  return <View testID="home-panels-slot" />;
}

/** Today's schedule panel (every member). */
export function TodaySchedulePanelSlot() {
  return <View testID="home-schedule-slot" />;
}

/** The bottom menu along the bottom of the page, outside the tab mask. */
export function BottomTabsSlot() {
  return <View testID="home-bottom-tabs-slot" />;
}
