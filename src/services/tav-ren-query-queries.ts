// Query keys and hooks of the member's query pages (customers, service index, cancellation warnings,
// income, tax, performance), beside their client. A list's key holds its side and its filter, so each
// filter is a list of its own.
//
// What a tax card asks for at a tap (the income proof, the tax bureau's login address, a settlement's
// detail for the upload sheet) is a mutation: each tap asks afresh, `isPending` holds the card's loading
// layer, and what the tap does with the answer (a sheet, a page) never happens once the card is gone.
import { useMutation, useQuery } from '@tanstack/react-query';
import {
  getIncomeProve,
  getLastInvoiceTaxRate,
  getMyTaxDetail,
  getPerformance,
  getTenantStatus,
  uploadInvoiceTax,
  vavoduActiveInvoiceTenant,
  vavoduTenantSSO,
  type InvoiceUpload,
  type PerformanceSummary,
  type QueryId,
} from './tav-ren-query-api';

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
  tenantStatus: () => [...tavRenQueryKeys.all, 'tenant-status'] as const,
  lastTaxRate: () => [...tavRenQueryKeys.all, 'last-tax-rate'] as const,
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

/**
 * The member's e-invoicing status, asked by `refetch` only (the tax page asks each time it gains focus,
 * with `cancelRefetch: false`, so checks that overlap share one request). A failed check keeps the
 * status known before.
 */
export function useTenantStatusQuery() {
  return useQuery({
    queryKey: tavRenQueryKeys.tenantStatus(),
    queryFn: getTenantStatus,
    enabled: false,
    gcTime: 0,
  });
}

/** The rate of the member's last invoice issue, asked by `refetch` only (each showing of the rate modal). */
export function useLastTaxRateQuery() {
  return useQuery({
    queryKey: tavRenQueryKeys.lastTaxRate(),
    queryFn: () => getLastInvoiceTaxRate(),
    enabled: false,
    gcTime: 0,
  });
}

export function useIncomeProofMutation() {
  return useMutation({ mutationFn: (id: QueryId) => getIncomeProve(id) });
}

export function useTaxBureauLoginMutation() {
  return useMutation({ mutationFn: () => vavoduTenantSSO({ ssoChannel: 'APP' }) });
}

export function useMyTaxDetailMutation() {
  return useMutation({ mutationFn: (id: QueryId) => getMyTaxDetail(id) });
}

/** Sends the waybill number or the invoice files of a settlement. */
export function useInvoiceUploadMutation() {
  return useMutation({ mutationFn: (record: InvoiceUpload) => uploadInvoiceTax(record) });
}

/** Registers the member with the e-invoicing service under a tax province. */
export function useInvoiceActivationMutation() {
  return useMutation({ mutationFn: (taxProvince: string) => vavoduActiveInvoiceTenant({ taxProvince }) });
}
