export { defaultPickerValue, Picker, pickerLabel, type PickerLocale, type PickerProps } from './Picker';
export {
  PickerView,
  type CascadeKeys,
  type PickerData,
  type PickerItem,
  type PickerRecord,
  type PickerValue,
  type PickerViewProps,
} from './PickerView';
export { PickerWheel, type PickerWheelProps } from './PickerWheel';
export { pickerStyles, WHEEL_ITEM_HEIGHT, WHEEL_ROWS, type PickerStyles } from './style';
