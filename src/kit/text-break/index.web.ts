// How the texts of dialogs and notices break into lines in the preview: Chinese runs are kept whole
// between punctuation (a run too long for a line still breaks where it must), and the lines of a
// short text are balanced, so that no character stands alone on the last line. The phone's own
// strategies are in `index.ts`.
import type { TextProps, TextStyle } from 'react-native';

export const wordBreakProps: Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'> = {};

export const wordBreakStyle = {
  wordBreak: 'keep-all',
  overflowWrap: 'anywhere',
  textWrap: 'balance',
} as unknown as TextStyle;
