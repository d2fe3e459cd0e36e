// The customer roster's records, its paged search and its option tables, shared by the roster list,
// the entry form and the invitation flows.

/** The actions the server grants on one roster entry. */
export type RosterOperation =
  'VIEW_PURCHASE_RECORD' | 'APPLY_VIEW_PURCHASE_RECORD' | 'INVITE_INTERVIEW' | 'INVITE_MEETING';

export interface RosterDistrict {
  districtName?: string;
  id?: string | number;
  districtCode?: string;
  districtLevel?: number;
}

/** One entry of the member's roster, as the server keeps it. */
export interface CustomerRoster {
  id?: string | number;
  relation?: string;
  name?: string;
  memberName?: string;
  mobile?: string;
  age?: number | string;
  birthDate?: string | number | null;
  profession?: string;
  incomeLevel?: string;
  province?: RosterDistrict | null;
  city?: RosterDistrict | null;
  familyRelation?: string;
  memberId?: string | number;
  memberCode?: string;
  memberType?: string;
  memberRegisterAt?: string | number | null;
  tags?: string;
  shippingAddress?: string;
  remark?: string;
  operations?: RosterOperation[] | string[];
  /** Held by the list page only: the row is ticked in batch mode. Never sent. */
  checked?: boolean;
  /** Held by the list page only: the row's tick box is locked. Never sent. */
  disabled?: boolean;
}

/** The one argument of the paged roster search. */
export interface RosterQuery {
  queryParams: {
    page: { no: number; size: number };
    /** The list's search text: null before any search, "" after clearing. */
    fuzzyValue?: string | null;
    /** Today's "MM-DD", for the birthday reminder. */
    birthday?: string;
  };
}

export interface RosterOption {
  label: string;
  value: string;
}

export const RELATIONS: RosterOption[] = [
  { label: '父母', value: 'PARENTS' },
  { label: '子女', value: 'CHILDREN' },
  { label: '兄弟姐妹', value: 'SIBLING' },
  { label: '亲戚', value: 'KIN' },
  { label: '朋友', value: 'FRIEND' },
  { label: '同学', value: 'CLASSMATE' },
  { label: '同事', value: 'WORKMATE' },
  { label: '熟人', value: 'ACQUAINTANCE' },
  { label: '邻居', value: 'NEIGHBOR' },
  { label: '其他', value: 'OTHERS' },
];

export const FAMILYTIES: RosterOption[] = [
  { label: '单身', value: 'SINGLE' },
  { label: '两口之家', value: 'TWO_PERSON_FAMILY' },
  { label: '三口之家', value: 'THREE_PERSON_FAMILY' },
  { label: '四口之家', value: 'FOUR_PERSON_FAMILY' },
  { label: '其他', value: 'OTHERS' },
];

export const PROFESSORS: RosterOption[] = [
  '公司职员',
  '自由职业',
  '传统行业老板',
  '在校学生',
  '全职宝妈',
  '公职人员',
  '老师',
  '务农',
  '退休人员',
  '服务行业',
  '其他',
].map((text) => ({ label: text, value: text }));

/** Placeholder categories; no screen offers them. */
export const CATEGORYS = [1, 2, 3, 4].map((n) => ({ label: `分类${n}`, value: n }));

/** How a meeting invitation reaches the customer: 1 an SMS, 2 an app notice. */
export type InviteMethod = 1 | 2;
export const SMS_INVITE: InviteMethod = 1;
export const APP_NOTICE_INVITE: InviteMethod = 2;

/** Where an invitation was started: one card, or the batch bar for the ticked rows. */
export type InviteSource = 'card' | 'batch';

/** The label of a relation value, or the empty text when no entry has it. */
export function relationLabel(value: unknown): string {
  return RELATIONS.find((entry) => entry.value === value)?.label ?? '';
}
