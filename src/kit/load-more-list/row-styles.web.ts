// A long list mounts rows at every scroll step. In the preview each element of a row otherwise gets its
// looks as inline styles, parsed again for every element of every new row; a style object registered
// with react-native-web's style sheet is drawn through class rules written once instead.
//
// A row's box that hides what overflows it (a rounded card, a line of tags cut off, a one-line text
// ending in "…") clips it as `overflow: clip`: it looks the same, but the browser does not make each such
// box a scrolling box of its own, which a new row's first layout pays for every one of them.
import { StyleSheet } from 'react-native';

const registered = new WeakSet<object>();

/**
 * Registers the entries of a row's style sheet as class rules, once per entry object, and hands the sheet
 * back; an entry hiding its overflow clips it instead. A theme build replaces a sheet's entries with new
 * objects: those are registered on their first use.
 */
export function rowStyles<T extends object>(sheet: T): T {
  for (const [name, entry] of Object.entries(sheet)) {
    if (entry === null || typeof entry !== 'object' || registered.has(entry)) continue;
    if ((entry as { overflow?: unknown }).overflow === 'hidden')
      (entry as { overflow: string }).overflow = 'clip';
    StyleSheet.create({ [name]: entry });
    registered.add(entry);
  }
  return sheet;
}
