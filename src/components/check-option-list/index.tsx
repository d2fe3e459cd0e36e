// A single-choice list of options with a check mark on the chosen one. The page keeps the chosen
// record and hands its key back as `value`; the list marks nothing by itself.
import type { Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { FallbackImage } from '@/components/page';
import { noteMemberInput } from '@/kit/utils/page-life';
import checkMark from '@/images/check-mark.png';

/** One choice: the text shown and its key. */
export interface OptionItem {
  label: string;
  value: string;
}

export interface CheckOptionListProps<T extends OptionItem = OptionItem> {
  data?: T[];
  value?: string;
  /** Receives the pressed option's whole record. */
  onChange?: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const CHECK_MARK = checkMark;

export function CheckOptionList<T extends OptionItem = OptionItem>({
  data = [],
  value,
  onChange,
  style,
  scrollRef,
}: CheckOptionListProps<T> = {}) {
  return (
    <ScrollView ref={scrollRef} style={style} testID="check-option-list">
      {(Array.isArray(data) ? data : []).map((option, index) => {
        const chosen = option.value === value;
        return (
          <TouchableOpacity
            key={`${option.value}-${index}`}
            onPress={() => {
              noteMemberInput();
              onChange?.(option);
            }}
            testID="check-option-item"
          >
            <View style={styles.row}>
              <Text style={[styles.label, chosen ? styles.chosenLabel : null]} testID="check-option-label">
                {option.label}
              </Text>
              {chosen && isSet(option.value) ? (
                <FallbackImage source={CHECK_MARK} style={styles.check} testID="check-option-check" />
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = createStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 46 },
  label: { color: '#333333', fontSize: 14, lineHeight: 20, fontWeight: '500' },
  chosenLabel: { color: '$primaryColor' },
  check: { width: 16, height: 16 },
});

export default CheckOptionList;
