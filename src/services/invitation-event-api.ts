// Invitation events and associated persons of the message centre. Every function sends the data list
// its caller gives, unchanged.
import { callFunc, type Paged } from './api-call';
import type { ApiRecord } from './tav-ren-api';

const fn = <T>(name: string, data: unknown) => callFunc<T>(`kelmo_tav_ren_${name}`, data);

export type EventStatus = 'IGNORE' | 'REFUSE' | 'ACCEPT';

export interface InvitationEventSummary {
  type: string;
  unRead: number;
  typeIcon?: string;
  invitationEventBO?: { createdAt?: string | number; eventContent?: string };
}

export interface InvitationEventsAnswer {
  totalUnRead: number;
  list: InvitationEventSummary[];
}

export const invitationEventApi = {
  getMessageList: (data: unknown[]) => fn<Paged<ApiRecord>>('PagingInvitationEventFunc', data),
  getTodoDetail: (data: unknown) => fn<unknown>('PagingMenteesFunc', data),
  processTodoItems: (
    data: [
      | { id: string | number; eventStatus: EventStatus }
      | { bizId: 'all'; eventStatus: EventStatus; eventType: string },
    ],
  ) => fn<void>('HandleInvitationEventFunc', data),
  getInvitationEvents: (data: unknown[] = []) => fn<InvitationEventsAnswer>('MyInvitationEventFunc', data),
  getAssociatedPersons: (data?: unknown[]) =>
    fn<Paged<ApiRecord>>(
      'PagingAssociatedPersonFunc',
      data ?? [{ pageNo: 1, pageSize: 200, bizType: 'mentees' }],
    ),
  rescindAssociatedPerson: (data: [{ bizId: string | number; bizType: string }]) =>
    fn<void>('RescissionAssociatedPersonFunc', data),
};
