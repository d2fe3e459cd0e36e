export { KitCheckbox, type CheckboxProps, type CheckboxType } from './Checkbox';
export { checkboxStyles, mapIconColor, type CheckboxStyles } from './style';
