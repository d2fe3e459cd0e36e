export { InlineText, type InlineTextProps } from './InlineText';
export { inlineTextStyles, type InlineTextStyles } from './style';
