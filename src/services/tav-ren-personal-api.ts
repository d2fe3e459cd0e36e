// The personal client: the member's schedule (a date range or one day, create, update, delete), the
// company meetings of a month, the member's detail record and the change of tax province. Each call
// POSTs its one argument record in the JSON array the back end expects; a failure shows the request
// layer's message and is thrown on to the caller.
import { callFunc } from './api-call';

export type ScheduleId = string | number;

/** "SERVICE_INDEX": the day's service-index note; "COMPANY": a company entry; anything else is personal. */
export type ScheduleType = 'SERVICE_INDEX' | 'COMPANY' | (string & {});

/** 1 "一般" to 5 "非常重要". */
export type ScheduleImportance = 1 | 2 | 3 | 4 | 5;

export const SCHEDULE_IMPORTANCE_LABELS: Record<ScheduleImportance, string> = {
  1: '一般',
  2: '一般重要',
  3: '重要',
  4: '比较重要',
  5: '非常重要',
};

export interface ScheduleItem {
  id?: ScheduleId;
  title?: string;
  /** The entry's body in the schedule content markup; plain text for a service-index note. */
  content?: string;
  importance?: number;
  scheduleType?: ScheduleType;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  [key: string]: unknown;
}

export interface ScheduleDateEntry {
  /** "yyyy-MM-dd" */
  scheduleTime?: string;
  lineList?: ScheduleItem[];
}

export interface MeetingInfo {
  id?: ScheduleId;
  meetingType?: string;
  meetingName?: string;
  meetingDes?: string;
  /** "yyyy-MM-dd HH:mm…": the part before the first blank is the meeting's date. */
  meetingDate?: string;
  meetingEnd?: string;
  [key: string]: unknown;
}

export interface MeetingDay {
  meetingDate: string;
  meetings: MeetingInfo[];
}

export type UserType = 'VIP_USER' | 'USER' | 'DEALER';

export const USER_TYPE_TEXT: Record<UserType, string> = {
  VIP_USER: '优惠会员',
  USER: '消费会员',
  DEALER: '经销商',
};

export interface UserDetail {
  name?: string;
  code?: string;
  createdTime?: number | string;
  userType?: UserType;
  region?: string;
  birthday?: number | string;
  kelfen?: unknown;
  mobile?: string;
  companyCode?: string;
  bankAccount?: string;
  bank?: string;
  serviceName?: string;
  sonDealerName?: string;
  sonDealerMobile?: string;
  [key: string]: unknown;
}

export interface ScheduleRecord {
  startTime: string;
  endTime: string;
  title?: string;
  importance?: number;
  content?: string;
}

export interface ScheduleRange {
  startTime: string;
  endTime: string;
}

const fn = <T>(name: string, arg: object) => callFunc<T>(`kelmo_tav_ren_${name}`, [arg]);

const SCHEDULE_LIST = 'VavoduFindUserScheduleListFunc';

export const createSchedule = (record: ScheduleRecord) => fn<null>('VavoduCreateUserScheduleBOFunc', record);
export const updateSchedule = (record: ScheduleRecord & { id: ScheduleId }) =>
  fn<null>('VavoduUpdateUserScheduleBOFunc', record);
export const deleteSchedule = (id: ScheduleId) => fn<null>('VavoduDeleteUserScheduleBOFunc', { id });
export const getScheduleDateList = (range: ScheduleRange) => fn<ScheduleDateEntry[]>(SCHEDULE_LIST, range);

/** The entry of one day ("yyyy-MM-dd"); an empty record when the answer holds none for that day. */
export async function getSchedule(date: string): Promise<ScheduleDateEntry> {
  const list = await fn<ScheduleDateEntry[] | null>(SCHEDULE_LIST, {
    startTime: `${date} 00:00:00`,
    endTime: `${date} 23:59:59`,
  });
  return (Array.isArray(list) ? list : []).find((entry) => entry?.scheduleTime === date) ?? {};
}

export const getProfile = () => fn<UserDetail>('VavoduFindUserDetailFunc', {});
// The back-end function is spelled "Appt".
export const getMeetingInfoFromApp = (query: { userCode?: string; month: string }) =>
  fn<MeetingInfo[]>('GetMeetingInfoFromApptFunc', query);
export const changeDealerProvince = (record: { taxProvince: string }) =>
  fn<boolean>('VavoduChangeTaxProvinceFunc', record);

export const TavRenPersonalApi = {
  createSchedule,
  updateSchedule,
  deleteSchedule,
  getScheduleDateList,
  getSchedule,
  getProfile,
  getMeetingInfoFromApp,
  changeDealerProvince,
};

export default TavRenPersonalApi;
