/*
 * Renders the phone video view against expo-video's own mock and checks what reaches the player.
 * The mock's play method is wrapped so that each call records the player it ran on, which gives
 * the tests a handle on an object the view keeps to itself. That list is shared by both tests and
 * not cleared between them, so the check that it is empty holds only before a view has played.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { VideoViewHandle } from './types';
import { VideoView } from './index.native';

// The players the views made, on the library's own mock of its native side.
const { VideoPlayer } = jest.requireActual<{ VideoPlayer: { prototype: { play(): void } } }>(
  'expo-video/mocks/ExpoVideo',
);
const players: unknown[] = [];
const play = VideoPlayer.prototype.play;
// Must be a plain function, not an arrow, because `this` is the player being recorded; the saved
// original still runs, so the mock's playing state changes as usual.
VideoPlayer.prototype.play = function (this: unknown) {
  players.push(this);
  play.call(this);
};

/** The player of the view that last started playing. */
function lastPlayer() {
  return players[players.length - 1] as {
    playing: boolean;
    loop: boolean;
    muted: boolean;
    playbackRate: number;
    currentTime: number;
  };
}

describe('phone video view', () => {
  it('follows paused, repeat, muted and rate, and seeks', async () => {
    const ref = createRef<VideoViewHandle>();
    const source = { uri: 'https://video.ridiz.example/a.mp4' };
    const { rerender } = await render(<VideoView ref={ref} source={source} paused testID="video" />);
    expect(players).toHaveLength(0);
    await rerender(
      <VideoView ref={ref} source={source} paused={false} repeat muted rate={1.5} testID="video" />,
    );
    expect(lastPlayer()).toMatchObject({ playing: true, loop: true, muted: true, playbackRate: 1.5 });
    await act(() => ref.current!.seek(12));
    expect(lastPlayer().currentTime).toBe(12);
  });

  it('shows the poster until the first picture, and says the video is ready', async () => {
    const ready = jest.fn();
    await render(
      <VideoView
        source={{ uri: 'https://video.ridiz.example/a.mp4' }}
        poster="https://img.ridiz.example/p.jpg"
        onReadyForDisplay={ready}
        testID="video"
      />,
    );
    const box = screen.getByTestId('video');
    // The two children are the video view, drawn first, and the poster image over it; after the
    // first frame only the video view remains.
    expect(box.children).toHaveLength(2);
    await act(async () => {
      (box.children[0] as unknown as { props: { onFirstFrameRender(): void } }).props.onFirstFrameRender();
    });
    expect(screen.getByTestId('video').children).toHaveLength(1);
    expect(ready).toHaveBeenCalled();
  });
});
