// The kit's wheel view: one turning wheel per column (or per cascade level), side by side. The wheels stand
// on the entries of `value` and report the complete new value after every turn that settles.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { WithTheme, type StyleOverrides } from '../theme';
import { clampIndex, PickerWheel } from './PickerWheel';
import { pickerStyles, type PickerStyles } from './style';

export type PickerItem = string | number;
export type PickerRecord = Record<string, any>;
/** One column of items, several columns (a list of lists), or a cascade tree of records. */
export type PickerData = readonly PickerItem[] | readonly (readonly PickerItem[])[] | readonly PickerRecord[];
/** One entry per wheel, in wheel order. */
export type PickerValue = unknown[];

export interface CascadeKeys {
  labelKey?: string;
  valueKey?: string;
  childKey?: string;
}

export interface PickerViewProps extends CascadeKeys {
  data?: PickerData;
  value?: PickerValue;
  cascader?: boolean;
  onChange?: (value: PickerValue) => void;
  styles?: StyleOverrides<PickerStyles> | null;
  [other: string]: unknown;
}

interface Column {
  labels: string[];
  values: unknown[];
}

export function isMultiColumn(data: PickerData | undefined): data is readonly (readonly PickerItem[])[] {
  return Array.isArray(data) && data.length > 0 && Array.isArray(data[0]);
}

function keysOf(props: CascadeKeys) {
  return {
    label: props.labelKey ?? 'label',
    value: props.valueKey ?? 'value',
    child: props.childKey ?? 'children',
  };
}

const plainColumn = (items: readonly unknown[]): Column => ({
  labels: items.map((item) => String(item)),
  values: [...items],
});

/** The wheels' columns when they stand on `indexes` (cascade columns depend on the rows chosen above). */
function columnsAt(
  data: PickerData | undefined,
  cascader: boolean | undefined,
  keys: CascadeKeys,
  indexes: number[],
): Column[] {
  const list = Array.isArray(data) ? data : [];
  if (!cascader) {
    if (isMultiColumn(list)) return list.map((column) => plainColumn(Array.isArray(column) ? column : []));
    return [plainColumn(list)];
  }
  const k = keysOf(keys);
  const columns: Column[] = [];
  let records = list as readonly PickerRecord[];
  for (let level = 0; records.length > 0; level += 1) {
    columns.push({
      labels: records.map((record) => String(record?.[k.label] ?? '')),
      values: records.map((record) => record?.[k.value]),
    });
    const chosen = records[Math.min(indexes[level] ?? 0, records.length - 1)];
    const children = chosen?.[k.child];
    records = Array.isArray(children) ? children : [];
  }
  return columns;
}

/** Positions for a value: each entry's row, the first row where an entry matches nothing. */
function indexesFor(
  data: PickerData | undefined,
  cascader: boolean | undefined,
  keys: CascadeKeys,
  value: PickerValue | undefined,
): number[] {
  const indexes: number[] = [];
  // Cascade columns are found level by level, each under the row chosen above it.
  for (let level = 0; ; level += 1) {
    const columns = columnsAt(data, cascader, keys, indexes);
    if (level >= columns.length) return indexes;
    const found = value ? columns[level].values.indexOf(value[level]) : -1;
    indexes.push(found < 0 ? 0 : found);
  }
}

/** After new data, each wheel stays on its item where that item is still in its column. */
function keepPositions(
  oldColumns: Column[],
  oldIndexes: number[],
  data: PickerData | undefined,
  cascader: boolean | undefined,
  keys: CascadeKeys,
): number[] {
  const indexes: number[] = [];
  for (let level = 0; ; level += 1) {
    const columns = columnsAt(data, cascader, keys, indexes);
    if (level >= columns.length) return indexes;
    const old = oldColumns[level];
    const oldIndex = oldIndexes[level] ?? 0;
    const found = old ? columns[level].values.indexOf(old.values[oldIndex]) : -1;
    indexes.push(found >= 0 ? found : clampIndex(oldIndex, columns[level].values.length));
  }
}

function valueAt(columns: Column[], indexes: number[]): PickerValue {
  return columns.map((column, level) => column.values[clampIndex(indexes[level] ?? 0, column.values.length)]);
}

export function PickerView(props: PickerViewProps) {
  const { data, value, cascader, labelKey, valueKey, childKey, onChange, styles } = props;
  const keys = { labelKey, valueKey, childKey };
  const [indexes, setIndexes] = useState(() => indexesFor(data, cascader, keys, value));
  const [seen, setSeen] = useState({ data, value });
  let shownIndexes = indexes;
  if (seen.value !== value || seen.data !== data) {
    // A new value moves the wheels to it; new data alone keeps each wheel on its item where it can.
    shownIndexes =
      seen.value !== value
        ? indexesFor(data, cascader, keys, value)
        : keepPositions(columnsAt(seen.data, cascader, keys, indexes), indexes, data, cascader, keys);
    setSeen({ data, value });
    setIndexes(shownIndexes);
  }
  const columns = columnsAt(data, cascader, keys, shownIndexes);

  const turn = (level: number, row: number) => {
    let next = shownIndexes.slice(0, level);
    next.push(row);
    if (cascader) {
      // Lower wheels keep their item where the new branch holds it, else go to its first row.
      const lower = valueAt(columns, shownIndexes).slice(level + 1);
      for (let below = level + 1; ; below += 1) {
        const cols = columnsAt(data, cascader, keys, next);
        if (below >= cols.length) break;
        const found = cols[below].values.indexOf(lower[below - level - 1]);
        next.push(found < 0 ? 0 : found);
      }
    } else {
      next = [...next, ...shownIndexes.slice(level + 1)];
    }
    setIndexes(next);
    onChange?.(valueAt(columnsAt(data, cascader, keys, next), next));
  };

  return (
    <WithTheme themeStyles={pickerStyles} styles={styles as StyleOverrides<PickerStyles>}>
      {(sheet): ReactNode => (
        <View style={sheet.wheels} testID="picker-view">
          {columns.map((column, level) => (
            <PickerWheel
              key={level}
              labels={column.labels}
              index={clampIndex(shownIndexes[level] ?? 0, column.labels.length)}
              onSelect={(row) => turn(level, row)}
              styles={styles as StyleOverrides<PickerStyles>}
              testID={`picker-view-column-${level}`}
            />
          ))}
        </View>
      )}
    </WithTheme>
  );
}

export default PickerView;
