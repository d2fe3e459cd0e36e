// Phone locales: the system's preferred languages through expo-localization.
import { getLocales } from 'expo-localization';
import type { LocaleFacility, PreferredLocale } from './types';

export type { LocaleFacility, PreferredLocale } from './types';

export const FALLBACK_LOCALE_TAG = 'zh-CN';

export const locale: LocaleFacility = {
  getPreferredLocales() {
    // A missing language code is taken from the tag up to its first "-", so "en-US" gives "en".
    // Without a region the `countryCode` key is left out altogether.
    const found: PreferredLocale[] = getLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode ?? l.languageTag.split('-')[0],
      ...(l.regionCode ? { countryCode: l.regionCode } : {}),
    }));
    // An empty system list still gives one entry, so callers can read the first without checking.
    return found.length > 0
      ? found
      : [{ languageTag: FALLBACK_LOCALE_TAG, languageCode: 'zh', countryCode: 'CN' }];
  },
};

export const getPreferredLocales = (): PreferredLocale[] => locale.getPreferredLocales();

export default locale;
