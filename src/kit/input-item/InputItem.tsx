// The kit's text-entry item: a single-line inline input, or with `inline` false a text area; it supplies
// the kit's default placeholder.
import { useContext } from 'react';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { InlineInput, type InlineInputProps } from './InlineInput';
import { TextArea, type TextAreaProps } from './TextArea';

/**
 * Accepts the props of both controls at once; those that only one of them uses have no effect on
 * the other.
 */
export type InputItemProps = (Omit<InlineInputProps, 'children'> & Omit<TextAreaProps, 'children'>) & {
  inline?: boolean;
  rows?: number;
  count?: number;
  children?: InlineInputProps['children'];
  locale?: { placeholder?: string };
};

export function InputItem(props: InputItemProps) {
  // Rows and count are taken out so that the inline input does not pass them on to its field. The
  // locale is taken out too, since it is read from the full props below.
  const { inline = true, rows, count, locale: _locale, placeholder, ...rest } = props;
  const context = useContext(LocaleContext);
  const texts = getComponentLocale(props, 'InputItem', () => zhCN.InputItem, context) as {
    placeholder: string;
  };
  // An empty placeholder falls back to the locale's text, so a caller cannot blank it with an
  // empty string.
  const shownPlaceholder =
    typeof placeholder === 'string' && placeholder !== '' ? placeholder : texts.placeholder;
  if (inline) return <InlineInput {...(rest as InlineInputProps)} placeholder={shownPlaceholder} />;
  return (
    <TextArea {...(rest as TextAreaProps)} count={count} rows={rows ?? 1} placeholder={shownPlaceholder} />
  );
}

export default InputItem;
