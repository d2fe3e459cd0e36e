// A box with the platform's shadow: a shadow on iOS, an elevation elsewhere.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../utils';

export interface ShadowProps {
  /**
   * Becomes the blur radius on iOS and the native elevation elsewhere.
   */
  elevation?: number;
  hOffset?: number;
  vOffset?: number;
  opacity?: number;
  /**
   * Left out of the style when absent or empty, so the platform's own shadow colour stands.
   */
  shadowColor?: string;
  cornerRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The box style of a shadow on the given system. */
export function shadowStyle(props: ShadowProps, ios: boolean = isIOS): ViewStyle {
  // Defaults replace undefined only: an opacity or elevation of 0 is kept.
  const {
    elevation = 4,
    hOffset = 0,
    vOffset = 3,
    opacity = 0.12,
    shadowColor,
    cornerRadius = 0,
    backgroundColor = '#ffffff',
  } = props;
  if (ios) {
    return {
      shadowRadius: elevation,
      shadowOpacity: opacity,
      shadowOffset: { width: hOffset, height: vOffset },
      borderRadius: cornerRadius,
      ...(shadowColor ? { shadowColor } : null),
      backgroundColor,
    };
  }
  // The offsets, opacity and shadow colour have no effect on this branch.
  return { elevation, borderRadius: cornerRadius, backgroundColor };
}

export function Shadow(props: ShadowProps) {
  // The caller's style comes last, so it overrides the computed box, including its radius and
  // background.
  return (
    <View style={[shadowStyle(props), props.style]} testID="shadow">
      {props.children}
    </View>
  );
}

export default Shadow;
