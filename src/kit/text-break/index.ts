// How the texts of dialogs and notices break into lines: between words and at punctuation, never one
// character alone on the last line. The phone's text engines do it by their own strategies: iOS pushes
// a line's last word down to keep company with an orphan, Android balances the lines' lengths.
import type { TextProps, TextStyle } from 'react-native';

export const wordBreakProps: Pick<TextProps, 'lineBreakStrategyIOS' | 'textBreakStrategy'> = {
  lineBreakStrategyIOS: 'push-out',
  textBreakStrategy: 'balanced',
};

/** The style part of the same rule (nothing on the phone). */
export const wordBreakStyle: TextStyle = {};
