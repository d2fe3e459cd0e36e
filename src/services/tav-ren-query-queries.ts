// Query keys and hooks of the member's query pages (customers, service index, cancellation warnings,
// income, tax, performance), beside their client. A list's key holds its side and its filter, so each
// filter is a list of its own.
//
// What a tax card asks for at a tap (the income proof, the tax bureau's login address, a settlement's
// detail for the upload sheet) is a mutation: each tap asks afresh, `isPending` holds the card's loading
// layer, and what the tap does with the answer (a sheet, a page) never happens once the card is gone.
import { useMutation, useQuery } from '@tanstack/react-query';
import { usePagedList } from '@/app/query';
import { formatParamsWithDateRange, formatQueryWithDateRange } from '@/app/utils';
import {
  openInvoiceTax,
  TavRenQueryApi,
  getIncomeProve,
  getLastInvoiceTaxRate,
  getMyTaxDetail,
  getPerformance,
  getTenantStatus,
  uploadInvoiceTax,
  vavoduActiveInvoiceTenant,
  vavoduTenantSSO,
  type CancelWarningEntry,
  type CustomerOrderEntry,
  type IncomeEntry,
  type InvoiceTaxEntry,
  type InvoiceUpload,
  type MyCustomerAnswer,
  type PerformanceSummary,
  type QueryId,
  type QueryPosition,
  type ServiceIndexEntry,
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

/** Rows a page on every query list. */
const PAGE_SIZE = 20;

/** A query page's filter as the member set it: its fields by name, dates as "yyyy-MM-dd". */
type ListFilter = Record<string, unknown> & { startDate?: string; endDate?: string };

/**
 * The orders of the member's customers on one side of the page (`position`), under the side shown
 * (`shown`) and the filter; `pageIn` is handed each page's rows with the answer they came in.
 */
export function useMyCustomerListQuery(
  shown: QueryPosition,
  position: QueryPosition,
  query: ListFilter,
  pageIn: (rows: CustomerOrderEntry[], answer: MyCustomerAnswer | null | undefined) => void,
) {
  return usePagedList<CustomerOrderEntry>(
    async (pageNo, pageSize) => {
      const answer = await TavRenQueryApi.getMyCustomerList({ ...query, position, pageSize, pageNo });
      const listed = answer?.list?.data;
      const rows = Array.isArray(listed) ? listed : [];
      pageIn(rows, answer);
      return { data: rows, total: answer?.list?.total };
    },
    PAGE_SIZE,
    tavRenQueryKeys.myCustomers(shown, query),
  );
}

/** The service index on one side of the page (`position`), under the side shown and the filter. */
export function useServiceIndexListQuery(shown: QueryPosition, position: QueryPosition, query: ListFilter) {
  return usePagedList<ServiceIndexEntry>(
    (pageNo, pageSize) =>
      TavRenQueryApi.getServiceIndexList({ ...formatQueryWithDateRange(query), position, pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.serviceIndex(shown, query),
  );
}

/** The members near cancellation under a filter. */
export function useCancelWarningListQuery(query: ListFilter) {
  return usePagedList<CancelWarningEntry>(
    (pageNo, pageSize) => TavRenQueryApi.getCancelWarningList({ ...query, pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.cancelWarnings(query),
  );
}

/** The member's incomes under a filter. */
export function useIncomeListQuery(query: ListFilter) {
  return usePagedList<IncomeEntry>(
    (pageNo, pageSize) =>
      TavRenQueryApi.getIncomeQueryList({ ...formatParamsWithDateRange(query), pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.incomes(query),
  );
}

/** The member's settlements under a filter. */
export function useMyTaxListQuery(query: ListFilter) {
  return usePagedList<InvoiceTaxEntry>(
    (pageNo, pageSize) =>
      TavRenQueryApi.getMyTaxList({ ...formatParamsWithDateRange(query), pageSize, pageNo }),
    PAGE_SIZE,
    tavRenQueryKeys.myTax(query),
  );
}

/** Issues the invoice of a settlement at a tax rate. */
export function useInvoiceIssueMutation() {
  return useMutation({
    mutationFn: (record: { id: QueryId; taxRate: number }) => openInvoiceTax(record),
  });
}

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
