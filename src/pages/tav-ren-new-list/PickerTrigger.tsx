// The row that opens a picker: the chosen value on one line, or a read-only placeholder, and an arrow.
import { Text, TouchableOpacity } from 'react-native';
import { TextInput } from '@/kit/text-input';
import { createStyle, themes } from '@/app/theme';
import { Icon } from '@/kit/icon';

export interface PickerTriggerProps {
  /**
   * An empty string counts as no value and brings up the placeholder.
   */
  value?: string;
  placeholder?: string;
  handleVisibleClick?: () => void;
}

/**
 * The whole row is the touch target. The input that shows the placeholder is not editable and
 * takes no pointer events, so a tap on it reaches the row; without a handler the tap does nothing.
 */
export function PickerTrigger({ value = '', placeholder = '', handleVisibleClick }: PickerTriggerProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => handleVisibleClick?.()} testID="picker-trigger-row">
      {value ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : (
        <TextInput
          editable={false}
          value=""
          placeholder={placeholder}
          placeholderTextColor={styles.placeholder.color as string}
          style={styles.placeholder}
          pointerEvents="none"
        />
      )}
      <Icon type="icon-right" size="xxs" color={themes.$arrowGray} />
    </TouchableOpacity>
  );
}

/**
 * The row sits at the right edge and takes at most 80% of the width. The colour in `placeholder`
 * is also read back for `placeholderTextColor`, so it has to stay in that style.
 */
const styles = createStyle({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    maxWidth: '80%',
  },
  value: { fontSize: 14, color: '$colorText', marginRight: 4 },
  placeholder: { fontSize: 14, textAlign: 'right', color: '$color_text_secondary', marginRight: 4 },
});

export default PickerTrigger;
