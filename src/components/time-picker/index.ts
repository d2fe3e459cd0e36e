export { TimeWheelPicker, type TimeWheelPickerProps, type TimeWheelSet } from './TimeWheelPicker';
export { PickerWheelColumn, type PickerWheelColumnProps } from './PickerWheelColumn';
export { AnimatedDialogBase, type AnimatedDialogProps, type AnimatedDialogState } from './AnimatedDialogBase';
export { ScreenScaledComponent } from './ScreenScaledComponent';
