// Query keys and hooks of the member's own records, beside their client: the detail record, the
// schedule of a range or a day, the company meetings of a month, the save and the delete of a schedule
// line and the change of the tax province.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useShownQuery } from '@/app/query';
import {
  changeDealerProvince,
  createSchedule,
  deleteSchedule,
  getMeetingInfoFromApp,
  getProfile,
  getSchedule,
  getScheduleDateList,
  updateSchedule,
  type ScheduleId,
  type ScheduleRecord,
  type ScheduleRange,
} from './tav-ren-personal-api';

export const tavRenPersonalKeys = {
  all: ['tav-ren-personal'] as const,
  profile: () => [...tavRenPersonalKeys.all, 'profile'] as const,
  scheduleRange: (range: ScheduleRange) => [...tavRenPersonalKeys.all, 'schedule-range', range] as const,
  scheduleDay: (date: string) => [...tavRenPersonalKeys.all, 'schedule-day', date] as const,
  meetings: (userCode: string | undefined, month: string) =>
    [...tavRenPersonalKeys.all, 'meetings', userCode ?? null, month] as const,
};

/** The member's detail record, asked when the page opens; nothing is kept once it closes. */
export function useProfileQuery() {
  return useQuery({ queryKey: tavRenPersonalKeys.profile(), queryFn: getProfile, gcTime: 0 });
}

/**
 * The days of a range that hold lines, in day order, loaded each time the page is shown. The days of the
 * range shown before stay in view while a new range loads.
 */
export function useScheduleRangeQuery(range: ScheduleRange) {
  return useShownQuery(
    tavRenPersonalKeys.scheduleRange(range),
    async () => {
      const list = await getScheduleDateList(range);
      return [...(Array.isArray(list) ? list : [])].sort((a, b) =>
        String(a.scheduleTime ?? '').localeCompare(String(b.scheduleTime ?? '')),
      );
    },
    { placeholderData: keepPreviousData },
  );
}

/** One day of the schedule, loaded each time its page is shown. */
export function useScheduleDayQuery(date: string) {
  return useShownQuery(tavRenPersonalKeys.scheduleDay(date), () => getSchedule(date));
}

/**
 * The company meetings of a month ("yyyy-MM") for a member number, asked on opening and on a change of
 * either; the meetings shown before stay in view while the new ones load.
 */
export function useMeetingsQuery(userCode: string | undefined, month: string) {
  return useQuery({
    queryKey: tavRenPersonalKeys.meetings(userCode, month),
    queryFn: () => getMeetingInfoFromApp({ userCode, month }),
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
}

export function useScheduleDeleteMutation() {
  return useMutation({ mutationFn: (id: ScheduleId) => deleteSchedule(id) });
}

/** Changes the member's tax province. */
export function useTaxProvinceMutation() {
  return useMutation({ mutationFn: (taxProvince: string) => changeDealerProvince({ taxProvince }) });
}

/** Stores a schedule line: one with an id changes the stored one, else a new one is created. */
export function useScheduleSaveMutation() {
  return useMutation({
    mutationFn: ({ id, ...record }: ScheduleRecord & { id?: ScheduleId }) =>
      id !== undefined ? updateSchedule({ ...record, id }) : createSchedule(record),
  });
}

export { SCHEDULE_IMPORTANCE_LABELS, USER_TYPE_TEXT } from './tav-ren-personal-api';
