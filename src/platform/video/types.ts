// The phone's video player view.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoViewProps {
  source: { uri: string };
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  /** Playback rate: 1 is normal speed. */
  rate?: number;
  poster?: string;
  resizeMode?: VideoResizeMode;
  posterResizeMode?: VideoResizeMode;
  /** The player can show its first picture. */
  onReadyForDisplay?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  id?: string;
  ref?: Ref<VideoViewHandle>;
  [other: string]: unknown;
}

export interface VideoViewHandle {
  /** Moves playback to a time in seconds. */
  seek(time: number): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
  /** Stops showing the poster. */
  hidePoster(): void;
}
