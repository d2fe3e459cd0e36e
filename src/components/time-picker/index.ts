export { TimeWheelPicker, type TimeWheelPickerProps, type TimeWheelSet } from './TimeWheelPicker';
export { AnimatedDialogBase, type AnimatedDialogProps, type AnimatedDialogState } from './AnimatedDialogBase';
export { ScreenScaledComponent } from './ScreenScaledComponent';
