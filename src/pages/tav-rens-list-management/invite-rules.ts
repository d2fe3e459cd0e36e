// The rules of a meeting invitation from the roster: which method is chosen, which options are locked,
// which warning the method dialog shows, and who receives it.
import {
  APP_NOTICE_INVITE,
  SMS_INVITE,
  type CustomerRoster,
  type InviteMethod,
  type InviteSource,
} from '@/services/roster-constants';

const has = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
export const hasMobile = (row: CustomerRoster | undefined) => has(row?.mobile);
export const hasMemberCode = (row: CustomerRoster | undefined) => has(row?.memberCode);

/** What the ticked rows lack; the two "all" facts hold when no row is ticked. */
export interface TickedFacts {
  allLackMobile: boolean;
  someLackMobile: boolean;
  allLackMemberCode: boolean;
  someLackMemberCode: boolean;
}

export function tickedRows(rows: CustomerRoster[]): CustomerRoster[] {
  return rows.filter((row) => row.checked);
}

export function tickedFacts(rows: CustomerRoster[]): TickedFacts {
  const ticked = tickedRows(rows);
  return {
    allLackMobile: ticked.every((row) => !hasMobile(row)),
    someLackMobile: ticked.some((row) => !hasMobile(row)),
    allLackMemberCode: ticked.every((row) => !hasMemberCode(row)),
    someLackMemberCode: ticked.some((row) => !hasMemberCode(row)),
  };
}

/** The method worked out for an invitation; none when no ticked row can be reached. */
export function chooseMethod(
  source: InviteSource,
  entry: CustomerRoster,
  facts: TickedFacts,
  isIOS: boolean,
): InviteMethod | undefined {
  if (source === 'card') return hasMobile(entry) ? SMS_INVITE : APP_NOTICE_INVITE;
  if (isIOS) return APP_NOTICE_INVITE;
  if (facts.allLackMobile && facts.allLackMemberCode) return undefined;
  return facts.allLackMobile ? APP_NOTICE_INVITE : SMS_INVITE;
}

export type InviteWarning = 'noMobile' | 'notMember' | 'someNoMobile' | 'someNotMember' | undefined;

export function inviteWarning(
  source: InviteSource,
  entry: CustomerRoster,
  facts: TickedFacts,
): InviteWarning {
  if (source === 'card') {
    if (!hasMobile(entry)) return 'noMobile';
    if (!hasMemberCode(entry)) return 'notMember';
    return undefined;
  }
  if (facts.allLackMobile) return 'noMobile';
  if (facts.allLackMemberCode) return 'notMember';
  if (facts.someLackMobile) return 'someNoMobile';
  if (facts.someLackMemberCode) return 'someNotMember';
  return undefined;
}

/** Whether an option cannot reach anyone. */
export function isMethodLocked(
  method: InviteMethod,
  source: InviteSource,
  entry: CustomerRoster,
  facts: TickedFacts,
): boolean {
  if (method === SMS_INVITE) return source === 'card' ? !hasMobile(entry) : facts.allLackMobile;
  return source === 'card' ? !hasMemberCode(entry) : facts.allLackMemberCode;
}

/** The options the method dialog offers: no SMS for a batch on iOS. */
export function offeredMethods(source: InviteSource, isIOS: boolean): InviteMethod[] {
  return source === 'batch' && isIOS ? [APP_NOTICE_INVITE] : [SMS_INVITE, APP_NOTICE_INVITE];
}

/** Rows locked where they have no mobile, and unticked where locked; a row already so is kept as it is. */
export function lockRowsWithoutMobile(rows: CustomerRoster[]): CustomerRoster[] {
  return rows.map((row) => {
    const disabled = !hasMobile(row);
    if (Boolean(row.disabled) === disabled && !(disabled && row.checked)) return row;
    return { ...row, disabled, checked: disabled ? false : row.checked };
  });
}

/**
 * The "sms:" link for the numbers. Rows without a number are left out, and each number is encoded, so
 * that a stored number can never add a message body or other fields to the link.
 */
export function smsLink(numbers: (string | undefined)[]): string {
  return (
    'sms:' +
    numbers
      .filter((n): n is string => has(n))
      .map((n) => encodeURIComponent(n.trim()))
      .join(',')
  );
}

/** The greeting the notice box opens with: "尊敬的会员" + the member name + "你好", or nothing. */
export function noticeGreeting(entry: CustomerRoster, template: (name: string) => string): string {
  return has(entry.memberName) ? template(String(entry.memberName)) : '';
}
