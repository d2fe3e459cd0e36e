// The roster entry form's record: how a loaded entry fills it, how it is checked, and the entry it
// sends back.
import type { MessageId } from '@/locales';
import { constants } from '@/app/constants';
import { FAMILYTIES, RELATIONS, type CustomerRoster, type RosterOption } from '@/services/roster-constants';
import { dayText } from '@/services/roster-records';

/** The chosen place: names, server ids and codes of the province and the city. */
export interface EntryArea {
  province?: string;
  provinceId?: string | number;
  provinceCode?: string;
  city?: string;
  cityId?: string | number;
  cityCode?: string;
  [level: string]: unknown;
}

export interface EntryForm {
  relation: RosterOption;
  name?: string;
  /** The number stored with the entry: the loaded one, or the last one whose look-up answered. */
  mobile?: string;
  /** The phone field's text as typed in this visit; unset while the field was not touched. */
  typedMobile?: string;
  age?: string | number;
  /** "YYYY-MM-DD". */
  birthDate?: string;
  profession: RosterOption;
  incomeLevel?: string;
  area: EntryArea;
  familyRelation: RosterOption;
  memberType?: string;
  memberRegisterAt?: string | number | null;
  memberId?: string | number;
  memberCode?: string;
  tags?: string;
  shippingAddress?: string;
  remark?: string;
}

const NO_OPTION: RosterOption = { label: '', value: '' };

export function emptyForm(): EntryForm {
  return { relation: NO_OPTION, profession: NO_OPTION, familyRelation: NO_OPTION, area: {} };
}

const optionOf = (table: RosterOption[], value: unknown): RosterOption => ({
  label: table.find((row) => row.value === value)?.label ?? '',
  value: typeof value === 'string' ? value : value == null ? '' : String(value),
});

/** The form record for a loaded entry; member id and code are never taken from it. */
export function formFromEntry(entry: CustomerRoster | null | undefined): EntryForm {
  const e = entry ?? {};
  const area: EntryArea = {};
  if (e.province) {
    area.province = e.province.districtName;
    area.provinceId = e.province.id;
    area.provinceCode = e.province.districtCode;
  }
  if (e.city) {
    area.city = e.city.districtName;
    area.cityId = e.city.id;
    area.cityCode = e.city.districtCode;
  }
  const profession = typeof e.profession === 'string' ? e.profession : '';
  const birthDate = dayText(e.birthDate);
  return {
    relation: optionOf(RELATIONS, e.relation),
    familyRelation: optionOf(FAMILYTIES, e.familyRelation),
    profession: { label: profession, value: profession },
    name: e.name,
    mobile: e.mobile,
    age: e.age,
    incomeLevel: e.incomeLevel,
    memberType: e.memberType,
    tags: e.tags,
    remark: e.remark,
    shippingAddress: e.shippingAddress,
    memberRegisterAt: e.memberRegisterAt,
    ...(birthDate ? { birthDate } : {}),
    area,
  };
}

export const isMobileNumber = (text: string) => constants.MOBILE_NUMBER_REG.test(text);

/** The first failing check's message key and text, or null when the form may be saved. */
export function firstProblem(form: EntryForm): [MessageId, string] | null {
  if (!form.relation.value) return ['roster.entry.chooseRelation', '请选择关系'];
  if (!form.name) return ['roster.entry.enterName', '请输入姓名'];
  if (form.typedMobile && !isMobileNumber(form.typedMobile)) {
    return ['roster.entry.wrongMobile', '手机号不正确'];
  }
  return null;
}

/** The number sent: the stored one while the field was not touched, else what the field holds. */
export function mobileToSend(form: EntryForm): string | undefined {
  return form.typedMobile === undefined ? form.mobile : form.typedMobile;
}

/** The entry as the server takes it: keys the form does not hold are left out. */
export function entryToSend(form: EntryForm, id?: string | number): CustomerRoster {
  const a = form.area;
  const mobile = mobileToSend(form);
  // The member link belongs to the number it was looked up for: after a failed look-up of another
  // number it would tie the entry to the wrong member, so it is sent cleared.
  const link = <V extends string | number>(value: V | undefined) =>
    value === undefined || mobile === form.mobile ? value : '';
  const entry: CustomerRoster = {
    relation: form.relation.value,
    familyRelation: form.familyRelation.value || undefined,
    province: {
      districtName: a.province,
      id: a.provinceId,
      districtCode: a.provinceCode,
      districtLevel: 1,
    },
    city: { districtName: a.city, id: a.cityId, districtCode: a.cityCode, districtLevel: 2 },
    memberType: form.memberType,
    profession: form.profession.value || undefined,
    name: form.name,
    mobile,
    birthDate: form.birthDate ? `${form.birthDate} 00:00:00` : undefined,
    id,
    age: form.age,
    incomeLevel: form.incomeLevel,
    tags: form.tags,
    remark: form.remark,
    shippingAddress: form.shippingAddress,
    memberRegisterAt: form.memberRegisterAt,
    memberId: link(form.memberId),
    memberCode: link(form.memberCode),
  };
  // JSON leaves undefined out; dropping the keys here keeps the record the same before and after.
  const drop = (record: Record<string, unknown>) => {
    for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  };
  drop(entry.province as Record<string, unknown>);
  drop(entry.city as Record<string, unknown>);
  drop(entry as Record<string, unknown>);
  return entry;
}
