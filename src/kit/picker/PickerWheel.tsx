// One turning wheel: a column of rows scrolled by the finger, the chosen row in a band two rows below the
// top. A tap on a row turns the wheel to it; a scroll that comes to rest snaps onto the nearest row. The
// wheel reports a new row once it has settled there, and a scroll that starts again first reports nothing.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { WithTheme, type StyleOverrides } from '../theme';
import { pickerStyles, WHEEL_ITEM_HEIGHT, WHEEL_ROWS, type PickerStyles } from './style';
import { noteMemberInput } from '../utils/page-life';
import { useWheelDrag } from './wheel-drag';

export interface PickerWheelProps {
  labels: readonly string[];
  /** The chosen row. */
  index: number;
  onSelect: (index: number) => void;
  /** The height of one row (the kit's row height unless given). */
  itemHeight?: number;
  /** The height of the wheel (five rows unless given); the band stays two rows below the top. */
  height?: number;
  /** The wheel's own entries of the picker sheet: `wheel`, `wheelItem`, `wheelItemText`, … */
  styles?: StyleOverrides<PickerStyles> | null;
  /** Drawn over the rows and the band (fades, say); it takes no touches. */
  overlay?: ReactNode;
  testID?: string;
}

/** How long the wheel must rest after a scroll before it snaps to a row and reports. */
export const SETTLE_MS = 100;

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.max(0, Math.min(length - 1, index));
}

export function PickerWheel({
  labels,
  index,
  onSelect,
  itemHeight = WHEEL_ITEM_HEIGHT,
  height = itemHeight * WHEEL_ROWS,
  styles,
  overlay,
  testID = 'picker-wheel',
}: PickerWheelProps) {
  const scroller = useRef<ScrollView | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(index);
  current.current = index;
  const select = useRef(onSelect);
  // A row the member turns the wheel to is input of the page in front.
  select.current = (row: number) => {
    noteMemberInput();
    onSelect(row);
  };
  const count = useRef(labels.length);
  count.current = labels.length;
  const rowHeight = useRef(itemHeight);
  rowHeight.current = itemHeight;

  const scrollTo = (row: number, animated: boolean) => {
    try {
      scroller.current?.scrollTo({ x: 0, y: row * rowHeight.current, animated });
    } catch {
      // A host without scrolling (a test document) keeps the rows where they are.
    }
  };

  useEffect(() => {
    scrollTo(index, false);
  }, [index, labels.length, itemHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const offsetNow = useRef(index * itemHeight);
  const drag = useWheelDrag({
    offset: () => offsetNow.current,
    scrollTo: (y) => {
      try {
        scroller.current?.scrollTo({ x: 0, y, animated: false });
      } catch {
        // A host without scrolling keeps the rows where they are.
      }
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    offsetNow.current = offset;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const h = rowHeight.current;
      const row = clampIndex(Math.round(offset / h), count.current);
      if (Math.abs(row * h - offset) > 0.5) scrollTo(row, true);
      if (row !== current.current) select.current(row);
    }, SETTLE_MS);
  };

  const bandTop = (itemHeight * (WHEEL_ROWS - 1)) / 2;
  const bottomPad = Math.max(0, height - bandTop - itemHeight);
  return (
    <WithTheme themeStyles={pickerStyles} styles={styles as StyleOverrides<PickerStyles>}>
      {(sheet): ReactNode => (
        <View style={[sheet.wheel, { height }, drag.style]} testID={testID} {...drag.handlers}>
          <ScrollView
            ref={scroller}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: bandTop, paddingBottom: bottomPad }}
            testID={`${testID}-scroll`}
          >
            {labels.map((label, row) => {
              const chosen = row === index;
              return (
                <TouchableWithoutFeedback
                  key={`${row}-${label}`}
                  onPress={() => !drag.dragged() && row !== current.current && select.current(row)}
                >
                  <View
                    style={[sheet.wheelItem, { height: itemHeight }]}
                    aria-selected={chosen}
                    role="option"
                  >
                    <Text
                      numberOfLines={1}
                      style={[sheet.wheelItemText, chosen ? sheet.wheelItemTextSelected : null]}
                    >
                      {label}
                    </Text>
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </ScrollView>
          <View
            style={[sheet.selectionBand, { top: bandTop, height: itemHeight }]}
            pointerEvents="none"
            testID={`${testID}-band`}
          />
          {overlay}
        </View>
      )}
    </WithTheme>
  );
}

export default PickerWheel;
