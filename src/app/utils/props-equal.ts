// Record comparison by chosen keys, apart from the decimal maths of ./values so that a component that only
// compares its props does not load them.
import isEqual from 'fast-deep-equal';

function valueAt(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (current, key) => (current == null ? undefined : (current as Record<string, unknown>)[key]),
      record,
    );
}

/** Whether two records agree, by deep equality, under every key (a dotted path reaches nested records). */
export function propsIsEqual(prev: unknown, next: unknown, keys: string[]): boolean {
  for (const key of keys) {
    if (!isEqual(valueAt(prev, key), valueAt(next, key))) return false;
  }
  return true;
}
