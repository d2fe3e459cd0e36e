// Query keys of the member's query pages (customers, service index, cancellation warnings, income, tax),
// beside their client. A list's key holds its side and its filter, so each filter is a list of its own.
export const tavRenQueryKeys = {
  all: ['tav-ren-query'] as const,
  myCustomers: (side: unknown, query: unknown) =>
    [...tavRenQueryKeys.all, 'my-customers', side, query] as const,
  serviceIndex: (side: unknown, query: unknown) =>
    [...tavRenQueryKeys.all, 'service-index', side, query] as const,
  cancelWarnings: (query: unknown) => [...tavRenQueryKeys.all, 'cancel-warnings', query] as const,
  incomes: (query: unknown) => [...tavRenQueryKeys.all, 'incomes', query] as const,
  myTax: (query: unknown) => [...tavRenQueryKeys.all, 'my-tax', query] as const,
};
