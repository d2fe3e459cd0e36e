// The rules of the activity form that need no screen: reading a loaded activity into the form, the
// checks before a save, and the record that a save sends.
import type { MessageId } from '@/locales';
import { constants } from '@/app/constants';
import { formatChinaTime } from '@/app/utils/dates';
import type { Id } from '@/services/life-script-api';
import { memberIdOf, type ActivityUser, type ScriptGroup } from '@/services/activity-users';

export interface ActivityFormValues {
  activityName: string;
  serviceCenter: string;
  activityDescription: string;
  /** "YYYY-MM-DD HH:mm" once picked or loaded. */
  startDate: string;
  endDate: string;
}

export const EMPTY_FORM: ActivityFormValues = {
  activityName: '',
  serviceCenter: '',
  activityDescription: '',
  startDate: '',
  endDate: '',
};

/** A loaded date-time as "YYYY-MM-DD HH:mm" in China time; empty when it is missing or no time. */
export function formTime(value: unknown): string {
  return formatChinaTime(value, constants.FORMAT.mDate);
}

export function formValuesOf(group: ScriptGroup): ActivityFormValues {
  return {
    activityName: group.activityName ?? '',
    serviceCenter: group.serviceCenter ?? '',
    activityDescription: group.activityDescription ?? '',
    startDate: formTime(group.startDate),
    endDate: formTime(group.endDate),
  };
}

/** A form time as sent: to the minute, seconds always 00. */
const sentTime = (value: string) => `${value}:00`;

/** The message key and default text of the first check that fails, or null when all pass. */
export function firstProblem(
  values: ActivityFormValues,
  invites: ActivityUser[],
): [MessageId, string] | null {
  if (values.activityName === '') return ['coaching.activityForm.themeRequired', '请输入主题'];
  if (values.startDate === '' || values.endDate === '') {
    return ['coaching.activityForm.timeRequired', '请选择活动时间'];
  }
  // Both texts have the same fixed form, so their order is the order of the times.
  if (sentTime(values.startDate) >= sentTime(values.endDate)) {
    return ['coaching.activityForm.timeOrder', '活动结束时间需晚于活动开始时间'];
  }
  if (values.serviceCenter === '') return ['coaching.activityForm.placeRequired', '请输入活动地点'];
  if (invites.length === 0) return ['coaching.activityForm.participantsRequired', '请添加参与人员'];
  return null;
}

export function savedRecord(values: ActivityFormValues, invites: ActivityUser[], images: string[], id?: Id) {
  return {
    activityName: values.activityName,
    startDate: sentTime(values.startDate),
    endDate: sentTime(values.endDate),
    activityDescription: values.activityDescription,
    serviceCenter: values.serviceCenter,
    activityUsers: invites.map(memberIdOf),
    groupImages: images,
    ...(id !== undefined ? { id } : {}),
  };
}
