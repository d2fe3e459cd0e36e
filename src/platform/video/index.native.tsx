// Phone video player: expo-video's player and view, following `paused`, `rate`, `muted` and `repeat`,
// with the system's own controls and full-screen player. The poster is drawn over the view until the
// first picture shows (or `hidePoster` is called).
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView as ExpoVideoView, type VideoContentFit } from 'expo-video';
import type { VideoResizeMode, VideoViewProps } from './types';

export type { VideoResizeMode, VideoViewHandle, VideoViewProps } from './types';

/**
 * expo-video has no unscaled fit, so `none` falls back to `contain` for the video, while the
 * poster below can use `center`.
 */
const FIT: Record<VideoResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'contain',
};
const POSTER_FIT = { cover: 'cover', contain: 'contain', stretch: 'stretch', none: 'center' } as const;

export function VideoView({
  source,
  paused = true,
  muted = false,
  repeat = false,
  controls = false,
  rate = 1,
  poster,
  resizeMode = 'contain',
  posterResizeMode,
  onReadyForDisplay,
  style,
  testID,
  ref,
}: VideoViewProps) {
  const view = useRef<ExpoVideoView>(null);
  const [posterShown, setPosterShown] = useState(true);
  // An empty address becomes null, which gives a player with nothing loaded. The hook makes a new
  // player when the source changes, so the effects below list `player` among their dependencies.
  const player = useVideoPlayer(source.uri || null);

  // A replaced player starts with its own defaults, so the settings are applied again to it. This
  // effect stands before the one that plays, so on a render that changes both, rate, mute and loop
  // are set before playback starts.
  useEffect(() => {
    player.muted = muted;
    player.loop = repeat;
    player.playbackRate = rate;
  }, [player, muted, repeat, rate]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source.uri]);

  // Without a dependency list the handle is rebuilt after each render, so `seek` acts on the
  // current player and not on one replaced by a source change. Times are in seconds: `seek(12)`
  // sets `currentTime` to 12.
  useImperativeHandle(ref, () => ({
    seek(time: number) {
      player.currentTime = time;
    },
    presentFullscreenPlayer() {
      void view.current?.enterFullscreen();
    },
    dismissFullscreenPlayer() {
      void view.current?.exitFullscreen();
    },
    hidePoster() {
      setPosterShown(false);
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <ExpoVideoView
        ref={view}
        player={player}
        nativeControls={controls}
        contentFit={FIT[resizeMode]}
        onFirstFrameRender={() => {
          // The poster goes away on the first rendered frame, whether or not the caller passed
          // `onReadyForDisplay`.
          setPosterShown(false);
          onReadyForDisplay?.();
        }}
        style={StyleSheet.absoluteFill}
      />
      {poster && posterShown ? (
        <Image
          source={{ uri: poster }}
          resizeMode={POSTER_FIT[posterResizeMode ?? resizeMode]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });

export default VideoView;
