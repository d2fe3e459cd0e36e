/*
 * Adds a column of text inputs to an `Alert` and reports each change by field name. The inputs get
 * no `value`, so the typed text is collected by whoever supplies `onChangeValue`.
 */
import { View } from 'react-native';
import { TextInput } from '../text-input';
import { resolveThemeStyles } from '../theme';
import { Alert, type AlertProps } from './Alert';
import { kitAlertStyles } from './style';
import type { PromptOptions } from './types';

export interface PromptProps extends AlertProps, Pick<PromptOptions, 'placeholder' | 'inputStyle'> {
  /**
   * Placeholders are matched by index, and a field without one is announced by its name. Repeated
   * names still get distinct keys through the index, but report under the same name.
   */
  input?: string[];
  /** Called with the field name and the new text on every change. */
  onChangeValue?: (name: string, text: string) => void;
}

/** An alert whose header holds one single-line text input per field name. */
export function Prompt(props: PromptProps) {
  const { input = [], placeholder = [], inputStyle, onChangeValue, animation, ...rest } = props;
  const s = resolveThemeStyles(kitAlertStyles);
  return (
    <Alert {...rest} animation={animation ?? 'fadeIn'}>
      <View style={s.inputWrap}>
        {input.map((name, index) => (
          <TextInput
            key={`${name}-${index}`}
            testID={`prompt-input-${name}`}
            placeholder={placeholder[index]}
            accessibilityLabel={placeholder[index] || name}
            placeholderTextColor="#C2C2C2"
            style={[s.input, inputStyle]}
            onChangeText={(text) => onChangeValue?.(name, text)}
          />
        ))}
      </View>
    </Alert>
  );
}

export default Prompt;
