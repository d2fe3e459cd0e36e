// Turning the style values that components receive into plain records.
import { StyleSheet } from 'react-native';

export type StyleRecord = { [property: string]: unknown };

/** A style record, a registered style number, a (nested) list of style values, or nothing. */
export type StyleInput = StyleRecord | number | null | undefined | false | '' | readonly StyleInput[];

/** Flattens a style value into one new record; later list elements win; the input stays unchanged. */
export function getStyle(style: unknown): StyleRecord {
  if (typeof style === 'number' && style !== 0) {
    return (StyleSheet.flatten(style as never) as StyleRecord | undefined) ?? {};
  }
  if (Array.isArray(style)) {
    const out: StyleRecord = {};
    for (const item of style) Object.assign(out, getStyle(item));
    return out;
  }
  if (!style) return {};
  return style as StyleRecord;
}

export interface LayoutProps {
  width?: unknown;
  height?: unknown;
  size?: unknown;
  style?: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function firstSet<T>(...values: unknown[]): T {
  return values.find(isSet) as T;
}

/** Width and height from the props' `width`/`height`, then `size`, then the style, then the defaults. */
export function getLayoutStyle<W = unknown, H = W>(
  props: LayoutProps,
  defaultWidth?: W,
  defaultHeight?: H,
): { width: W; height: H } {
  const style = getStyle(props.style);
  return {
    width: firstSet<W>(props.width, props.size, style.width, defaultWidth),
    height: firstSet<H>(props.height, props.size, style.height, defaultHeight),
  };
}
