/*
 * Checks the video player's size, play button, speed button and speed drawer by rendering it and
 * reading the drawn elements. Presses go through test ids and a handle ref stands in for a page
 * that steers playback. What is checked is the player's own drawing; no video is actually played.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { deviceWidth } from '@/app/constants';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { defaultVideoHeight, rateText, Video, type VideoHandle, type VideoProps } from '.';

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const playerStyle = () => screen.getByTestId('video-player').getAttribute('style') ?? '';
const speedLabel = () => screen.getByTestId('video-speed').textContent;

describe('Video size', () => {
  // 414 is the width the ratio is written for; 375 × 233 / 414 is about 211.05, which rounds to
  // 211.
  it.each([
    [414, 233],
    [375, 211],
  ])('is %j × 233 / 414 high by default: %j', (width, height) => {
    expect(defaultVideoHeight(width)).toBe(height);
  });

  // Each row adds a stronger source of the height: the default gives way to the style, and the
  // style to the `height` prop.
  it.each<[Partial<VideoProps>, string]>([
    [{}, `height: ${defaultVideoHeight(deviceWidth)}px`],
    [{ style: { height: 225 } }, 'height: 225px'],
    [{ style: { height: 225 }, width: 300, height: 120 }, 'height: 120px'],
  ])('with %j the player has %s', (props, expected) => {
    render(<Video src="https://cdn.test/a.mp4" {...props} />);
    expect(playerStyle()).toContain(expected);
  });
});

describe('Video controls', () => {
  // The button needs both a paused player and `controls`; the empty row shows that both hold by
  // default.
  it.each<[Partial<VideoProps>, boolean]>([
    [{}, true],
    [{ paused: false }, false],
    [{ controls: false }, false],
  ])('with %j draws the play button: %j', (props, shown) => {
    render(<Video src="https://cdn.test/a.mp4" {...props} />);
    expect(Boolean(screen.queryByTestId('video-play'))).toBe(shown);
  });

  it('plays from the button and through the handle; stop then play goes on', () => {
    const ref = createRef<VideoHandle>();
    render(<Video src="https://cdn.test/a.mp4" ref={ref} />);
    press('video-play');
    expect(screen.queryByTestId('video-play')).toBeNull();
    act(() => ref.current!.stop());
    expect(screen.getByTestId('video-play')).toBeInTheDocument();
    act(() => ref.current!.play());
    expect(screen.queryByTestId('video-play')).toBeNull();
  });

  // A poster holds the speed button back until the play button is pressed. A change of the
  // `paused` prop starts that wait again, even when the change is to playing.
  it('with a poster shows the speed button only after the first play, and hides it when paused changes', () => {
    const { rerender } = render(<Video src="https://cdn.test/a.mp4" poster="https://cdn.test/a.jpg" speed />);
    expect(screen.queryByTestId('video-speed')).toBeNull();
    press('video-play');
    expect(speedLabel()).toBe('【倍速】');
    rerender(<Video src="https://cdn.test/a.mp4" poster="https://cdn.test/a.jpg" speed paused={false} />);
    expect(screen.queryByTestId('video-speed')).toBeNull();
  });
});

describe('Video speeds', () => {
  it.each([
    [0.75, '0.75X'],
    [1, '1.0X'],
    [1.25, '1.25X'],
    [2, '2.0X'],
  ])('writes %j as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('lists the five speeds, labels the button by the choice and marks the chosen one in red', async () => {
    render(<Video src="https://cdn.test/a.mp4" speed />);
    expect(speedLabel()).toBe('【倍速】');
    press('video-speed');
    // Only the normal speed carries the word for default, in brackets after its rate.
    expect((await screen.findByTestId('video-speed-list')).textContent).toBe('0.75X1.0X(默认)1.25X1.5X2.0X');
    press('video-speed-2');
    expect(speedLabel()).toBe('【2.0X】');
    // The old drawer must be gone before the next opening, so that the lookup below finds the
    // newly opened list.
    await waitFor(() => expect(screen.queryByTestId('drawer-sidebarStyle')).toBeNull());
    press('video-speed');
    // Matches the whole text, so the button's 【2.0X】 is not taken for the list entry.
    const chosen = await screen.findByText('2.0X');
    expect(chosen.getAttribute('style')).toContain('color: rgb(255, 0, 0)');
    press('video-speed-0.75');
    expect(speedLabel()).toBe('【0.75X】');
    press('video-speed');
    // Choosing the normal speed brings back the plain word instead of showing 【1.0X】.
    press('video-speed-1');
    expect(speedLabel()).toBe('【倍速】');
  });
});
