// The month page's derived records: meetings grouped by day, the markers of each day, and where a
// pressed day leads.
import type { MeetingDay, MeetingInfo, ScheduleDateEntry } from '@/services/tav-ren-personal-api';

export interface DayMarking {
  hasSchedule?: boolean;
  hasServiceIndex?: boolean;
  hasAcademy?: boolean;
  hasMetting?: boolean;
  hasOther?: boolean;
}

export const ACADEMY = '成功学院';
export const SEMINAR = '一日研讨会';

/** One day per meeting date (the part of `meetingDate` before its first blank), in order of first appearance. */
export function groupMeetings(meetings: MeetingInfo[] | null | undefined): MeetingDay[] {
  const days: MeetingDay[] = [];
  for (const meeting of Array.isArray(meetings) ? meetings : []) {
    const date = String(meeting?.meetingDate ?? '').split(' ')[0];
    let day = days.find((d) => d.meetingDate === date);
    if (!day) days.push((day = { meetingDate: date, meetings: [] }));
    day.meetings.push({ ...meeting });
  }
  return days;
}

export function buildMarkings(
  entries: ScheduleDateEntry[],
  meetingDays: MeetingDay[],
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const entry of entries) {
    if (!entry.scheduleTime) continue;
    const lines = entry.lineList ?? [];
    marks[entry.scheduleTime] = {
      hasSchedule: lines.some((l) => l.scheduleType !== 'SERVICE_INDEX'),
      hasServiceIndex: lines.some((l) => l.scheduleType === 'SERVICE_INDEX'),
    };
  }
  for (const day of meetingDays) {
    const types = day.meetings.map((m) => m.meetingType);
    marks[day.meetingDate] = {
      ...marks[day.meetingDate],
      hasAcademy: types.includes(ACADEMY),
      hasMetting: types.includes(SEMINAR),
      hasOther: types.some((t) => t !== ACADEMY && t !== SEMINAR),
    };
  }
  return marks;
}

export type DayTarget =
  | { route: 'TavRenScheduleDetail'; data: { scheduleTime: string; meetings: MeetingInfo[] } }
  | { route: 'TavRenScheduleForm'; form: { startTime: string; endTime: string } };

/** The day page when the day holds a line or a meeting; otherwise the form for a new line that day. */
export function dayTarget(date: string, entries: ScheduleDateEntry[], meetingDays: MeetingDay[]): DayTarget {
  const entry = entries.find((e) => e.scheduleTime === date);
  const meetingDay = meetingDays.find((d) => d.meetingDate === date);
  if ((entry?.lineList?.length ?? 0) > 0 || (meetingDay?.meetings.length ?? 0) > 0) {
    return {
      route: 'TavRenScheduleDetail',
      data: {
        scheduleTime: entry?.scheduleTime ?? meetingDay!.meetingDate,
        meetings: meetingDay?.meetings ?? [],
      },
    };
  }
  return {
    route: 'TavRenScheduleForm',
    form: { startTime: `${date} 00:00:00`, endTime: `${date} 23:59:59` },
  };
}
