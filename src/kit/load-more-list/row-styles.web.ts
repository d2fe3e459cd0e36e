// A long list mounts rows at every scroll step. In the preview each element of a row otherwise gets its
// looks as inline styles, parsed again for every element of every new row; a style object registered
// with react-native-web's style sheet is drawn through class rules written once instead.
import { StyleSheet } from 'react-native';

const registered = new WeakSet<object>();

/**
 * Registers the entries of a row's style sheet as class rules, once per entry object, and hands the sheet
 * back. A theme build replaces a sheet's entries with new objects: those are registered on their first use.
 */
export function rowStyles<T extends object>(sheet: T): T {
  for (const [name, entry] of Object.entries(sheet)) {
    if (entry === null || typeof entry !== 'object' || registered.has(entry)) continue;
    StyleSheet.create({ [name]: entry });
    registered.add(entry);
  }
  return sheet;
}
