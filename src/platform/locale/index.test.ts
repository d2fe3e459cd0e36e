// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPreferredLocales, toPreferredLocale } from '.';

afterEach(() => vi.restoreAllMocks());

describe('getPreferredLocales', () => {
  it('lists the browser languages in order, split into language and region', () => {
    // The last tag has a script part between language and region: "Hant" must not be taken for the
    // region, which is "TW".
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN', 'en', 'zh-Hant-TW']);
    expect(getPreferredLocales()).toEqual([
      { languageTag: 'zh-CN', languageCode: 'zh', countryCode: 'CN' },
      { languageTag: 'en', languageCode: 'en' },
      { languageTag: 'zh-Hant-TW', languageCode: 'zh', countryCode: 'TW' },
    ]);
  });

  it('gives zh-CN when the browser names no language', () => {
    // Both properties have to be emptied: with an empty list the code turns to
    // `navigator.language`, and only when that is empty too does the fallback apply.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    expect(getPreferredLocales()).toEqual([{ languageTag: 'zh-CN', languageCode: 'zh', countryCode: 'CN' }]);
  });
});

describe('toPreferredLocale', () => {
  it('keeps a malformed tag as given', () => {
    // `Intl.Locale` throws on the underscore, so the language is cut from the text itself and no
    // region is given.
    expect(toPreferredLocale('zh_CN')).toEqual({ languageTag: 'zh_CN', languageCode: 'zh' });
  });
});
