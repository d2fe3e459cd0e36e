export {
  baseTokens,
  componentTables,
  defaultTheme,
  type KitThemeName,
  type ThemeTable,
  type ThemeValue,
} from './default-theme';
export {
  KitStyleSheet,
  type CheckedSheet,
  type ResolvedStyle,
  type StyleSheetOf,
  type ThemeReference,
  type VariableMap,
} from './style-sheet';
export { ensureThemeBuilt, ThemeVariables, type ThemeValues, type ThemeVariableMap } from './theme-variables';
export {
  resolveThemeStyles,
  ThemeContext,
  ThemeProvider,
  WithTheme,
  type ResolvedSheet,
  type StyleOverrides,
  type ThemeProviderProps,
  type ThemeRecord,
  type WithThemeProps,
} from './ThemeProvider';
