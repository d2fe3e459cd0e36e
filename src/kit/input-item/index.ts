export { InlineInput, type InlineInputProps } from './InlineInput';
export { InputItem, type InputItemProps } from './InputItem';
export { TextArea, type TextAreaProps } from './TextArea';
export { displayText } from './shared';
export { inputItemStyles, type InputItemStyles } from './style';
