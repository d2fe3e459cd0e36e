// The safe-area box: pads the page by the device's insets on the edges the page asks for.
import { useContext, type ReactNode } from 'react';
import { View, type ViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createStyle, themes } from '@/app/theme';

export type InsetMode = 'always' | 'never';
export interface ForceInset {
  top?: InsetMode | string;
  bottom?: InsetMode | string;
}

/**
 * An edge the caller leaves out takes its value from here, so by default the bottom is padded and
 * the top is not.
 */
export const DEFAULT_FORCE_INSET: Required<ForceInset> = { top: 'never', bottom: 'always' };

export type SafeAreaBoxProps = ViewProps & {
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  bottomColor?: string;
  children?: ReactNode;
};

export function SafeAreaBox({ forceInset, style, bottomColor, children, ...rest }: SafeAreaBoxProps) {
  const edges = { ...DEFAULT_FORCE_INSET, ...forceInset };
  // Outside a safe-area provider (tests, a bare preview) the insets are 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // The types admit any string, and every value but 'never' pads the edge.
  const paddingTop = edges.top === 'never' ? 0 : insets.top;
  const paddingBottom = edges.bottom === 'never' ? 0 : insets.bottom;
  // The filler needs exactly 'always': with a bottom inset of 34, a `bottom` of 'auto' still pads
  // by 34 but draws no strip.
  const showFiller = insets.bottom !== 0 && edges.bottom === 'always';
  // The computed padding comes last, so it overrides a `paddingTop` or `paddingBottom` in the
  // caller's `style`. The filler is positioned absolutely, so it covers the padded strip without
  // taking up layout space.
  return (
    <View {...rest} style={[styles.box, style, { paddingTop, paddingBottom }]}>
      {showFiller ? (
        <View
          testID="safeAreaBottomFiller"
          style={[styles.filler, { height: insets.bottom, backgroundColor: bottomColor ?? themes.$white }]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = createStyle({
  box: { flex: 1, backgroundColor: '$colorBackground' },
  filler: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 999 },
});
