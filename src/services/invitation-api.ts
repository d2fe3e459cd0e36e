// Meeting invitations: the company's meeting schedule, poster covers, the member's invitations, and
// the two fixed tables (companies and meeting types) that the meeting picker filters by. Every server
// function takes one argument inside the JSON array.
import { callFunc, type Paged } from './api-call';
import type { DashboardInfo } from './tav-ren-api';
import type { GasStationMeeting, MeetingTime } from '@/app/flows/records';

export type { GasStationMeeting, MeetingTime } from '@/app/flows/records';

const fn = <T>(name: string, arg: unknown) => callFunc<T>(`kelmo_tav_ren_${name}`, [arg]);

export type MeetingSource = 'KELMO_GAS_STATION' | 'OFFLINE_MEETING';

/** One invitation as the server stores and answers it. */
export interface MeetingInvitation {
  externalId?: string | number | null;
  meetingTheme?: string;
  meetingContent?: string;
  meetingStartTime?: MeetingTime;
  meetingEndTime?: MeetingTime;
  serviceCenter?: string;
  serviceCenterCode?: string | number;
  meetingQrCode?: string;
  coverImage?: string;
  speaker?: string;
  source?: MeetingSource;
  id?: string | number;
  createdAt?: MeetingTime;
  upholder?: { name?: string; images?: string };
  [key: string]: unknown;
}

/** One line of a company meeting's programme. */
export interface MeetingFlowStep {
  startTime: MeetingTime;
  endTime?: MeetingTime;
  flowDes?: string;
}

export interface MeetingInvitationCover {
  imageUrl: string;
  desc?: string;
}

/** The meeting picker's filters; an unset key is left out of the request. */
export interface MeetingFilter {
  province?: string | null;
  city?: string | null;
  /** "YYYY-MM". */
  monthId?: string | null;
  deptId?: number | null;
  meetingName?: string | null;
  meetingType?: string | null;
}

export interface MeetingDepartment {
  deptId: number;
  name: string;
}

export const MEETING_DEPARTMENTS: readonly MeetingDepartment[] = [
  { deptId: 100, name: '凯默森' },
  { deptId: 103, name: '河南分公司' },
  { deptId: 104, name: '湖南分公司' },
  { deptId: 105, name: '上海分公司' },
  { deptId: 106, name: '北京分公司' },
  { deptId: 107, name: '福建分公司' },
  { deptId: 201, name: '山东分公司' },
  { deptId: 204, name: '重庆分公司' },
  { deptId: 206, name: '广东分公司' },
  { deptId: 208, name: '吉林分公司' },
  { deptId: 211, name: '四川分公司' },
];

export const MEETING_TYPES: readonly string[] = [
  '产品培训',
  '讲师培训',
  '杰出经销商训练营',
  '营销经理训练营',
  '领导力培训',
  '服务中心主任会议',
  '领导人俱乐部会议',
  '美容/营养学院',
  '启动会',
  '一日研讨会',
];

/** The filter without its unset keys; null and the empty text count as set and are sent. */
export function filterBody(filter: MeetingFilter = {}): MeetingFilter {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined) body[key] = value;
  }
  return body as MeetingFilter;
}

export const invitationApi = {
  findKelmoGasStationMeeting: (filter: MeetingFilter = {}) =>
    fn<GasStationMeeting[]>('FindKelmoGasStationMeetingFunc', filterBody(filter)),
  getMeetingInvitationCovers: () => fn<MeetingInvitationCover[]>('ListMeetingInvitationCoverFunc', {}),
  pagingMeetingInvitation: (query: unknown) =>
    fn<Paged<MeetingInvitation>>('PagingMeetingInvitationFunc', query),
  createMeetingInvitation: (invitation: Omit<MeetingInvitation, 'id'>) =>
    fn<MeetingInvitation>('CreateMeetingInvitationFunc', invitation),
  updateMeetingInvitation: (invitation: MeetingInvitation & { id: string | number }) =>
    fn<MeetingInvitation>('UpdateMeetingInvitationFunc', invitation),
  getMeetingDepartments: async (): Promise<MeetingDepartment[]> => MEETING_DEPARTMENTS.map((d) => ({ ...d })),
  getMeetingTypes: async (): Promise<string[]> => [...MEETING_TYPES],
  getSemenaList: () => fn<DashboardInfo>('VavoduFindUserInfoDashboardFunc', {}),
  pagingMeetingVenue: (query: unknown) => fn<Paged<unknown>>('PagingMeetingVenueFunc', query),
};

export const {
  findKelmoGasStationMeeting,
  getMeetingInvitationCovers,
  pagingMeetingInvitation,
  createMeetingInvitation,
  updateMeetingInvitation,
  getMeetingDepartments,
  getMeetingTypes,
  getSemenaList,
  pagingMeetingVenue,
} = invitationApi;
