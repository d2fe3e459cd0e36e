// Query keys and hooks of the member's query pages (customers, service index, cancellation warnings,
// income, tax, performance), beside their client. A list's key holds its side and its filter, so each
// filter is a list of its own.
import { useQuery } from '@tanstack/react-query';
import { getPerformance, type PerformanceSummary } from './tav-ren-query-api';

export const tavRenQueryKeys = {
  all: ['tav-ren-query'] as const,
  myCustomers: (side: unknown, query: unknown) =>
    [...tavRenQueryKeys.all, 'my-customers', side, query] as const,
  serviceIndex: (side: unknown, query: unknown) =>
    [...tavRenQueryKeys.all, 'service-index', side, query] as const,
  cancelWarnings: (query: unknown) => [...tavRenQueryKeys.all, 'cancel-warnings', query] as const,
  incomes: (query: unknown) => [...tavRenQueryKeys.all, 'incomes', query] as const,
  myTax: (query: unknown) => [...tavRenQueryKeys.all, 'my-tax', query] as const,
  performance: () => [...tavRenQueryKeys.all, 'performance'] as const,
};

const NO_SUMMARY: PerformanceSummary = {};

/** The member's point totals, asked when the page opens; an empty summary while they load or failed. */
export function usePerformanceQuery() {
  const query = useQuery({
    queryKey: tavRenQueryKeys.performance(),
    queryFn: async () => {
      const answer = await getPerformance();
      return answer && typeof answer === 'object' ? answer : NO_SUMMARY;
    },
    gcTime: 0,
  });
  return { ...query, summary: query.data ?? NO_SUMMARY };
}
