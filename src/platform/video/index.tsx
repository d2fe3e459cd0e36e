// Preview video player: the browser's <video> element, following `paused`, `rate`, `muted` and
// `repeat`, with the browser's own controls standing in for the phone player's controls and its
// full-screen mode for the phone's full-screen player.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoResizeMode, VideoViewProps } from './types';

export type { VideoResizeMode, VideoViewHandle, VideoViewProps } from './types';

const FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

export function VideoView({
  source,
  paused = true,
  muted = false,
  repeat = false,
  controls = false,
  rate = 1,
  poster,
  resizeMode = 'contain',
  onReadyForDisplay,
  style,
  testID,
  id,
  ref,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const [posterShown, setPosterShown] = useState(true);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A browser may refuse to start without a gesture; the member's press on play starts it then.
    else void video.play?.()?.catch?.(() => undefined);
  }, [paused, source.uri]);

  useEffect(() => {
    if (element.current) element.current.playbackRate = rate;
  }, [rate]);

  useImperativeHandle(ref, () => ({
    seek(time: number) {
      if (element.current) element.current.currentTime = time;
    },
    presentFullscreenPlayer() {
      void element.current?.requestFullscreen?.()?.catch?.(() => undefined);
    },
    dismissFullscreenPlayer() {
      if (typeof document !== 'undefined' && document.fullscreenElement) {
        void document.exitFullscreen?.()?.catch?.(() => undefined);
      }
    },
    hidePoster() {
      setPosterShown(false);
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        id={id}
        src={source.uri || undefined}
        poster={posterShown ? poster : undefined}
        muted={muted}
        loop={repeat}
        controls={controls}
        playsInline
        preload="metadata"
        onLoadedData={onReadyForDisplay}
        data-testid={testID ? `${testID}-element` : 'video-element'}
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode], background: '#000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });

export default VideoView;
