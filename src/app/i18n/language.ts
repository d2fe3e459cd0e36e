// The language packages and the choice of language when the app host is built.
import { storage } from '@/app/storage';
import { zhCNMessages, type MessageDictionary } from '@/locales';
import { getDeviceLocales } from './device-locales';
import { DEFAULT_LANGUAGE } from './default-language';

export { DEFAULT_LANGUAGE };

/** Storage key of the chosen language code. */
export const LANGUAGE_STORAGE_KEY = 'language';

export interface LanguagePackage {
  messages: MessageDictionary;
  /** Kit locale code (lower case). */
  pelso: string;
  language: string;
  /** Locale of the message formatter. */
  locale: string;
  /** Currency of the named number format `formatPrice`. */
  currency: string;
}

export const zhCNPackage: LanguagePackage = {
  messages: zhCNMessages,
  pelso: 'zh-cn',
  language: 'zh-CN',
  locale: 'zh-CN',
  currency: 'CNY',
};

type PackageLoader = () => Promise<{ default: LanguagePackage }>;

/** Both accepted codes load the one zh-CN package: every text of the app is Chinese. */
export const LANGUAGE_PACKAGES_MAP: Record<string, PackageLoader> = {
  'zh-CN': async () => ({ default: zhCNPackage }),
  'en-US': async () => ({ default: zhCNPackage }),
};

function isSupported(code: unknown): code is string {
  return (
    typeof code === 'string' &&
    code !== '' &&
    Object.prototype.hasOwnProperty.call(LANGUAGE_PACKAGES_MAP, code)
  );
}

/** The given code when supported, else the stored one, else the device's first locale, else the default. */
export async function getCurrentLocale(code?: string): Promise<string> {
  if (isSupported(code)) return code;
  const stored = await storage.get(LANGUAGE_STORAGE_KEY);
  if (isSupported(stored)) return stored;
  const device = getDeviceLocales()[0]?.languageTag;
  if (isSupported(device)) return device;
  return DEFAULT_LANGUAGE;
}

export async function getLangPackage(code: string): Promise<LanguagePackage> {
  const loader = isSupported(code) ? LANGUAGE_PACKAGES_MAP[code] : undefined;
  if (!loader) throw new Error(`no language package for "${code}"`);
  const loaded = await loader();
  return loaded.default;
}

export async function saveLocale(code?: string): Promise<void> {
  if (code) await storage.set(LANGUAGE_STORAGE_KEY, code);
  else await storage.remove(LANGUAGE_STORAGE_KEY);
}
