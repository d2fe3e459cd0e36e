// Query keys and hooks of the invitation events, beside their client: the message centre's summary of
// each type, the pending events of a type, the members holding a viewing right of a kind, and the count
// of unread events that the home page's to-do badge shows. Each list starts empty when its page opens
// and loads then; a failed reload keeps the rows shown (the request layer has shown its notice).
import { useMutation, useQuery } from '@tanstack/react-query';
import { useShownQuery } from '@/app/query';
import { invitationEventApi, type AssociatedPerson, type InvitationEvent } from './invitation-event-api';

export const invitationEventKeys = {
  all: ['invitation-events'] as const,
  summaries: () => [...invitationEventKeys.all, 'summaries'] as const,
  events: (eventType: string | undefined) => [...invitationEventKeys.all, 'events', eventType] as const,
  holders: (bizType: string | undefined) => [...invitationEventKeys.all, 'holders', bizType] as const,
  unread: () => [...invitationEventKeys.all, 'unread'] as const,
};

const EVENTS_PAGE = { no: 1, size: 100 };
const HOLDERS_PAGE = { pageNo: 1, pageSize: 200 };
const NO_EVENTS: InvitationEvent[] = [];
const NO_HOLDERS: AssociatedPerson[] = [];

/** The first 100 pending events of a type; nothing is asked without a type. */
export function useInvitationEventsQuery(eventType: string | undefined) {
  const query = useQuery({
    queryKey: invitationEventKeys.events(eventType),
    queryFn: async () => {
      const answer = await invitationEventApi.getMessageList([
        { queryParams: { page: EVENTS_PAGE }, eventType },
      ]);
      return Array.isArray(answer?.data) ? answer.data : NO_EVENTS;
    },
    enabled: !!eventType,
    gcTime: 0,
  });
  return { ...query, events: query.data ?? NO_EVENTS };
}

/** The first 200 members holding a viewing right of the kind (any kind without one). */
export function useRightHoldersQuery(bizType: string | undefined) {
  const query = useQuery({
    queryKey: invitationEventKeys.holders(bizType),
    queryFn: async () => {
      const answer = await invitationEventApi.getAssociatedPersons([
        { ...HOLDERS_PAGE, ...(bizType ? { bizType } : {}) },
      ]);
      return Array.isArray(answer?.data) ? answer.data : NO_HOLDERS;
    },
    gcTime: 0,
  });
  return { ...query, holders: query.data ?? NO_HOLDERS };
}

/** The count of unread events (0 when the answer has none), asked each time `reload` is called. */
export function useUnreadEventsQuery() {
  return useShownQuery(invitationEventKeys.unread(), async () => {
    const answer = await invitationEventApi.getInvitationEvents([]);
    return Number(answer?.totalUnRead) || 0;
  });
}

/** The summary of each event type; the message centre loads it each time it is shown. */
export function useInvitationEventSummariesQuery() {
  return useShownQuery(invitationEventKeys.summaries(), async () => {
    const answer = await invitationEventApi.getInvitationEvents([]);
    return answer?.list;
  });
}

/** The handling of invitation events: one event by its id, or all of a type. */
export type EventHandling = Parameters<typeof invitationEventApi.processTodoItems>[0][0];

/** Handles invitation events (approves or refuses them). */
export function useEventHandlingMutation() {
  return useMutation({
    mutationFn: (handling: EventHandling) => invitationEventApi.processTodoItems([handling]),
  });
}

/** Takes back a member's right to view what an associated person shared. */
export function useRightRescissionMutation() {
  return useMutation({
    mutationFn: (person: { bizId: string | number; bizType: string }) =>
      invitationEventApi.rescindAssociatedPerson([{ bizId: person.bizId, bizType: person.bizType }]),
  });
}

export { EventTypeMapping } from './invitation-event-api';
