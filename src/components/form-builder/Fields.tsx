// The fields of a form builder in wrapping rows of equal cells, one cell per field.
import { useContext } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Field, type FormField } from './Field';
import { FormContext } from './FormContext';

export interface FieldsProps {
  fields?: FormField[];
  columnNum?: number;
}

const ROW: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
/**
 * A hidden cell collapses to nothing but stays mounted, so its field keeps its place in the form
 * and its rules still run on a submit.
 */
const HIDDEN: ViewStyle = { height: 0, opacity: 0, overflow: 'hidden' };

export function Fields({ fields = [], columnNum }: FieldsProps) {
  const context = useContext(FormContext);
  // The prop wins over the builder's count, and 1 serves when the context is empty. With 3 columns
  // a cell is 33.33% wide, so a fourth field wraps to the next row.
  const columns = columnNum ?? context.columnNum ?? 1;
  return (
    <View style={ROW}>
      {fields.map((field, index) => (
        <View
          key={`field-${index}`}
          testID={`field-${index}`}
          style={[{ width: `${100 / columns}%` }, field.hide ? HIDDEN : null, field.style]}
        >
          <Field {...field} />
        </View>
      ))}
    </View>
  );
}

export default Fields;
