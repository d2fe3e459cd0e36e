// Query keys of the life plans, beside their client: the member's own plans, and those of one mentee.
export const lifeScriptKeys = {
  all: ['life-scripts'] as const,
  list: (menteesUserId?: unknown) => [...lifeScriptKeys.all, 'list', menteesUserId ?? 'own'] as const,
};
