// The rows of a long form drawn from a table: each row a labelled text field or a labelled select field,
// given as the props of that field with its kind and key. A select row may be wrapped in its chooser
// (`around`). Every row stands in the same row style, before its own.
import { Fragment, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LabeledInput, type LabeledInputProps } from '@/components/labeled-input';
import { SelectField, type SelectFieldProps } from '@/components/select-field';

export type FieldRow =
  | ({ kind: 'input'; key: string } & LabeledInputProps)
  | ({ kind: 'select'; key: string; around?: (field: ReactElement) => ReactElement } & SelectFieldProps);

export interface FieldRowsProps {
  rows: readonly FieldRow[];
  rowStyle?: StyleProp<ViewStyle>;
}

export function FieldRows({ rows, rowStyle }: FieldRowsProps) {
  return rows.map((row) => {
    if (row.kind === 'input') {
      const { kind, key, style, ...input } = row;
      return <LabeledInput key={key} style={[rowStyle, style]} {...input} />;
    }
    const { kind, key, style, around, ...select } = row;
    const field = <SelectField style={[rowStyle, style]} {...select} />;
    return <Fragment key={key}>{around ? around(field) : field}</Fragment>;
  });
}

export default FieldRows;
