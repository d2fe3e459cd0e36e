// Query keys of the coaching area, beside its client: mentees, team activities, a plan's revisions, a
// roster customer's orders and the earlier entries of an interview.
export const tavRenKeys = {
  all: ['tav-ren'] as const,
  mentees: () => [...tavRenKeys.all, 'mentees'] as const,
  activities: () => [...tavRenKeys.all, 'activities'] as const,
  planRevisions: (id: unknown) => [...tavRenKeys.all, 'plan-revisions', id] as const,
  interviewHistory: (interviewId: unknown) => [...tavRenKeys.all, 'interview-history', interviewId] as const,
  purchases: (customerRosterId: unknown) => [...tavRenKeys.all, 'purchases', customerRosterId] as const,
};
