import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  /** A picture file as imported, or `{ uri }`. */
  source: ImageSourcePropType;
  /** The box the picture fills; it takes no size of its own. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box (default "cover"). */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
