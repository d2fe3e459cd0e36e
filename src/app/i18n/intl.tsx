// The message formatter: key lookup in the dictionary with the call's default text as fallback,
// "{name}" placeholders, and named number formats.
import {
  createContext,
  forwardRef,
  Fragment,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Text, type TextProps } from 'react-native';
import type { Formats, IntlMessageFormat } from 'intl-messageformat';
import type { MessageId } from '@/locales';
import { formatPrice, type FormatPriceOptions } from './format-price';

export interface MessageDescriptor {
  id: MessageId;
  defaultMessage?: string;
  description?: string;
}

export type MessageValues = Record<string, unknown>;

export interface IntlConfig {
  locale: string;
  messages: Record<string, string>;
  defaultLocale?: string;
  formats?: Partial<Formats>;
  /** Draws the texts of `FormattedMessage`: the phone's `Text` or one with its props and ref. */
  textComponent?: ComponentType<TextProps & { ref?: Ref<Text> }>;
}

export interface IntlShape extends IntlConfig {
  formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string;
  /** The same as `formatMessage`, keeping React elements given as values. */
  formatMessageParts(descriptor: MessageDescriptor, values?: MessageValues): ReactNode;
  formatNumber(value: number, options?: Intl.NumberFormatOptions & { format?: string }): string;
  formatDate(value: Date | number, options?: Intl.DateTimeFormatOptions): string;
}

export interface AppIntlShape extends IntlShape {
  /** Always "¥". */
  getCurrency(): string;
  formatPriceNumber(options: FormatPriceOptions & { isPrefix?: boolean }): string;
}

/** Declares a descriptor ahead of use; it is handed to `formatMessage` when the text is shown. */
export function defineMessage<T extends MessageDescriptor>(descriptor: T): T {
  return descriptor;
}

export function defineMessages<T extends Record<string, MessageDescriptor>>(descriptors: T): T {
  return descriptors;
}

const PLACEHOLDER = /\{\s*([A-Za-z0-9_]+)\s*\}/g;

// The full message syntax (plural, select, quoting) needs the message-format parser, a large library
// that no text of the app uses: it loads on the first text that needs it, which shows with its plain
// placeholders filled in until then. Texts with plain "{name}" placeholders only are read here.
let Parser: typeof IntlMessageFormat | null = null;
let parserLoad: Promise<unknown> | null = null;
function loadParser() {
  parserLoad ??= import('intl-messageformat').then(
    (module) => (Parser = module.IntlMessageFormat),
    () => (parserLoad = null),
  );
}

/** A text of literal runs and placeholder names, in turn; null when it needs the full syntax. */
type PlainText = { literals: string[]; names: string[] };
function readPlain(text: string): PlainText | null {
  const literals: string[] = [];
  const names: string[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    literals.push(text.slice(last, match.index));
    names.push(match[1]);
    last = match.index! + match[0].length;
  }
  literals.push(text.slice(last));
  return literals.some((part) => /[{}']/.test(part)) ? null : { literals, names };
}

class MissingValue extends Error {}

/**
 * Fills a plain text as the message formatter does: a string, or, when a value is an element, the
 * parts in turn with the neighbouring strings joined. A value that is not given is an error.
 */
function formatPlain({ literals, names }: PlainText, values: MessageValues = {}): ReactNode {
  const parts: unknown[] = [];
  const add = (part: unknown) => {
    if (part === '') return;
    if (typeof part === 'string' && typeof parts[parts.length - 1] === 'string')
      parts[parts.length - 1] += part;
    else parts.push(part);
  };
  literals.forEach((literal, i) => {
    add(literal);
    if (i === names.length) return;
    if (!Object.prototype.hasOwnProperty.call(values, names[i])) throw new MissingValue(names[i]);
    const value = values[names[i]];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')
      add(String(value));
    else if (value) add(value);
  });
  if (parts.length <= 1) return (parts[0] as ReactNode) ?? '';
  return parts as ReactNode;
}

/** Plain "{name}" substitution, for a text the formatter cannot parse or a value it lacks. */
function substitute(text: string, values: MessageValues = {}): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined
      ? String(values[name])
      : whole,
  );
}

