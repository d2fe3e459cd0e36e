// Invitation events and associated persons of the message centre. Every function sends the data list
// its caller gives, unchanged.
import { callFunc, type Paged } from './api-call';
import type { MenteeRow } from './tav-ren-api';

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

/** What the member may do with an event: one event, or all events of its type at once. */
export type EventOperation = EventStatus | 'ALL_IGNORE' | 'ALL_REFUSE' | 'ALL_ACCEPT';

/** One pending event of a type's list. */
export interface InvitationEvent {
  id: string | number;
  createdAt?: string | number;
  eventContent?: string;
  fromUser?: { name?: string };
  operations?: EventOperation[];
}

/** One holder of a viewing right that the member granted. */
export interface AssociatedPerson {
  id: string | number;
  code?: string;
  name?: string;
  bizId: string | number;
  bizType: string;
}

export type EventType = 'NOTICE' | 'MEETING' | 'VIEW_PURCHASE_RECORD' | 'APPLY_MENTEES' | 'GROUP';

export interface EventTypeEntry {
  title: string;
  subtitle: string;
  /** The kind of viewing right that agreeing to an event of the type grants. */
  bizType?: 'viewPurchaseRecord' | 'mentees';
}

/** The event types: the title of the type, the heading of each of its events and the right it grants. */
export const EventTypeMapping: Record<EventType, EventTypeEntry> = {
  NOTICE: { title: '会议通知申请', subtitle: '会议通知申请' },
  MEETING: { title: '邀约参会申请', subtitle: '邀约参会申请' },
  VIEW_PURCHASE_RECORD: {
    title: '购买记录查看申请',
    subtitle: '购买记录查看申请',
    bizType: 'viewPurchaseRecord',
  },
  APPLY_MENTEES: { title: '人生规划指导申请', subtitle: '人生规划指导申请', bizType: 'mentees' },
  GROUP: { title: '邀约参加人生规划活动', subtitle: '邀约参加人生规划书书写活动' },
};

/** The route params that the message centre gives a type's list, and the list passes on unchanged. */
export type EventListParams = {
  eventType?: string;
  title?: string;
  subtitle?: string;
  bizType?: string;
};

export const invitationEventApi = {
  getMessageList: (data: unknown[]) => fn<Paged<InvitationEvent>>('PagingInvitationEventFunc', data),
  getTodoDetail: (data: unknown) => fn<Paged<MenteeRow>>('PagingMenteesFunc', data),
  processTodoItems: (
    data: [
      | { id: string | number; eventStatus: EventStatus }
      | { bizId: 'all'; eventStatus: EventStatus; eventType: string },
    ],
  ) => fn<void>('HandleInvitationEventFunc', data),
  getInvitationEvents: (data: unknown[] = []) => fn<InvitationEventsAnswer>('MyInvitationEventFunc', data),
  getAssociatedPersons: (data?: unknown[]) =>
    fn<Paged<AssociatedPerson>>(
      'PagingAssociatedPersonFunc',
      data ?? [{ pageNo: 1, pageSize: 200, bizType: 'mentees' }],
    ),
  rescindAssociatedPerson: (data: [{ bizId: string | number; bizType: string }]) =>
    fn<void>('RescissionAssociatedPersonFunc', data),
};
