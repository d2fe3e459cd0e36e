// Records of one roster customer beyond the entry itself: purchase orders, the interview with its
// service note and product lists, the shop items those lists are chosen from, and the interview's
// history. Also the date readers the roster pages share.
import { format } from 'date-fns';
import type { PreferenceProductGroup, ServiceNote, ShopItem } from '@/app/flows/records';

export type { PreferenceProductGroup, ServiceNote, ShopItem } from '@/app/flows/records';

/** One line of a customer's order. */
export interface PurchaseOrderLine {
  skuName?: string;
  quantity?: number;
  /** Points in hundredths. */
  pv?: number;
  paidAmount?: { value?: number | string } | null;
}

/** One order of a roster customer, as the purchase record lists it. */
export interface PurchaseOrder {
  tradeOrderCode?: string;
  createdAt?: string | number;
  tradeOrderLineList?: PurchaseOrderLine[] | null;
}

/** The key of the group of the brand's own products that the customer uses. */
export const KELMO_USE = 'kelmouse';

/** One product of a group as an interview save sends it. */
export interface PreferenceProduct {
  id?: string | number;
  name?: string;
  image?: string;
  pv?: number;
  salePrc?: number;
}

/** The interview record of one roster customer. */
export interface CustomerRosterInterview {
  serviceNote?: ServiceNote;
  interviewTime?: string | null;
  interviewAddress?: string;
  preferenceProducts?:
    PreferenceProductGroup[] | { dailyUseProducts: string; recommendProducts: PreferenceProduct[] }[];
  usedPreferenceProducts?:
    PreferenceProductGroup[] | { dailyUseProducts: string; recommendProducts: PreferenceProduct[] }[];
  customerRoster?: { id?: string | number };
  id?: string | number;
}

/** The section of an interview whose history is asked for. */
export type InterviewHistoryModule =
  | 'INTERVIEW_TIME'
  | 'INTERVIEW_ADDRESS'
  | 'SERVICE_NOTE'
  | 'USED_PREFERENCE_PRODUCTS'
  | 'PREFERENCE_PRODUCTS';

export interface InterviewHistoryContent {
  code?: string;
  text?: string;
  contents?: string[] | null;
}

/** One earlier entry of an interview section. */
export interface InterviewHistoryRecord {
  createdAt?: string | number;
  recordContents?: InterviewHistoryContent[] | null;
}

/** A date value (a "YYYY-MM-DD…" text read as that local day, epoch milliseconds, a Date) or null. */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** A date value as "YYYY-MM-DD", or the empty text. */
export function dayText(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, 'yyyy-MM-dd') : '';
}

/** A date value as "YYYY-MM-DD HH:mm:ss", or the empty text. */
export function dateTimeText(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** The price of a product: the lowest price, else the sale price. */
export function productPrice(item: ShopItem | null | undefined): number | undefined {
  const low = item?.lowPrc?.value;
  if (typeof low === 'number') return low;
  const sale = item?.salePrc;
  if (typeof sale === 'number') return sale;
  return typeof sale?.value === 'number' ? sale.value : undefined;
}
