// The kit locale: one record of texts per component, chosen by a kit locale code ("zh-cn" or "en-us").
import { createContext, use, useContext, type ReactNode } from 'react';
import { enUS } from './en-us';
import { zhCN } from './zh-cn';

export type KitLocaleCode = string;
export type ComponentTexts = Record<string, any>;
export type KitLocalePack = { lang: string } & Record<string, any>;

export interface LocaleContextValue {
  locale?: KitLocalePack;
}

export const LocaleContext = createContext<LocaleContextValue>({ locale: undefined });

function copyPack(pack: KitLocalePack, lang: string): KitLocalePack {
  const copy: KitLocalePack = { lang };
  for (const [name, record] of Object.entries(pack)) {
    if (name === 'lang') continue;
    copy[name] = Array.isArray(record) ? [...record] : typeof record === 'object' ? { ...record } : record;
  }
  copy.lang = lang;
  return copy;
}

/** The pack a code selects: only the exact "zh-cn" selects the Chinese texts. */
export function packFor(code: KitLocaleCode): KitLocalePack {
  return copyPack(code === 'zh-cn' ? zhCN : enUS, code);
}

export interface LocaleProviderProps {
  locale?: KitLocaleCode;
  children?: ReactNode;
}

export function LocaleProvider({ locale = 'zh-cn', children }: LocaleProviderProps) {
  return <LocaleContext.Provider value={{ locale: packFor(locale) }}>{children}</LocaleContext.Provider>;
}

/** The current kit locale value; components that do not hold a context value read it here. */
export function useKitLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}

// Kit components call `getComponentLocale` while they render, where the nearest provider can be read;
// called anywhere else it finds no provider.
function readLocaleContext(): LocaleContextValue | undefined {
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- called while a kit component renders; outside a render it finds no provider
    return use(LocaleContext);
  } catch {
    // Outside a render there is no provider to read.
    return undefined;
  }
}

type DefaultLoader = () => ComponentTexts | { default: ComponentTexts };

function isRecord(value: unknown): value is Record<string, any> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The texts of one component: the chosen pack's record for it (else the built-in record the loader yields),
 * with the fields of the props' `locale` laid over them. The pack itself is never changed.
 */
export function getComponentLocale(
  props: { locale?: Record<string, any> } | null | undefined,
  componentName: string,
  defaultLoader: DefaultLoader,
  context?: LocaleContextValue,
): ComponentTexts {
  const value = context ?? readLocaleContext();
  const fromPack = value?.locale?.[componentName];
  let base: ComponentTexts;
  if (isRecord(fromPack)) {
    base = fromPack;
  } else {
    const loaded = defaultLoader();
    base = (isRecord(loaded) && isRecord(loaded.default) ? loaded.default : loaded) as ComponentTexts;
  }
  const result: ComponentTexts = { ...base };
  const own = props?.locale;
  if (isRecord(own)) {
    Object.assign(result, own);
    if (isRecord(own.lang)) result.lang = { ...(isRecord(base.lang) ? base.lang : {}), ...own.lang };
  }
  return result;
}

/** The code in the props' `locale.locale`, "zh-cn" when that record says it exists without one. */
export function getLocaleCode(
  props: { locale?: Record<string, any> } | null | undefined,
): string | undefined {
  const record = props?.locale;
  if (!isRecord(record)) return undefined;
  if (record.locale) return record.locale;
  if (record.exist) return 'zh-cn';
  return undefined;
}
