import type { Plugin } from '@/app/wicklet';
import type { ThemeValues } from '@/kit/theme';
import { DEFAULT_LANGUAGE, getCurrentLocale, getLangPackage } from './language';
import { LocaleCombineProvider } from './locale-providers';

export interface I18nPluginOptions {
  /** A supported code taken as it is; without it the stored, device or default language is chosen. */
  language?: string;
  theme?: ThemeValues;
  defaultLocale?: string;
}

/** The translation and theme plug-in: chooses the language once and loads its package. */
export async function i18nPlugin({
  language,
  theme,
  defaultLocale,
}: I18nPluginOptions = {}): Promise<Plugin> {
  const code = language || (await getCurrentLocale());
  const pkg = await getLangPackage(code);
  return {
    component: LocaleCombineProvider,
    props: { ...pkg, theme, defaultLocale: defaultLocale || DEFAULT_LANGUAGE },
    subscribes: { changeLanguage: (value) => value },
  };
}
