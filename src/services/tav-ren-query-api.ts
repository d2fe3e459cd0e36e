// The client of the business-query and tax functions: the member's customers' orders, the service
// index, income, cancellation warnings, performance, and the my-tax calls (settlements, income proofs,
// invoices and the e-invoicing tenant). Each call POSTs its one argument record in the JSON array the
// back end expects (an empty array for the two without one); a failure shows the request layer's
// message and is thrown on to the caller.
import { callFunc } from './api-call';

export type QueryId = string | number;

/** The visible side of a two-sided query page. */
export type QueryPosition = 1 | 2;

export interface QueryPaging {
  pageSize: number;
  pageNo: number;
}

export interface QueryPage<T> {
  data?: T[];
  total?: number;
}

export interface CustomerOrderEntry {
  userName?: string;
  userCode?: string;
  tradeType?: string;
  tradeOrReturn?: string;
  pv?: number | string;
  outTradeOrderCode?: string;
  saleDate?: string;
  [key: string]: unknown;
}

export interface MyCustomerAnswer {
  list?: QueryPage<CustomerOrderEntry>;
  totalStatus?: { totalPv?: number | string };
}

export interface ServiceIndexEntry {
  statisticsDateStr?: string;
  settleAmt?: number | string;
  lastAmt?: number | string;
  curAmt?: number | string;
  totalAmt?: number | string;
  [key: string]: unknown;
}

export interface IncomeEntry {
  globalCode?: string;
  /** Milliseconds since 1970, a number or a text of digits. */
  payDate?: number | string;
  realAmt?: number | null;
  accountOwner?: string;
  accountNo?: string;
  bankBranchName?: string;
  spreadBonus?: number | null;
  leaderBonus?: number | null;
  eliteBonus?: number | null;
  serviceCenterBonus?: number | null;
  [key: string]: unknown;
}

export interface CancelWarningEntry {
  name?: string;
  code?: string;
  mobile?: string;
  [key: string]: unknown;
}

export interface PerformanceSummary {
  userName?: string;
  code?: string;
  totalAmt?: number | string;
  curMarketAmt?: number | string;
  curExcellentMarketAmt?: number | string;
  lastMarketAmt?: number | string;
  lastExcellentMarketAmt?: number | string;
  [key: string]: unknown;
}

export interface IncomeProof {
  imageUrl?: string;
  value?: string;
  [key: string]: unknown;
}

export interface OpenInvoiceResult {
  success?: boolean;
  code?: string;
  errorMessage?: string;
  smPayUrl?: string;
  appPayUrl?: string;
  [key: string]: unknown;
}

export interface TenantStatus {
  code?: string;
  message?: string;
  smPayUrl?: string;
  appPayUrl?: string;
  [key: string]: unknown;
}

export type InvoiceState =
  | 'AUDIT_PASS'
  | 'AUDIT_DENY'
  | 'INVOICE_FAIL'
  | 'INVOICE_PENDING'
  | 'NO_AUTH'
  | 'NO_UPLOAD'
  | 'INVOICE_EXPIRED';

export type WithholdStatus = 'RELEASED' | 'UN_RELEASED';

/** One settlement of the my-tax list. */
export interface InvoiceTaxEntry {
  id: QueryId;
  /** Milliseconds, a number or a numeric text. */
  settleDate?: number | string;
  payTerm?: string;
  state?: InvoiceState | (string & {});
  reason?: string;
  totalAmt?: number;
  withholdAmt?: number;
  withholdAmtStatus?: WithholdStatus | (string & {});
  [key: string]: unknown;
}

export interface UploadedFile {
  name: string;
  url: string;
  /** "pdf" or "ofd", or the empty text for any other extension. */
  type: string;
}

export interface AttachFile {
  files?: UploadedFile[];
}

/** The settlement detail, as far as the upload form reads it. */
export interface InvoiceTaxDetail {
  id?: QueryId;
  expressNumber?: string;
  expressCompany?: string;
  attachFile?: AttachFile | null;
  [key: string]: unknown;
}

