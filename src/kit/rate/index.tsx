// A row of whole stars. It takes `value` when it is made and afterwards follows only its own presses;
// a disabled row is half transparent and ignores presses.
import { useState } from 'react';
import { Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RateProps {
  value?: number;
  size?: number;
  length?: number;
  disabled?: boolean;
  /** Half stars are not drawn; the prop is taken for the callers that pass it. */
  allowHalf?: boolean;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ON = '#FFC859';
const OFF = '#E5E5E5';

export function Rate({
  value = 0,
  size = 18,
  length = 5,
  disabled = false,
  onChange,
  style,
  testID,
}: RateProps) {
  const [shown, setShown] = useState(value);
  const press = (next: number) => {
    if (disabled || next === shown) return;
    setShown(next);
    onChange?.(next);
  };
  return (
    <View
      style={[{ flexDirection: 'row', opacity: disabled ? 0.5 : 1 }, style]}
      testID={testID}
      accessibilityLabel={`${shown}/${length}`}
    >
      {Array.from({ length }, (_, i) => (
        <TouchableWithoutFeedback key={i} disabled={disabled} onPress={() => press(i + 1)}>
          <Text style={{ fontSize: size, lineHeight: size + 2, color: i < shown ? ON : OFF }}>★</Text>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}
