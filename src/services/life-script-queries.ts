// Query keys of the life plans, beside their client: the member's own plans, those of one mentee, and
// the comments on a plan.
export const lifeScriptKeys = {
  all: ['life-scripts'] as const,
  list: (menteesUserId?: unknown) => [...lifeScriptKeys.all, 'list', menteesUserId ?? 'own'] as const,
  comments: (id: unknown) => [...lifeScriptKeys.all, 'comments', id] as const,
};
