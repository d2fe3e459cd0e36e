// Query hooks of the home panels, beside their client. The home page loads each panel again every time
// it is shown: the hooks ask nothing by themselves, the page calls `reload` from its show hook. A load
// still on its way is dropped for the newer one (a plain refetch would join it while nothing is shown
// yet), and a failed load keeps what was shown (the request layer has shown its own message).
import { useQuery, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { getTodayScheduleData, HOME_PANEL_LOADERS, type HomePanelKind } from './home-panel-api';

export const homePanelKeys = {
  all: ['home-panels'] as const,
  panel: (kind: HomePanelKind) => [...homePanelKeys.all, 'panel', kind] as const,
  todaySchedule: () => [...homePanelKeys.all, 'today-schedule'] as const,
};

function useShownQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
): UseQueryResult<T> & { reload: () => void } {
  const client = useQueryClient();
  const query = useQuery({ queryKey, queryFn, enabled: false, gcTime: 0 });
  const reload = () => {
    void client.cancelQueries({ queryKey, exact: true }).then(() => query.refetch());
  };
  return { ...query, reload };
}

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
