// Capture of a drawn view as a picture file, as the phone's view-shot module does it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewCaptureOptions {
  /** Picture format of the file; "jpg" by default. */
  format?: 'jpg' | 'png';
  /** JPEG quality from 0 to 1; 0.9 by default. */
  quality?: number;
}

export interface ViewCaptureHandle {
  /** Draws the container's view into a picture file and answers its "file://" address. */
  capture(): Promise<string>;
}

export interface ViewCaptureProps {
  options?: ViewCaptureOptions;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
