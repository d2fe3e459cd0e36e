// The text input that every field of the app draws: react-native's own, which marks the page in front
// as holding the member's input on each change typed into it. A screen reader calls it by its label where
// its owner gives one, otherwise by its placeholder.
import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { noteMemberInput } from '../utils/page-life';

const MarkingTextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { onChange, ...props },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      onChange={(event) => {
        noteMemberInput();
        onChange?.(event);
      }}
    />
  );
});

/** The input, with react-native's `State` (which input has the focus) beside it. */
export const TextInput = Object.assign(MarkingTextInput, { State: NativeTextInput.State });

/** The handle of a drawn text input (focus, blur, clear). */
export type TextInput = NativeTextInput;

export default TextInput;
