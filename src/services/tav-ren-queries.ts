// Query keys of the coaching area, beside its client: mentees, team activities, a plan's revisions and a
// roster customer's orders.
export const tavRenKeys = {
  all: ['tav-ren'] as const,
  mentees: () => [...tavRenKeys.all, 'mentees'] as const,
  activities: () => [...tavRenKeys.all, 'activities'] as const,
  planRevisions: (id: unknown) => [...tavRenKeys.all, 'plan-revisions', id] as const,
  purchases: (customerRosterId: unknown) => [...tavRenKeys.all, 'purchases', customerRosterId] as const,
};
