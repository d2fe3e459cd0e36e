// The biometric credential manager: enrolment of this device for biometric login, the login through the
// system's biometric prompt, and the removal of every local trace. The credential (the member's identity
// and the server's finger id) lives only in the secure credential store, bound to the biometrics
// enrolled when it was written; "biometricInfo" in the key-value store says that biometric login is on.
import { storage } from '@/app/storage';

export const BIOMETRIC_INFO_KEY = 'biometricInfo';
export const OPEN_LATER_KEY = 'openLater';
export const BIOMETRIC_SERVICE = 'com.kelmo.biometric';

/** The credential's protection: bound to the biometrics enrolled now, this device only, secure hardware. */
export const BIOMETRIC_PROTECTION = {
  accessControl: 'biometryCurrentSet',
  accessible: 'whenUnlockedThisDeviceOnly',
  securityLevel: 'secureHardware',
} as const;

export interface UserIdentityRecord {
  name?: string;
  code?: string;
  id?: string | number;
}

export interface BiometricInfo extends UserIdentityRecord {
  enable: boolean;
}

/** Callers learn whether the sign-in succeeded; the finger id never leaves the manager. */
export interface BiometricLoginResult {
  success: boolean;
}

export function biometricLabel(type: string | null | undefined): string {
  return type === 'FaceID' ? '面容ID' : '指纹识别';
}

/** The stored "biometricInfo" record, or null when missing or unreadable. */
export async function readBiometricInfo(): Promise<BiometricInfo | null> {
  try {
    const text = await storage.get(BIOMETRIC_INFO_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as BiometricInfo) : null;
  } catch {
    // A missing or damaged record is no record.
    return null;
  }
}

export async function readOpenLater(): Promise<boolean> {
  try {
    return !!(await storage.get(OPEN_LATER_KEY));
  } catch {
    // A store that cannot be read has not put the offer off.
    return false;
  }
}

export function parseIdentity(text: string): UserIdentityRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserIdentityRecord) : null;
  } catch {
    // Not JSON: no identity (callers tell the member so).
    return null;
  }
}

/** The numeric code of a credential-store or prompt failure, if it carries one. */
export function biometricErrorCode(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== undefined && code !== null && code !== '' && code !== 0) {
    const n = typeof code === 'number' ? code : Number(code);
    if (Number.isFinite(n)) return n;
  }
  const m = /code: (-?\d+)/.exec(typeof message === 'string' ? message : '');
  return m ? Number(m[1]) : undefined;
}

/** The notice for a failure of the credential store or of a biometric step. */
export function biometricErrorText(error: unknown): string {
  const message =
    error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';
  switch (biometricErrorCode(error)) {
    case 13:
    case -128:
      return '验证已取消';
    case 7:
    case 9:
      return '尝试次数过多，请稍后重试';
    case 10:
    case -34018:
      return '未启用生物识别，请在设备设置中开启';
    case 11:
      return '生物识别硬件不可用或被禁用';
    case 12:
      return '验证超时，请重试';
  }
  if (message.includes('User canceled the operation.')) return '验证已取消';
  return '验证失败，请稍后重试';
}