/** The invoice of one settlement as the upload sends it: a waybill, files, or both. */
export interface InvoiceUpload {
  id?: QueryId;
  expressNumber?: string;
  expressCompany?: string;
  attachFile?: { files: UploadedFile[] };
}

/** The query records as the pages build them; every other key of a page's filter goes along. */
export type MyCustomerQuery = {
  startDate?: string;
  endDate?: string;
  userCode?: string;
  position: QueryPosition;
} & QueryPaging &
  Record<string, unknown>;
export type ServiceIndexQuery = {
  startQueryDate?: string;
  endQueryDate?: string;
  position: QueryPosition;
} & QueryPaging &
  Record<string, unknown>;
export type DateParamsQuery = { startDate?: string; endDate?: string } & QueryPaging &
  Record<string, unknown>;
export type CancelWarningQuery = { queryDay?: number; code?: string } & QueryPaging & Record<string, unknown>;

const fn = <T>(name: string, data: unknown[]) => callFunc<T>(`kelmo_tav_ren_${name}`, data);

export const getMyCustomerList = (query: MyCustomerQuery) =>
  fn<MyCustomerAnswer>('VavoduQueryMyCustomerFunc', [query]);
export const getServiceIndexList = (query: ServiceIndexQuery) =>
  fn<QueryPage<ServiceIndexEntry>>('FindUserServiceIndexFunc', [query]);
export const getIncomeQueryList = (query: DateParamsQuery) =>
  fn<QueryPage<IncomeEntry>>('VavoduPageIncomeFunc', [query]);
export const getCancelWarningList = (query: CancelWarningQuery) =>
  fn<QueryPage<CancelWarningEntry>>('FindExitUserWarnFunc', [query]);
export const getMyTaxList = (query: DateParamsQuery) =>
  fn<QueryPage<InvoiceTaxEntry>>('VavoduPageInvoiceTaxFunc', [query]);
export const getMyTaxDetail = (id: QueryId) => fn<InvoiceTaxDetail>('VavoduDetailInvoiceTaxFunc', [{ id }]);
export const getIncomeProve = (id: QueryId) => fn<IncomeProof>('GenerateIncomeProveFunc', [{ id }]);
export const uploadInvoiceTax = (record: InvoiceUpload) =>
  fn<boolean>('VavoduUploadInvoiceTaxFunc', [record]);
export const getPerformance = () => fn<PerformanceSummary>('FindUserAchievementFunc', []);
export const vavoduActiveInvoiceTenant = (record: { taxProvince?: string }) =>
  fn<{ smPayUrl?: string; appPayUrl?: string }>('VavoduActiveInvoiceTenantFunc', [record]);
export const vavoduTenantSSO = (record: { ssoChannel: string } = { ssoChannel: 'APP' }) =>
  fn<{ appRedirectUri?: string }>('VavoduTenantSSOFunc', [record]);
export const openInvoiceTax = (record: { id: QueryId; taxRate: number }) =>
  fn<OpenInvoiceResult>('VavoduOpenInvoiceTaxFunc', [record]);
/** Sent as a one-element array even without a record, so the body is [null]. */
export const getLastInvoiceTaxRate = (record?: Record<string, unknown>) =>
  fn<{ taxRate?: number | string }>('VavoduGetLastInvoiceTaxRateFunc', [record]);
export const getTenantStatus = () => fn<TenantStatus>('VavoduTenantStatusQueryFunc', []);

export const TavRenQueryApi = {
  getMyCustomerList,
  getServiceIndexList,
  getIncomeQueryList,
  getCancelWarningList,
  getMyTaxList,
  getMyTaxDetail,
  getIncomeProve,
  uploadInvoiceTax,
  getPerformance,
  vavoduActiveInvoiceTenant,
  vavoduTenantSSO,
  openInvoiceTax,
  getLastInvoiceTaxRate,
  getTenantStatus,
};

export default TavRenQueryApi;
