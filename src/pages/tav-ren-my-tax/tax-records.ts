// The records of the my-tax page: the settlement rows, their invoice states and withheld-amount
// states, the member's e-invoicing status, and the values the page and its cards derive from them.
import { formatServerDate } from '@/app/utils/dates';
import type { StatusTagColor } from '@/components/status-tag';
import type { InvoiceState, TenantStatus, WithholdStatus } from '@/services/tav-ren-query-api';

export type {
  IncomeProof,
  InvoiceState,
  InvoiceTaxEntry,
  OpenInvoiceResult,
  TenantStatus,
  WithholdStatus,
} from '@/services/tav-ren-query-api';

/** "0000" active, "1000" not activated, "2000" tax-bureau login needed, "3000" a fee is due. */
export type TenantStatusCode = '0000' | '1000' | '2000' | '3000';

interface StateLook {
  color: StatusTagColor;
  text: string;
  /** Upload and issue are allowed. */
  open: boolean;
  /** The reason box shows. */
  reason: boolean;
}

export const INVOICE_STATES: Record<InvoiceState, StateLook> = {
  AUDIT_PASS: { color: 'green', text: '通过', open: false, reason: false },
  AUDIT_DENY: { color: 'red', text: '不通过', open: true, reason: true },
  INVOICE_FAIL: { color: 'red', text: '开票失败', open: true, reason: true },
  INVOICE_PENDING: { color: 'yellow', text: '开票中', open: false, reason: false },
  NO_AUTH: { color: 'yellow', text: '审核中', open: false, reason: false },
  NO_UPLOAD: { color: 'yellow', text: '未上传', open: true, reason: false },
  INVOICE_EXPIRED: { color: 'red', text: '逾期禁传', open: false, reason: false },
};

export function stateLook(state: unknown): StateLook | undefined {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(INVOICE_STATES, state)
    ? INVOICE_STATES[state as InvoiceState]
    : undefined;
}

export const WITHHOLD_STATUS_TEXT: Record<WithholdStatus, string> = {
  RELEASED: '已发放',
  UN_RELEASED: '待发放',
};

export function withholdStatusText(status: unknown): string {
  return status === 'RELEASED' || status === 'UN_RELEASED' ? WITHHOLD_STATUS_TEXT[status] : '';
}

/** The settlement date as "yyyy年MM月dd日" in China time; nothing for a missing or non-numeric value. */
export function settleDateText(value: unknown): string {
  return formatServerDate(value, null, 'yyyy年MM月dd日');
}

/** An amount to two decimals; a missing amount counts as 0. */
export function amountText(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

export interface TenantFlags {
  isRegister: boolean;
  loginDisabled: boolean;
  openDisabled: boolean;
}

/** The flags every card gets from the last known status code (empty while none is known). */
export function tenantFlags(code: string): TenantFlags {
  return { isRegister: code !== '1000', loginDisabled: code !== '2000', openDisabled: code !== '0000' };
}

/** The fee or activation page of a status or an issue answer, for the kind of build. */
export function payAddress(
  answer: Pick<TenantStatus, 'smPayUrl' | 'appPayUrl'> | null | undefined,
  miniProgram: boolean,
) {
  return (miniProgram ? answer?.smPayUrl : answer?.appPayUrl) ?? '';
}

/** Where paper invoices are mailed: settings of the app. */
export const INVOICE_MAILING = {
  recipient: '财务部 陈晓燕',
  phone: '021-6088 5200',
  address: '上海市闵行区申长路 988 弄虹桥万科中心 5 号楼 12 层 ridiz 财务部',
  note: '请顺丰寄付，投递至收件箱',
};
