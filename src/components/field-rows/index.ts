export { FieldRows, type FieldRow, type FieldRowsProps } from './FieldRows';
