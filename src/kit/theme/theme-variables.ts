// The theme-variable registry: one flat map from "$name" to value, built into the style-sheet engine.
import { defaultTheme, type ThemeValue } from './default-theme';
import { KitStyleSheet } from './style-sheet';

export type ThemeVariableMap = Record<string, ThemeValue>;

/** A record of theme values, with or without the leading "$" on each name. */
export type ThemeValues = Record<string, ThemeValue>;

function withDollar(name: string): string {
  return `$${name.startsWith('$') ? name.slice(1) : name}`;
}

function store(target: ThemeVariableMap, entries: ThemeValues): void {
  for (const [name, value] of Object.entries(entries)) target[withDollar(name)] = value;
}

export class ThemeVariables {
  /** The live map; empty until the first injection. */
  static variables: ThemeVariableMap = {};

  private constructor() {}

  /** The engine's value of "$name" under the built variables ("$" is added when missing). */
  static get(name: string, property?: unknown): any {
    ensureThemeBuilt();
    return KitStyleSheet.value(name.startsWith('$') ? name : `$${name}`, property);
  }

  /** The live map itself, not a copy. */
  static all(): ThemeVariableMap {
    return ThemeVariables.variables;
  }

  /**
   * Lays the kit defaults and then the given values into the map and rebuilds the engine. A kit name that
   * the values lack returns to its default; names an earlier injection added stay as they were.
   */
  static inject(values: ThemeValues = {}): void {
    store(ThemeVariables.variables, defaultTheme);
    store(ThemeVariables.variables, values);
    return KitStyleSheet.build(ThemeVariables.variables);
  }

  /** Lays the given values over the current map (nothing returns to a default) and rebuilds the engine. */
  static replace(values: ThemeValues = {}): void {
    store(ThemeVariables.variables, values);
    return KitStyleSheet.build(ThemeVariables.variables);
  }
}

/**
 * Builds the kit defaults when nothing has been injected yet, so a kit component drawn before (or without)
 * the app theme still shows the kit's look instead of unresolved styles.
 */
export function ensureThemeBuilt(): void {
  if (!KitStyleSheet.isBuilt()) ThemeVariables.inject({});
}
