// A labelled box holding a text input, drawn like the select field; every other prop goes to the input.
import { Image, View } from 'react-native';
import { TextInput } from '@/kit/text-input';
import type { ImageSourcePropType, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { FieldLabel, fieldStyles, type FieldLabelProps } from '@/components/select-field';

/**
 * The input's own `style` is left out because that name is used for the outer wrapper; the text is
 * styled through `textInputStyle`.
 */
export interface LabeledInputProps extends Omit<TextInputProps, 'style'>, FieldLabelProps {
  /** A picture drawn 16 by 16 before the text. */
  prefix?: ImageSourcePropType;
  /**
   * Greys the box and makes the input read-only, unless the caller also passes `editable`, which
   * is spread later and wins.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the box around picture and input, and comes last there, so it also overrides the
   * disabled look.
   */
  selectContainerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

/**
 * The remaining props are spread after the defaults, so a caller can replace the test id, the hint
 * colour or the accessibility label. The style is set after the spread and is always the merged
 * one.
 */
export function LabeledInput({
  label,
  labelIcon,
  required,
  placeholder = '',
  multiline = false,
  prefix,
  disabled,
  style,
  labelStyleContainer,
  labelStyle,
  selectContainerStyle,
  textInputStyle,
  ...inputProps
}: LabeledInputProps = {}) {
  return (
    <View style={style} testID="labeled-input">
      <FieldLabel {...{ label, required, labelIcon, labelStyleContainer, labelStyle }} />
      <View
        style={[fieldStyles.box, styles.box, disabled ? fieldStyles.disabledBox : null, selectContainerStyle]}
      >
        {prefix ? <Image source={prefix} style={styles.prefix} testID="labeled-input-prefix" /> : null}
        <TextInput
          placeholder={placeholder}
          placeholderTextColor="rgba(51, 51, 51, 0.2)"
          editable={!disabled}
          multiline={multiline}
          textAlignVertical="top"
          testID="labeled-input-input"
          accessibilityLabel={typeof label === 'string' && label !== '' ? label : undefined}
          {...inputProps}
          style={[styles.input, prefix ? styles.inputAfterPrefix : null, textInputStyle]}
        />
      </View>
    </View>
  );
}

/**
 * `box` is laid over the shared field box, so it changes only the alignment. `inputAfterPrefix`
 * applies only with a picture, to set the text 8 apart from it.
 */
const styles = createStyle({
  box: { alignItems: 'center' },
  prefix: { width: 16, height: 16 },
  input: {
    width: '100%',
    flex: 1,
    paddingLeft: 0,
    paddingRight: 0,
    color: '#333333',
    fontSize: 14,
  },
  inputAfterPrefix: { marginTop: 2, marginLeft: 8 },
});

export default LabeledInput;
