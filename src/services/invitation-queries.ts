// Query keys and hooks of the meeting invitations, beside their client: the member's invitation list,
// the company's meetings under a filter, the meeting picker's companies and types, the poster covers,
// and the save of an invitation.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useShownQuery } from '@/app/query';
import {
  invitationApi,
  type GasStationMeeting,
  type MeetingFilter,
  type MeetingInvitation,
  type MeetingInvitationCover,
} from './invitation-api';

export const invitationKeys = {
  all: ['invitations'] as const,
  list: (query: unknown) => [...invitationKeys.all, 'list', query] as const,
  meetings: (filter?: MeetingFilter) =>
    filter === undefined
      ? ([...invitationKeys.all, 'meetings'] as const)
      : ([...invitationKeys.all, 'meetings', filter] as const),
  departments: () => [...invitationKeys.all, 'departments'] as const,
  types: () => [...invitationKeys.all, 'types'] as const,
  covers: () => [...invitationKeys.all, 'covers'] as const,
};

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** The member's invitations under `query`; the page loads them each time it gains focus. */
export function useInvitationListQuery(query: unknown) {
  return useShownQuery(invitationKeys.list(query), async () => {
    const answer = await invitationApi.pagingMeetingInvitation(query);
    return listOf<MeetingInvitation>(answer?.data);
  });
}

/** The company's meetings under `filter`; the picker asks again at each change of its filters. */
export function useMeetingsQuery(filter: MeetingFilter) {
  return useShownQuery(invitationKeys.meetings(filter), async () =>
    listOf<GasStationMeeting>(await invitationApi.findKelmoGasStationMeeting(filter)),
  );
}

/** The companies of the meeting picker, loaded once while it is open. */
export function useMeetingDepartmentsQuery() {
  return useQuery({
    queryKey: invitationKeys.departments(),
    queryFn: () => invitationApi.getMeetingDepartments(),
    gcTime: 0,
  });
}

/** The meeting types of the meeting picker, loaded once while it is open. */
export function useMeetingTypesQuery() {
  return useQuery({
    queryKey: invitationKeys.types(),
    queryFn: () => invitationApi.getMeetingTypes(),
    gcTime: 0,
  });
}

/** The poster covers of the invitation form, loaded each time the form opens. */
export function useInvitationCoversQuery() {
  return useQuery({
    queryKey: invitationKeys.covers(),
    queryFn: async () => listOf<MeetingInvitationCover>(await invitationApi.getMeetingInvitationCovers()),
    gcTime: 0,
  });
}

/** Creates an invitation without an id, updates the one with it. */
export function useInvitationSaveMutation() {
  return useMutation({
    mutationFn: (invitation: Omit<MeetingInvitation, 'id'> & { id?: string | number }) =>
      invitation.id === undefined
        ? invitationApi.createMeetingInvitation(invitation)
        : invitationApi.updateMeetingInvitation(invitation as MeetingInvitation & { id: string | number }),
  });
}
