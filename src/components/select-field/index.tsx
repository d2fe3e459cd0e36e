// A labelled row that shows the chosen value (or a placeholder) and opens its chooser when pressed.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';

/**
 * Kept apart from the select row's own props, so that the label line can also be drawn by itself.
 */
export interface FieldLabelProps {
  label?: ReactNode;
  required?: boolean;
  labelIcon?: ReactNode;
  labelStyleContainer?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export interface SelectFieldProps extends FieldLabelProps {
  /**
   * Narrower than in FieldLabelProps: this row takes a string label, while FieldLabel accepts any
   * node.
   */
  label?: string;
  labelValue?: ReactNode;
  placeholder?: ReactNode;
  /**
   * Draws a present value in the faint placeholder colour; the value's text still shows.
   */
  initPlaceholder?: boolean;
  onClick?: () => void;
  /**
   * Stops presses only: the right icon and the normal look of the box stay.
   */
  disabledClick?: boolean;
  /**
   * Stops presses, drops the right icon whatever isRight says, and gives the box its grey,
   * borderless look.
   */
  disabled?: boolean;
  isRight?: boolean;
  /**
   * A string is taken as an icon type, anything else as an image source.
   */
  rightIcon?: string | ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  selectContainerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * Zero and false are not empty, so a labelValue of 0 is shown instead of the placeholder.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const noop = () => {};

/** The label line of the form fields: the label (a red star after it when required) and its icon. */
export function FieldLabel({ label, required, labelIcon, labelStyleContainer, labelStyle }: FieldLabelProps) {
  let text: ReactNode = null;
  if (typeof label === 'string' || typeof label === 'number') {
    // An empty string leaves the text null, so the star of a required field is not drawn without a
    // label.
    if (!isEmpty(label))
      text = (
        <Text style={[fieldStyles.label, labelStyle]} testID="field-label">
          {label}
          {required ? <Text style={fieldStyles.required}> *</Text> : null}
        </Text>
      );
  } else if (!isEmpty(label) && label !== false) {
    // A node is drawn as given: labelStyle and the star for required apply only to string and
    // number labels.
    text = label;
  }
  return (
    <View style={[fieldStyles.labelLine, labelStyleContainer]}>
      {text}
      {labelIcon}
    </View>
  );
}

/**
 * The default for the whole argument lets the function be called with nothing; the label, value
 * and placeholder are then empty strings.
 */
export function SelectField({
  label = '',
  required,
  labelIcon,
  labelValue = '',
  placeholder = '',
  initPlaceholder,
  onClick,
  disabledClick,
  disabled,
  isRight = true,
  rightIcon = 'icon-down-fills',
  style,
  labelStyleContainer,
  labelStyle,
  selectContainerStyle,
  valueStyle,
}: SelectFieldProps = {}) {
  const showsValue = !isEmpty(labelValue);
  // With no value the placeholder is faint in any case; initPlaceholder matters only when there is
  // a value.
  const faint = !showsValue || initPlaceholder;
  // An undefined handler is what disables the Touchable below. A row without onClick gets noop
  // instead, so it stays enabled and a press simply does nothing.
  const onPress = disabledClick || disabled ? undefined : (onClick ?? noop);
  let icon: ReactNode = null;
  if (isRight && !disabled) {
    icon =
      typeof rightIcon === 'string' ? (
        <Icon type={rightIcon} size={7} color="rgba(51, 51, 51, 0.3)" />
      ) : (
        <Image source={rightIcon} style={fieldStyles.rightImage} testID="select-field-right-image" />
      );
  }
  // The caller's style goes to the outer view around label and box; selectContainerStyle goes to
  // the box and comes last there, so it wins over the disabled look.
  return (
    <View style={style} testID="select-field">
      <FieldLabel {...{ label, required, labelIcon, labelStyleContainer, labelStyle }} />
      <Touchable onPress={onPress} disabled={!onPress} testID="select-field-box">
        <View style={[fieldStyles.box, disabled ? fieldStyles.disabledBox : null, selectContainerStyle]}>
          <Text
            style={[fieldStyles.value, faint ? fieldStyles.faint : null, valueStyle]}
            testID="select-field-value"
          >
            {showsValue ? labelValue : placeholder}
          </Text>
          {icon ? <View testID="select-field-right">{icon}</View> : null}
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while drawing,
 * after the module has been evaluated.
 */
export const fieldStyles = createStyle({
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { fontSize: 14, lineHeight: 20, color: 'rgba(51, 51, 51, 0.66)', marginRight: 8 },
  required: { color: '#FB4A3E' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(34, 34, 34, 0.12)',
    paddingLeft: 12,
    paddingRight: 12,
  },
  disabledBox: { backgroundColor: '#F4F4F4', borderWidth: 0 },
  value: { flex: 1, fontSize: 14, marginRight: 12, color: '#333333' },
  faint: { color: 'rgba(51, 51, 51, 0.2)' },
  rightImage: { width: 18, height: 18 },
});

export default SelectField;
