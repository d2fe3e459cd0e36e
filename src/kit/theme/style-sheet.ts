// The style-sheet engine of the kit: style sheets whose values may name theme variables.
//
// A value written as "$name" stands for the variable "$name"; "$name + 1", "$name - 2", "$name * 2" and
// "$name / 2" stand for the variable's value with one arithmetic step. Sheets may be created before the
// variables are first built; every build resolves every sheet again, so a sheet created when a module
// loads picks up the theme that is injected later.

import type { KitThemeName } from './default-theme';

export type VariableMap = Record<string, unknown>;

/** One resolved style entry: a plain record of style properties. */
export type ResolvedStyle = { [property: string]: any };

/** A sheet: every entry by its name, and as "_name" the same entry as a plain record to merge into others. */
export type StyleSheetOf<T> = { [K in keyof T]: ResolvedStyle } & {
  [K in keyof T as K extends string ? `_${K}` : never]: ResolvedStyle;
};

type RawSheet = Record<string, Record<string, unknown>>;

type Step = '+' | '-' | '*' | '/';
/** A value naming a theme variable: "$name", or "$name + 1" with one arithmetic step. */
export type ThemeReference<Name extends string> = Name | `${Name} ${Step} ${number}`;

type Checked<V, Name extends string> = 0 extends 1 & V
  ? V
  : V extends `$${string}`
    ? ThemeReference<Name>
    : V extends readonly unknown[]
      ? { [I in keyof V]: Checked<V[I], Name> }
      : V extends object
        ? { [P in keyof V]: Checked<V[P], Name> }
        : V;

/**
 * A sheet whose "$" values all name variables of `Name`: laid over the sheet's own type, a misspelt
 * "$name" is a type error instead of a style property silently left out.
 */
export type CheckedSheet<T, Name extends string> = { [K in keyof T]: Checked<T[K], Name> };

interface SheetRecord {
  raw: RawSheet;
  target: Record<string, ResolvedStyle>;
}

const REFERENCE = /^\$([A-Za-z0-9_]+)\s*(?:([-+*/])\s*(-?\d+(?:\.\d+)?))?$/;
// A variable may itself name another variable; this bounds a chain (and stops a cycle).
const MAX_DEPTH = 8;

const sheets: SheetRecord[] = [];
let variables: VariableMap = {};
let built = false;

function applyStep(base: unknown, operator: string, operand: number): unknown {
  if (typeof base !== 'number') return undefined;
  switch (operator) {
    case '+':
      return base + operand;
    case '-':
      return base - operand;
    case '*':
      return base * operand;
    default:
      return operand === 0 ? undefined : base / operand;
  }
}

function resolveExpression(expression: string, vars: VariableMap, depth: number): unknown {
  const match = REFERENCE.exec(expression.trim());
  if (!match) return expression;
  let value = vars[`$${match[1]}`];
  if (typeof value === 'string' && value.startsWith('$') && depth < MAX_DEPTH) {
    value = resolveExpression(value, vars, depth + 1);
  } else if (typeof value === 'string' && value.startsWith('$')) {
    value = undefined;
  }
  if (match[2] === undefined) return value;
  return applyStep(value, match[2], Number(match[3]));
}

function resolveValue(value: unknown, vars: VariableMap): unknown {
  if (typeof value === 'string') {
    return value.startsWith('$') ? resolveExpression(value, vars, 0) : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveValue(item, vars));
  if (value && typeof value === 'object') return resolveEntry(value as Record<string, unknown>, vars);
  return value;
}

function resolveEntry(entry: Record<string, unknown>, vars: VariableMap): ResolvedStyle {
  const out: ResolvedStyle = {};
  for (const [property, value] of Object.entries(entry)) {
    const resolved = resolveValue(value, vars);
    // A reference to a name the map lacks leaves the property out rather than handing the platform a "$" text.
    if (resolved !== undefined) out[property] = resolved;
  }
  return out;
}

function fill(record: SheetRecord): void {
  for (const [name, entry] of Object.entries(record.raw)) {
    const resolved = resolveEntry(entry ?? {}, variables);
    record.target[name] = resolved;
    // The "_name" view is not enumerable, so iterating a sheet yields its own entries only.
    Object.defineProperty(record.target, `_${name}`, {
      value: { ...resolved },
      enumerable: false,
      configurable: true,
      writable: true,
    });
  }
}

function sameMap(a: VariableMap, b: VariableMap): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.is(a[key], b[key]));
}

export const KitStyleSheet = {
  /**
   * Makes a sheet; its entries resolve against the variables built so far, and again on every build. Its "$"
   * values must name variables of `Name` (the kit's own unless the caller names a wider set).
   */
  create<const T extends Record<string, Record<string, unknown>>, Name extends string = KitThemeName>(
    sheet: T & CheckedSheet<T, Name>,
  ): StyleSheetOf<T> {
    const record: SheetRecord = { raw: sheet as RawSheet, target: {} };
    sheets.push(record);
    fill(record);
    return record.target as StyleSheetOf<T>;
  },

  /** Resolves every sheet against the given variable map. */
  build(vars: VariableMap): void {
    const next = { ...vars };
    if (built && sameMap(next, variables)) return;
    variables = next;
    built = true;
    for (const record of sheets) fill(record);
  },

  /**
   * The value of one expression ("$primaryColor", "$radius_md / 2") under the built variables. The second
   * argument is accepted for callers that pass a property name; no expression of the system needs it.
   */
  value(expression: unknown, _property?: unknown): any {
    return resolveValue(expression, variables);
  },

  /** Whether a build has happened yet. */
  isBuilt(): boolean {
    return built;
  },
};
