// The one module through which screens and widgets reach texts.
export {
  createIntl,
  defineMessage,
  defineMessages,
  FormattedMessage,
  IntlProvider,
  useIntl,
  useText,
  type AppIntlShape,
  type FormattedMessageProps,
  type IntlShape,
  type MessageDescriptor,
  type MessageValues,
  type Translate,
} from './intl';
export type { MessageId } from '@/locales';
export { formatPrice, type FormatPriceOptions } from './format-price';
export {
  DEFAULT_LANGUAGE,
  getCurrentLocale,
  getLangPackage,
  LANGUAGE_PACKAGES_MAP,
  LANGUAGE_STORAGE_KEY,
  saveLocale,
  zhCNPackage,
  type LanguagePackage,
} from './language';
export { LocaleCombineProvider, ThemeLocaleProvider } from './locale-providers';
export { i18nPlugin, type I18nPluginOptions } from './i18n-plugin';
