// The rows of the basic profile, in their order, from the member's detail record.
import { type Translate } from '@/app/i18n';
import type { UserDetail, UserType } from '@/services/tav-ren-personal-api';
import { USER_TYPE_TEXT } from '@/services/tav-ren-personal-queries';
import { formatServerDate } from '@/app/utils/dates';

/**
 * Turns a member's detail record into a flat list of key, label and display text that the page
 * draws without further logic. Small helpers first settle missing values, so a row's text is
 * always a string. Nine rows come in a fixed order, and up to two deputy rows follow when their
 * values are present.
 */
export interface ProfileRow {
  key: string;
  label: string;
  value: string;
}

export const PROFILE_DATE_PATTERN = 'yyyy年 MM月 dd日';

/**
 * Only undefined and null become empty; 0 stays "0".
 */
const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Stricter than part: an empty string also counts as absent, while 0 counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * The check comes first so that the formatter is not handed an empty date.
 */
const day = (value: unknown) =>
  present(value) ? formatServerDate(value as number | string, null, PROFILE_DATE_PATTERN) : '';

/**
 * Without a record this still returns nine rows with empty values, so a caller that wants nothing
 * shown must not call it, as ProfilePage does.
 */
export function profileRows(detail: UserDetail | null | undefined, text: Translate) {
  const d = detail ?? {};
  // The own-property test keeps a value such as "toString" from picking up an inherited member of
  // the lookup object; unknown or missing types give an empty name.
  const userType = Object.prototype.hasOwnProperty.call(USER_TYPE_TEXT, d.userType ?? '')
    ? USER_TYPE_TEXT[d.userType as UserType]
    : '';
  // Separators stay when a part is missing: account "6222" without a bank reads "6222 / ". The
  // keys also form the page's test ids.
  const rows: ProfileRow[] = [
    { key: 'name', label: text('profile.name', '姓名'), value: `${part(d.name)} (${part(d.code)})` },
    { key: 'createdTime', label: text('profile.createdTime', '注册日期'), value: day(d.createdTime) },
    {
      key: 'userType',
      label: text('profile.userType', '会员身份'),
      value: `${userType} (${part(d.region)})`,
    },
    { key: 'birthday', label: text('profile.birthday', '生日'), value: day(d.birthday) },
    { key: 'kelfen', label: text('profile.kelfen', '我的凯分'), value: part(d.kelfen) },
    { key: 'mobile', label: text('profile.mobile', '手机号码'), value: part(d.mobile) },
    { key: 'companyCode', label: text('profile.companyCode', '营业执照'), value: part(d.companyCode) },
    { key: 'bank', label: text('profile.bank', '银行'), value: `${part(d.bankAccount)} / ${part(d.bank)}` },
    { key: 'serviceName', label: text('profile.serviceName', '服务中心'), value: part(d.serviceName) },
  ];
  // Each deputy value is tested by itself, so a mobile number can appear without a name.
  if (present(d.sonDealerName)) {
    rows.push({
      key: 'sonDealerName',
      label: text('profile.sonDealerName', '副经营者姓名'),
      value: part(d.sonDealerName),
    });
  }
  if (present(d.sonDealerMobile)) {
    rows.push({
      key: 'sonDealerMobile',
      label: text('profile.sonDealerMobile', '副经营者手机号'),
      value: part(d.sonDealerMobile),
    });
  }
  return rows;
}
