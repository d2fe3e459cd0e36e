// Version comparison of the update prompt. A name that does not read as a version (an empty one,
// where the app-information bridge has none) never forces an update and never fails.
import { compareVersions, validate } from 'compare-versions';

export function isVersionName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && validate(value);
}

/** Forced when the installed version is lower than or equal to `forcedUpTo`. */
export function isForcedByVersion(forcedUpTo: unknown, installed: unknown): boolean {
  if (!isVersionName(forcedUpTo) || !isVersionName(installed)) return false;
  try {
    return compareVersions(installed, forcedUpTo) <= 0;
  } catch {
    // A version name that does not compare forces nothing.
    return false;
  }
}
