export {
  getComponentLocale,
  getLocaleCode,
  LocaleContext,
  LocaleProvider,
  packFor,
  useKitLocale,
  type ComponentTexts,
  type KitLocaleCode,
  type KitLocalePack,
  type LocaleContextValue,
  type LocaleProviderProps,
} from './LocaleProvider';
export { zhCN } from './zh-cn';
export { enUS } from './en-us';
