// The member's vavodu role and own keys, worked out on the device from the common data. They decide
// which bottom-menu entries and which home panels the member sees.
import { useMemo } from 'react';
import useCommonData from '@/app/common-data/use-common-data';

export const VAVODU_ROLE = {
  normal: 'TAV_REN_NORMAL_ACCOUNT',
  cancel: 'TAV_REN_CANCEL_ACCOUNT',
  special: 'TAV_REN_SPECIAL_ACCOUNT',
} as const;

export type VavoduRole = (typeof VAVODU_ROLE)[keyof typeof VAVODU_ROLE];

/** Attributes of the member that menu entries can require. */
export type OwnKey = 'taxProvince';

export interface VavoduRoleInfo {
  role: VavoduRole;
  own: OwnKey[];
}

interface SessionIds {
  sessionId?: unknown;
  sessionId2?: unknown;
}

/** A session id is flagged when it is a non-empty text ending in a lower-case letter from "o" to "z". */
export function isFlagged(value: unknown): boolean {
  return typeof value === 'string' && /[o-z]$/.test(value);
}

export function vavoduRoleOf(info: SessionIds | null | undefined): VavoduRole {
  if (!isFlagged(info?.sessionId)) return VAVODU_ROLE.special;
  return isFlagged(info?.sessionId2) ? VAVODU_ROLE.cancel : VAVODU_ROLE.normal;
}

export function ownKeysOf(userInfo: { dealerBO?: { taxProvince?: unknown } } | null | undefined): OwnKey[] {
  const taxProvince = userInfo?.dealerBO?.taxProvince;
  return taxProvince !== undefined && taxProvince !== null && taxProvince !== '' ? ['taxProvince'] : [];
}

/** The role follows the two session ids; the own keys are read afresh on every draw. */
export function useVavoduRole(): VavoduRoleInfo {
  const commonData = useCommonData();
  const { sessionId, sessionId2 } = (commonData.tavRenUserInfo ?? {}) as SessionIds;
  const role = useMemo(() => vavoduRoleOf({ sessionId, sessionId2 }), [sessionId, sessionId2]);
  return { role, own: ownKeysOf(commonData.userInfo) };
}
