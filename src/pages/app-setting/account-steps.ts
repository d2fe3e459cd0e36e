// The steps of the settings page that do not draw: the cache size and its clearing, the manual version
// check and the sign-out.
import { askForUpdateOffer } from '@/app/app-update';
import { emptyUserItems, type Refresh } from '@/app/common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { cache } from '@/platform/cache';
import { clearAlias } from '@/services/push-alias';

/** The cache module, when this build is the phone app and has one. */
function cacheModule() {
  return platformFlags.isWeb ? undefined : cache.getModule();
}

/** The reported cache size in bytes; 0 when there is no module, it fails or reports no positive size. */
export async function readCacheSize(): Promise<number> {
  const module = cacheModule();
  if (!module) return 0;
  try {
    const size = Number(await module.getCacheSize());
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    // A size that cannot be read shows as none; the row stays usable.
    return 0;
  }
}

export const canClearCache = (size: number) => size !== 0 && !!cacheModule();

/** Clears the cache; true once the module has finished. */
export async function clearCache(): Promise<boolean> {
  const module = cacheModule();
  if (!module) return false;
  try {
    await module.clearCache();
    return true;
  } catch {
    // The caller tells of a clearing that did not finish by the false it gets.
    return false;
  }
}

/** Bytes shown as megabytes with one decimal. */
export const cacheSizeText = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

const isFilledRecord = (value: unknown) =>
  !!value && typeof value === 'object' && Object.keys(value as object).length > 0;

/**
 * The manual version check. The record it brings offers its version even when the member declined it
 * before; the declined version stays stored all the while. Resolves with "newest" when the back end
 * knows no newer version, "offered" when it does (the update prompt shows it), and "busy" when a check
 * of the record was already running.
 */
export async function checkVersion(refresh: Refresh): Promise<'newest' | 'offered' | 'busy'> {
  askForUpdateOffer();
  const result = (await refresh('appUpdate')) as Array<Record<string, unknown>> | undefined;
  const entry = Array.isArray(result) ? result.find((r) => r && 'appUpdate' in r) : undefined;
  if (!entry) return 'busy';
  return isFilledRecord(entry.appUpdate) ? 'offered' : 'newest';
}

/**
 * Sign-out from the settings: the server's logout first (`endSession`) (a refusal stops here, the member stays
 * signed in), then the member's records and the device's push alias are emptied (a shared phone must
 * not go on receiving the notifications of the member who left), and the login page takes the place
 * of the page below the settings. The remembered login and the biometric state stay.
 */
export async function signOut(refresh: Refresh, endSession: () => Promise<unknown>): Promise<void> {
  await endSession();
  await emptyUserItems(refresh);
  await clearAlias();
  NavigationService.pop();
  NavigationService.replace('Login');
}