export function createIntl(config: IntlConfig): IntlShape {
  const { locale, messages, formats } = config;
  const cache = new Map<string, PlainText | IntlMessageFormat | null>();

  function formatterFor(text: string): PlainText | IntlMessageFormat | null {
    if (!cache.has(text)) {
      const plain = readPlain(text);
      if (plain) {
        cache.set(text, plain);
      } else if (!Parser) {
        loadParser();
        return null;
      } else {
        let compiled: IntlMessageFormat | null;
        try {
          compiled = new Parser(text, locale, formats, { ignoreTag: true });
        } catch {
          // A message the formatter cannot read is filled in by plain substitution below.
          compiled = null;
        }
        cache.set(text, compiled);
      }
    }
    return cache.get(text)!;
  }

  function source({ id, defaultMessage }: MessageDescriptor): string {
    if (id && Object.prototype.hasOwnProperty.call(messages, id)) return messages[id];
    return defaultMessage ?? id ?? '';
  }

  function formatMessageParts(descriptor: MessageDescriptor, values?: MessageValues): ReactNode {
    const text = source(descriptor);
    const compiled = formatterFor(text);
    if (!compiled) return substitute(text, values);
    try {
      const out = 'literals' in compiled ? formatPlain(compiled, values) : compiled.format(values as never);
      if (Array.isArray(out)) return out.map((part, i) => <Fragment key={i}>{part as ReactNode}</Fragment>);
      return out as ReactNode;
    } catch {
      // A message the formatter cannot fill is filled in by plain substitution.
      return substitute(text, values);
    }
  }

  function formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string {
    const out = formatMessageParts(descriptor, values);
    if (typeof out === 'string') return out;
    return substitute(source(descriptor), values);
  }

  function formatNumber(value: number, options: Intl.NumberFormatOptions & { format?: string } = {}): string {
    const { format, ...rest } = options;
    const named = (format ? (formats?.number?.[format] ?? {}) : {}) as Intl.NumberFormatOptions;
    return new Intl.NumberFormat(locale, { ...named, ...rest }).format(value);
  }

  function formatDate(value: Date | number, options?: Intl.DateTimeFormatOptions): string {
    return new Intl.DateTimeFormat(locale, options).format(value);
  }

  return { ...config, formatMessage, formatMessageParts, formatNumber, formatDate };
}

const IntlContext = createContext<AppIntlShape | null>(null);

function withAppOperations(intl: IntlShape): AppIntlShape {
  return {
    ...intl,
    getCurrency: () => '¥',
    formatPriceNumber: ({ isPrefix, ...options }) =>
      `${isPrefix === false ? '' : '¥'}${formatPrice(options)}`,
  };
}

export interface IntlProviderProps extends IntlConfig {
  children?: ReactNode;
}

export function IntlProvider({
  locale,
  messages,
  defaultLocale,
  formats,
  textComponent,
  children,
}: IntlProviderProps) {
  const value = useMemo(
    () => withAppOperations(createIntl({ locale, messages, defaultLocale, formats, textComponent })),
    [locale, messages, defaultLocale, formats, textComponent],
  );
  return <IntlContext.Provider value={value}>{children}</IntlContext.Provider>;
}

/** Used outside any provider: the dictionary is empty, so every call shows its default text. */
const fallbackIntl = withAppOperations(createIntl({ locale: 'zh-CN', messages: {} }));

/** The current formatter, with `getCurrency` and `formatPriceNumber`. */
export function useIntl(): AppIntlShape {
  return useContext(IntlContext) ?? fallbackIntl;
}

/** A message by its id, with the call's own text for a dictionary that lacks it, and "{name}" values. */
export type Translate = (id: MessageId, defaultMessage?: string, values?: MessageValues) => string;

/** The translator of a component: the one way screens and widgets turn a message id into its text. */
export function useText(): Translate {
  const intl = useIntl();
  return useCallback(
    (id: MessageId, defaultMessage?: string, values?: MessageValues) =>
      intl.formatMessage({ id, defaultMessage }, values),
    [intl],
  );
}

export interface FormattedMessageProps extends Omit<TextProps, 'children'> {
  id: MessageId;
  defaultMessage?: string;
  values?: MessageValues;
  description?: string;
  hasColon?: boolean;
  children?: (text: ReactNode) => ReactNode;
}

function FormattedMessageView(
  { id, defaultMessage, values, description, hasColon, children, ...textProps }: FormattedMessageProps,
  ref: Ref<Text>,
) {
  const intl = useIntl();
  const text = intl.formatMessageParts({ id, defaultMessage, description }, values);
  if (typeof children === 'function') return <>{children(text)}</>;
  const TextElement = intl.textComponent ?? Text;
  return (
    <TextElement ref={ref} {...textProps}>
      {text}
      {hasColon ? ': ' : null}
    </TextElement>
  );
}

/** A text from the dictionary, the call's default text when the key is missing. */
export const FormattedMessage = memo(forwardRef(FormattedMessageView));
FormattedMessage.displayName = 'FormattedMessage';
