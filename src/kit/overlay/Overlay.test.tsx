/*
 * Exercises the overlay from the outside: each case draws it, usually inside a portal host, then
 * reads the inline styles and data attributes that end up on the page. Most cases share a fake
 * clock, so the leave timer and the fade move only when a test advances them, and a change of
 * properties goes through a rerender that keeps the overlay's state. The later groups check how an
 * animation name is chosen and what a close handle does once its layer is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { os } from '@/platform/os';
import { Portal } from '../portal';
import { dispatchHardwareBack, getAnimationType } from '../utils';
import { Overlay, type OverlayHandle, type OverlayProps } from './Overlay';

function renderOverlay(props: OverlayProps) {
  const view = render(
    <Portal.Host>
      <Overlay {...props}>
        <Text>content</Text>
      </Overlay>
    </Portal.Host>,
  );
  return {
    ...view,
    // Rerenders the same tree shape, so the overlay keeps its state and its pending timer instead
    // of mounting anew.
    update: (next: OverlayProps) =>
      view.rerender(
        <Portal.Host>
          <Overlay {...next}>
            <Text>content</Text>
          </Overlay>
        </Portal.Host>,
      ),
  };
}

/**
 * Looked up afresh on each call, because the animated and the plain box are different elements
 * sharing this test id, and one can replace the other.
 */
const box = () => screen.getByTestId('overlay');
const mask = () => screen.getByTestId('overlay-mask');

describe('Overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the window, tinted black at 0.8, and fades in over 500 ms', () => {
    renderOverlay({ visible: true });
    const layer = mask().style;
    expect([layer.backgroundColor, layer.width, layer.height, layer.position, layer.zIndex]).toEqual([
      'rgba(0, 0, 0, 0.8)',
      `${os.getWindow().width}px`,
      '100%',
      'absolute',
      '21',
    ]);
    expect(layer.overflowY).toBe('hidden');
    expect(box()).toHaveAttribute('data-animation', 'fadeIn');
    expect(box()).toHaveAttribute('data-duration', '500');
  });

  // Progress counts from the first frame rather than from the mount, so the run ends slightly
  // after 500 ms; 250 + 300 = 550 leaves room for that.
  it('runs the fade to its end over the duration', () => {
    renderOverlay({ visible: true });
    expect(Number(box().style.opacity)).toBe(0);
    act(() => vi.advanceTimersByTime(250));
    expect(Number(box().style.opacity)).toBeGreaterThan(0);
    expect(Number(box().style.opacity)).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(300));
    expect(Number(box().style.opacity)).toBe(1);
  });

  // The leave timer runs for half the duration, 500 / 2 = 250 ms: the content still stands at 249
  // and is gone one millisecond later.
  it('fades out at once on hiding and drops the content 250 ms later', () => {
    const view = renderOverlay({ visible: true });
    view.update({ visible: false });
    expect(box()).toHaveAttribute('data-animation', 'fadeOut');
    act(() => vi.advanceTimersByTime(249));
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('keeps the content and fades it back in when shown again while leaving', () => {
    const view = renderOverlay({ visible: true });
    view.update({ visible: false });
    act(() => vi.advanceTimersByTime(100));
    view.update({ visible: true });
    // The first leave timer had 150 ms left. Waiting 500 goes past that point, so the box would be
    // missing here if showing again had not cleared it.
    act(() => vi.advanceTimersByTime(500));
    expect(box()).toHaveAttribute('data-animation', 'fadeIn');
  });

  // The module setting of 500 is picked before the overlay's own 1000, so the content goes after
  // 250 ms, not 500.
  it('animates for the module-wide 500 ms even when given its own duration', () => {
    const view = renderOverlay({ visible: true, duration: 1000 });
    expect(box()).toHaveAttribute('data-duration', '500');
    view.update({ visible: false, duration: 1000 });
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('enters with an unknown name and leaves without animation after 250 ms', () => {
    const view = renderOverlay({ visible: true, animation: 'zoomIn' });
    expect(box()).toHaveAttribute('data-animation', 'zoomIn');
    view.update({ visible: false, animation: 'zoomIn' });
    // No leave name is found for this one, so the plain box is drawn. The name is still a string,
    // though, so the content waits out the 250 ms timer.
    expect(box()).not.toHaveAttribute('data-animation');
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('hides at once without animation when the name is not a text', () => {
    const view = renderOverlay({ visible: true, animation: false });
    expect(box()).not.toHaveAttribute('data-animation');
    view.update({ visible: false, animation: false });
    // With false in place of a name no timer is started, so the clock need not move.
    expect(screen.queryByText('content')).toBeNull();
  });

  // In order: no tint at all, the style's own background taking the place of the computed black,
  // and the opacity written into the default tint.
  it.each([
    [{ mask: false }, undefined],
    [{ style: { backgroundColor: 'transparent' } }, 'rgba(0, 0, 0, 0)'],
    [{ opacity: 0.7 }, 'rgba(0, 0, 0, 0.7)'],
  ])('with %j the tint is %s and presses still land on the layer', (props, tint) => {
    const onPress = vi.fn();
    renderOverlay({ visible: true, onPress, testID: 'layer', ...props });
    if (tint) expect(mask().style.backgroundColor).toBe(tint);
    else expect(mask().style.backgroundColor).toBe('');
    fireEvent.click(screen.getByTestId('layer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes through its reference whatever visible says', () => {
    const ref = createRef<OverlayHandle>();
    renderOverlay({ visible: true, ref });
    // `visible` stays true throughout, so the effect that follows it does not run again and cannot
    // undo the close.
    act(() => ref.current!.close());
    expect(box()).toHaveAttribute('data-animation', 'fadeOut');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('swallows the back button only while visible with allowGoBack false', () => {
    const view = renderOverlay({ visible: true, allowGoBack: false });
    expect(dispatchHardwareBack()).toBe(true);
    view.update({ visible: false, allowGoBack: false });
    expect(dispatchHardwareBack()).toBe(false);
    // Leaving out `allowGoBack` counts as allowing it, so a visible overlay no longer claims the
    // back button.
    view.update({ visible: true });
    expect(dispatchHardwareBack()).toBe(false);
    view.unmount();
    expect(dispatchHardwareBack()).toBe(false);
  });

  it('draws in place with portal false', () => {
    render(
      <Overlay visible portal={false}>
        <Text>inline</Text>
      </Overlay>,
    );
    expect(screen.getByText('inline')).toBeInTheDocument();
  });
});

describe('getAnimationType', () => {
  // A key that is present but undefined gives way to the fallback, while false is passed through
  // as a choice of its own.
  it.each([
    [{}, undefined, 'fadeIn'],
    [undefined, 'slideInUp', 'slideInUp'],
    [{ animation: undefined }, 'fadeInUp', 'fadeInUp'],
    [{ animation: 'fadeInLeft' }, 'fadeIn', 'fadeInLeft'],
    [{ animation: false }, 'fadeIn', false],
  ])('of %j with fallback %s is %s', (props, fallback, expected) => {
    expect(getAnimationType(props, fallback)).toBe(expected);
  });
});

describe('Overlay after it is gone', () => {
  // A toast's timer may close its layer after the page took the layer away: nothing must run then.
  it('does nothing when its close handle is called after unmounting', async () => {
    vi.useFakeTimers();
    const ref = { current: null as { close(): void } | null };
    const { unmount } = render(<Overlay visible ref={ref as never} animation="fadeIn" duration={500} />);
    // Taken out before unmounting, since React clears the reference when the component goes.
    const close = ref.current!.close;
    unmount();
    close();
    // A leave that got past the mounted check would have set its timeout, and the count would be
    // 1.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
