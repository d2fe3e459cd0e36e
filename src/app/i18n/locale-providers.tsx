// The providers that the translation plug-in puts above every screen, outermost first: the kit locale,
// the theme (app values merged over the kit defaults), and the message formatter.
import { useMemo, type ReactNode } from 'react';
import { LocaleProvider } from '@/kit/locale';
import { ThemeProvider, type ThemeValues } from '@/kit/theme';
import type { Formats } from 'intl-messageformat';
import { IntlProvider } from './intl';
import { DEFAULT_LANGUAGE } from './language';

export interface ThemeLocaleProviderProps {
  /** Kit locale code. */
  locale?: string;
  theme?: ThemeValues;
  children?: ReactNode;
}

export function ThemeLocaleProvider({ locale, theme, children }: ThemeLocaleProviderProps) {
  return (
    <LocaleProvider locale={locale}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </LocaleProvider>
  );
}

export interface LocaleCombineProviderProps {
  locale: string;
  messages: Record<string, string>;
  defaultLocale?: string;
  theme?: ThemeValues;
  pelso?: string;
  currency?: string;
  language?: string;
  children?: ReactNode;
}

export function LocaleCombineProvider({
  locale,
  messages,
  defaultLocale = DEFAULT_LANGUAGE,
  theme,
  pelso,
  currency = 'CNY',
  children,
}: LocaleCombineProviderProps) {
  const formats = useMemo<Partial<Formats>>(
    () => ({ number: { formatPrice: { style: 'currency', currency } } }),
    [currency],
  );
  return (
    <ThemeLocaleProvider locale={pelso} theme={theme}>
      <IntlProvider locale={locale} messages={messages} defaultLocale={defaultLocale} formats={formats}>
        {children}
      </IntlProvider>
    </ThemeLocaleProvider>
  );
}
