// The device's preferred locales, most preferred first.

export interface PreferredLocale {
  /** BCP 47 tag, e.g. "zh-CN". */
  languageTag: string;
  /** e.g. "zh". */
  languageCode: string;
  /** e.g. "CN"; absent when the tag names no region. */
  countryCode?: string;
}

export interface LocaleFacility {
  getPreferredLocales(): PreferredLocale[];
}
