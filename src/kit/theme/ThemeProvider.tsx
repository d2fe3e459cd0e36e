// The theme context, the provider that injects the app theme, and the theming wrapper of kit components.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { defaultTheme } from './default-theme';
import type { ResolvedStyle } from './style-sheet';
import { ensureThemeBuilt, ThemeVariables, type ThemeValues } from './theme-variables';

/** The merged theme record: kit names bare, app names with their "$". */
export type ThemeRecord = ThemeValues;

export const ThemeContext = createContext<ThemeRecord>(defaultTheme);

export interface ThemeProviderProps {
  theme?: ThemeValues;
  children?: ReactNode;
}

/** Merges the kit defaults with `theme` (its entries win), injects the merge and hands it down. */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const merged: ThemeRecord = { ...defaultTheme, ...theme };
  ThemeVariables.inject(merged);
  return <ThemeContext.Provider value={merged}>{children}</ThemeContext.Provider>;
}

/** Per-entry overrides of a kit sheet: any style value (record, list, registered style). */
export type StyleOverrides<S> = { [K in keyof S]?: unknown };

export type ResolvedSheet<S> = { [K in keyof S]: ResolvedStyle };

export interface WithThemeProps<S> {
  themeStyles: S;
  styles?: StyleOverrides<S> | null;
  children: (styles: ResolvedSheet<S>, theme: ThemeRecord) => ReactNode;
}

/** Resolves a kit sheet: every entry of `themeStyles`, with the caller's entry of the same name laid after it. */
export function resolveThemeStyles<S extends object>(
  themeStyles: S,
  styles?: StyleOverrides<S> | null,
): ResolvedSheet<S> {
  ensureThemeBuilt();
  const out = {} as ResolvedSheet<S>;
  for (const name of Object.keys(themeStyles) as (keyof S)[]) {
    const base = (themeStyles as Record<keyof S, ResolvedStyle>)[name];
    const override = styles?.[name];
    out[name] = override ? { ...base, ...(StyleSheet.flatten(override as never) as ResolvedStyle) } : base;
  }
  return out;
}

export function WithTheme<S extends object>({ themeStyles, styles, children }: WithThemeProps<S>) {
  const theme = useContext(ThemeContext);
  return <>{children(resolveThemeStyles(themeStyles, styles), theme)}</>;
}
