// The content under a drop-down bar: while the bar is open, a dimming mask over the content (a tap on
// it closes the bar) and the bar's panel at the top of the content.
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DropPanelProps {
  open: boolean;
  onClose: () => void;
  /** What the open bar shows. */
  panel: ReactNode;
  /** The looks of the content's box, of the mask and of the panel. */
  styles: { body?: StyleProp<ViewStyle>; mask?: StyleProp<ViewStyle>; panel?: StyleProp<ViewStyle> };
  /** The stem of the mask's (`-mask`) and the panel's (`-panel`) test ids. */
  testID: string;
  children?: ReactNode;
}

export function DropPanel({ open, onClose, panel, styles, testID, children }: DropPanelProps) {
  return (
    <View style={styles.body}>
      {children}
      {open ? (
        <>
          <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-mask`}>
            <View style={styles.mask} />
          </TouchableWithoutFeedback>
          <View style={styles.panel} testID={`${testID}-panel`}>
            {panel}
          </View>
        </>
      ) : null}
    </View>
  );
}
