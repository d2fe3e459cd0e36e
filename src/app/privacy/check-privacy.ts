// Whether the consent screen is due: at the first start, and at the first start of every new version.
import { platformFlags } from '@/app/platform-flags';
import { storage } from '@/app/storage';
import { getAppVersionName } from '@/app/app-info';

export const AGREE_PRIVACY_KEY = 'agreePrivacy';
/** Every new app version asks for consent again. */
export const forceShowPrivacy = true;

/** The storage key of the consent given in this app version. */
export function versionConsentKey(versionName = getAppVersionName()): string {
  return `version${versionName}isEnter`;
}

function isSet(value: string | null): boolean {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n !== 0;
}

export async function checkPrivacyRequired(): Promise<'Privacy' | undefined> {
  if (platformFlags.isWeb) return undefined;
  const agreed = isSet(await storage.get(AGREE_PRIVACY_KEY));
  const agreedThisVersion = isSet(await storage.get(versionConsentKey()));
  if (!agreed || (forceShowPrivacy && !agreedThisVersion)) return 'Privacy';
  return undefined;
}
