// The remembered login of the login page: the account and mobile in the key-value store under
// "userLoginInfo", the password only in the secure credential store. Only what the prefill reads is
// ever written to the plain store, so the SMS code, the SMS ticket and the captcha token never reach it.
import { storage } from '@/app/storage';
import { secureStore } from '@/platform/secure-store';
import type { LoginFormValues } from './login-api';

export const USER_LOGIN_INFO_KEY = 'userLoginInfo';
/** Service name of the remembered password in the secure credential store. */
export const LOGIN_PASSWORD_SERVICE = 'com.kelmo.loginPassword';

/** The fields of "userLoginInfo": what the prefill reads, nothing else. */
const REMEMBERED_FIELDS = ['identify', 'mobile'] as const;

export interface RememberedLogin {
  identify?: string;
  mobile?: string;
  password?: string;
}

function pickRemembered(source: Record<string, unknown>): Pick<RememberedLogin, 'identify' | 'mobile'> {
  const out: Record<string, string> = {};
  for (const field of REMEMBERED_FIELDS) {
    const v = source[field];
    if (typeof v === 'string' && v) out[field] = v;
  }
  return out;
}

async function readRecord(): Promise<Record<string, unknown> | null> {
  try {
    const text = await storage.get(USER_LOGIN_INFO_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    // A missing or damaged record: nothing remembered.
    return null;
  }
}

async function readPassword(): Promise<string | undefined> {
  try {
    const entry = await secureStore.getEntry(LOGIN_PASSWORD_SERVICE);
    return entry?.password || undefined;
  } catch {
    // A credential store that cannot be read keeps no password: the member types it.
    return undefined;
  }
}

/**
 * The remembered login: `identify` and `mobile` from "userLoginInfo", the password from the credential
 * store. A record written by an older version (with the password, or with more fields) is rewritten
 * in the present form, its password moved into the credential store. Missing or unreadable: {}.
 */
export async function readRememberedLogin(): Promise<RememberedLogin> {
  const record = await readRecord();
  if (!record) return {};
  const kept = pickRemembered(record);
  const legacyPassword = typeof record.password === 'string' && record.password ? record.password : undefined;
  const extraFields = Object.keys(record).some((k) => !(REMEMBERED_FIELDS as readonly string[]).includes(k));
  if (extraFields) {
    // The password moves into the credential store when it can; the plain record loses it in any case.
    if (legacyPassword) {
      await secureStore
        .setEntry(LOGIN_PASSWORD_SERVICE, kept.identify ?? '', legacyPassword)
        .catch(() => undefined);
    }
    // Best effort: an unrewritten record is read and rewritten again at the next sign-in page.
    await storage.set(USER_LOGIN_INFO_KEY, JSON.stringify(kept)).catch(() => undefined);
  }
  const password = legacyPassword ?? (await readPassword());
  return { ...kept, ...(password ? { password } : {}) };
}

/** Remember-me ticked: keeps `identify` and `mobile` in the plain store and the password in the credential store. */
export async function saveRememberedLogin(values: LoginFormValues): Promise<void> {
  const kept = pickRemembered(values as Record<string, unknown>);
  await storage.set(USER_LOGIN_INFO_KEY, JSON.stringify(kept));
  if (values.password)
    await secureStore.setEntry(LOGIN_PASSWORD_SERVICE, kept.identify ?? '', values.password);
  else await secureStore.deleteEntry(LOGIN_PASSWORD_SERVICE);
}

/** Remember-me not ticked: forgets both. */
export async function removeRememberedLogin(): Promise<void> {
  await storage.remove(USER_LOGIN_INFO_KEY);
  await secureStore.deleteEntry(LOGIN_PASSWORD_SERVICE);
}
