// Preview of the device's preferred locales: the browser's language list. A phone always has at
// least one, so an empty or unreadable list gives "zh-CN", the app's own language.
import type { LocaleFacility, PreferredLocale } from './types';

export type { LocaleFacility, PreferredLocale } from './types';

export const FALLBACK_LOCALE_TAG = 'zh-CN';

export function toPreferredLocale(tag: string): PreferredLocale {
  try {
    const parsed = new Intl.Locale(tag);
    return {
      languageTag: parsed.baseName,
      languageCode: parsed.language,
      ...(parsed.region ? { countryCode: parsed.region } : {}),
    };
  } catch {
    // Not a well-formed tag: keep it as given.
    return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
  }
}

function browserTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export const locale: LocaleFacility = {
  getPreferredLocales() {
    const tags = browserTags().filter((t) => typeof t === 'string' && t !== '');
    return (tags.length > 0 ? tags : [FALLBACK_LOCALE_TAG]).map(toPreferredLocale);
  },
};

export const getPreferredLocales = (): PreferredLocale[] => locale.getPreferredLocales();

export default locale;
