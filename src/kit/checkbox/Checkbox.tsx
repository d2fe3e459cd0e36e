// The kit's tick box with a label, in a circular or a square look. Controlled when `checked` is a
// boolean (the shown state follows it), otherwise it keeps its own state from `defaultChecked`.
import { isValidElement, useState, type ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { WithTheme, type ResolvedSheet, type StyleOverrides } from '../theme';
import { checkboxStyles, type CheckboxStyles } from './style';
import { noteMemberInput } from '../utils/page-life';

export type CheckboxType = 'circle' | 'square';

interface CheckboxBaseProps {
  type?: CheckboxType;
  checked?: boolean;
  defaultChecked?: boolean;
  indeterminate?: boolean;
  disabled?: boolean;
  readonly?: boolean;
  onChange?: (checked: boolean, event: GestureResponderEvent) => void;
  checkedColor?: string;
  unCheckedColor?: string;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<CheckboxStyles>;
  testID?: string;
  /** What a screen reader calls the box; its label names it where it has one. */
  accessibilityLabel?: string;
}

/** A tick box names itself by its label; one drawn without a label must be given its name. */
export type CheckboxProps = CheckboxBaseProps &
  ({ children: ReactNode } | { children?: undefined; accessibilityLabel: string });

const ICONS: Record<string, Record<CheckboxType, string>> = {
  readonly: { circle: 'read-only', square: 'read-only' },
  disabledOn: { circle: 'selected-disable', square: 's_selected-disable' },
  disabledOff: { circle: 'noselect-disable', square: 's_noselected_disabled' },
  indeterminate: { circle: 'half-selected', square: 'half-selected' },
  on: { circle: 'multiple-choice1', square: 's_selected' },
  off: { circle: 'not-selected', square: 's_not-selected' },
};

// The first checkbox drawn makes 20 the size of every kit icon drawn without one, for the rest of the
// run; the checkbox's own icons rely on it.
let iconDefaultsSet = false;
function setIconDefaults() {
  if (iconDefaultsSet) return;
  iconDefaultsSet = true;
  KitIcon.configs({ size: 20, svg: true });
}

interface IconChoice {
  name: string;
  color?: string;
}

function iconFor(props: CheckboxProps, shown: boolean, s: ResolvedSheet<CheckboxStyles>): IconChoice {
  const look: CheckboxType = props.type === 'square' ? 'square' : 'circle';
  if (props.readonly) return { name: ICONS.readonly[look] };
  if (props.disabled) return { name: (shown ? ICONS.disabledOn : ICONS.disabledOff)[look] };
  if (props.indeterminate) return { name: ICONS.indeterminate[look] };
  if (shown) return { name: ICONS.on[look], color: props.checkedColor ?? s.checkedColor.color };
  return { name: ICONS.off[look], color: props.unCheckedColor ?? s.unCheckedColor.color };
}

function CheckboxView(props: CheckboxProps) {
  const {
    checked,
    defaultChecked = false,
    disabled = false,
    readonly = false,
    onChange,
    style,
    styles,
  } = props;
  const controlled = typeof checked === 'boolean';
  const [shown, setShown] = useState<boolean>(Boolean(checked) || defaultChecked);
  // Follows every new `checked` of a controlled checkbox while drawing, without a second pass.
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    if (controlled && checked !== shown) setShown(checked);
  }
  const state = controlled ? (checked as boolean) : shown;
  setIconDefaults();

  const onPress = (event: GestureResponderEvent) => {
    if (disabled) return;
    noteMemberInput();
    if (!controlled) setShown(!state);
    onChange?.(!state, event);
  };

  return (
    <WithTheme themeStyles={checkboxStyles} styles={styles}>
      {(s) => {
        const icon = iconFor(props, state, s);
        const labelStyle = disabled || readonly ? s.disableLabel : s.checkedLabel;
        return (
          <TouchableOpacity
            activeOpacity={1}
            onPress={onPress}
            style={[s.wrap, style]}
            testID={props.testID}
            accessibilityRole="checkbox"
            accessibilityLabel={props.accessibilityLabel}
            accessibilityState={{
              checked: props.indeterminate ? 'mixed' : state,
              disabled: disabled || readonly,
            }}
          >
            <KitIcon name={icon.name} color={icon.color} style={s.icon} testID="checkbox-icon" />
            {isValidElement(props.children) ? (
              props.children
            ) : (
              <Text style={labelStyle} testID="checkbox-text">
                {props.children as ReactNode}
              </Text>
            )}
          </TouchableOpacity>
        );
      }}
    </WithTheme>
  );
}

export const KitCheckbox = Object.assign(CheckboxView, {
  defaultProps: {
    type: 'circle',
    defaultChecked: false,
    indeterminate: false,
    disabled: false,
    readonly: false,
  } as Partial<Omit<CheckboxBaseProps, 'accessibilityLabel'>>,
});

export default KitCheckbox;
