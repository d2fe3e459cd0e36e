// Query hooks of the home panels, beside their client. The home page loads each panel again every time
// it is shown: the page calls `reload` from its show hook.
import { useShownQuery } from '@/app/query';
import { getTodayScheduleData, HOME_PANEL_LOADERS, type HomePanelKind } from './home-panel-api';

export const homePanelKeys = {
  all: ['home-panels'] as const,
  panel: (kind: HomePanelKind) => [...homePanelKeys.all, 'panel', kind] as const,
  todaySchedule: () => [...homePanelKeys.all, 'today-schedule'] as const,
};

/** The lines of one content panel. */
export function useHomePanelQuery(kind: HomePanelKind) {
  return useShownQuery(homePanelKeys.panel(kind), HOME_PANEL_LOADERS[kind]);
}

/** Today's entry of the schedule, with the day the load asked for. */
export function useTodayScheduleQuery() {
  return useShownQuery(homePanelKeys.todaySchedule(), async () => {
    const asked = new Date();
    return { entry: await getTodayScheduleData(asked), asked };
  });
}
