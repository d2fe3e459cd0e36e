/*
 * Tests the popover from the outside, by tapping the anchor, rows and mask, and its two placement
 * functions directly with plain numbers. Tests that close the popover run on fake timers and must
 * let time pass before they look for it gone. The bubble stays transparent until a layout is
 * reported, which the test document never does by itself, so `fireLayout` reports one by hand.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetReportedDevice, setDeviceMetrics } from '@/platform/os';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import {
  bubblePosition,
  Popover,
  PopoverItem,
  turnPlacement,
  type PopoverHandle,
  type PopoverProps,
} from '.';

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * By 400 ms a closing popover has left the tree; `act` applies the resulting state updates before
 * the next query.
 */
const passTime = () => act(() => vi.advanceTimersByTime(400));

type LayoutNode = Element & { __reactLayoutHandler?: (event: unknown) => void };
/**
 * react-native-web keeps a view's `onLayout` handler on its DOM node under this name, so calling
 * it stands in for a real measurement.
 */
function fireLayout(node: Element, width: number, height: number) {
  const handler = (node as LayoutNode).__reactLayoutHandler;
  // Fails at once with a clear reason, instead of later as a bubble that never becomes visible.
  if (!handler) throw new Error('no layout handler on the node');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

// Real timers must be back for the test that polls with `waitFor`, and the window size set by one
// test must not reach the next.
afterEach(() => {
  vi.useRealTimers();
  resetReportedDevice();
});

/**
 * `props` are spread last, so a test can replace the anchor's id or the rows; the row's mock is
 * returned for checking its calls.
 */
function draw(props: Partial<PopoverProps> = {}, onRow = vi.fn()) {
  render(
    <Popover
      testID="anchor"
      overlay={[
        <PopoverItem key="a" text="编辑" onPress={onRow} testID="own-id" />,
        <PopoverItem key="b" text="删除" />,
      ]}
      {...props}
    >
      <Text>更多</Text>
    </Popover>,
  );
  return onRow;
}

describe('Popover', () => {
  it('a tap on the anchor opens it; rows get positional test ids; a tap on the layer closes it', () => {
    vi.useFakeTimers();
    draw();
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
    press(screen.getByTestId('anchor'));
    expect(screen.getByTestId('popover-item-0')).toHaveTextContent('编辑');
    expect(screen.getByTestId('popover-item-1')).toHaveTextContent('删除');
    // The positional id replaces the one given to the row, so `own-id` is not found.
    expect(screen.queryByTestId('own-id')).toBeNull();
    // Transparent until its first layout report.
    expect(screen.getByTestId('popover-overlay')).toHaveStyle({ opacity: '0' });
    press(screen.getByTestId('overlay-mask'));
    passTime();
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('closable %s: a row runs its action and the popover stays open: %s', (closable, staysOpen) => {
    vi.useFakeTimers();
    const onRow = draw({ closable });
    press(screen.getByTestId('anchor'));
    press(screen.getByTestId('popover-item-0'));
    // Called with no arguments: the press event is not passed on to the row's action.
    expect(onRow).toHaveBeenCalledWith();
    passTime();
    expect(Boolean(screen.queryByTestId('popover-overlay'))).toBe(staysOpen);
    // A tap outside the bubble closes it whatever closable says.
    if (staysOpen) {
      press(screen.getByTestId('overlay-mask'));
      passTime();
      expect(screen.queryByTestId('popover-overlay')).toBeNull();
    }
  });

  it('follows a boolean visible and opens and closes through its ref (close only when closable)', () => {
    vi.useFakeTimers();
    const ref = createRef<PopoverHandle>();
    const { rerender } = render(
      <Popover ref={ref} closable={false} visible overlay={<PopoverItem text="提示" />}>
        <Text>i</Text>
      </Popover>,
    );
    expect(screen.getByTestId('popover-overlay')).toBeInTheDocument();
    // With `closable` false the ref's `close` does nothing, while the change of `visible` to false
    // below still closes the popover.
    act(() => ref.current?.close());
    passTime();
    expect(screen.getByTestId('popover-overlay')).toBeInTheDocument();
    rerender(
      <Popover ref={ref} closable={false} visible={false} overlay={<PopoverItem text="提示" />}>
        <Text>i</Text>
      </Popover>,
    );
    passTime();
    expect(screen.queryByTestId('popover-overlay')).toBeNull();
    // `visible` is still false here, yet `open` works: the prop does not hold the popover shut
    // between changes.
    act(() => ref.current?.open());
    expect(screen.getByTestId('popover-overlay')).toBeInTheDocument();
  });

  it('turns top-left to bottom-left near the top of the window and places the bubble under the anchor', async () => {
    setDeviceMetrics({ window: { width: 390, height: 844 } });
    render(
      <Popover testID="anchor" placement="top-left" overlay={<PopoverItem text="提示" />}>
        <Text>i</Text>
      </Popover>,
    );
    const anchorBox = screen.getByTestId('anchor');
    // Without layout the anchor's box would be all zeros, so it is faked before the press that
    // opens the popover.
    vi.spyOn(anchorBox, 'getBoundingClientRect').mockReturnValue({
      left: 30,
      top: 60,
      width: 40,
      height: 20,
    } as DOMRect);
    press(anchorBox);
    fireLayout(screen.getByTestId('popover-overlay'), 200, 100);
    // The bubble is 100 high and only 60 lies above the anchor, so it turns below: top is 60 + 20
    // + 12 = 92, and left is 30 - 8 = 22.
    await waitFor(() =>
      expect(screen.getByTestId('popover-overlay')).toHaveStyle({ opacity: '1', top: '92px', left: '22px' }),
    );
  });

  // In the fourth row the bubble would end at 340 + 100 = 440, past 390, but fits on the left. In
  // the fifth neither side has room (450 on the right, -50 on the left), so the asked placement
  // stays.
  it.each([
    ['top-left', { x: 20, y: 60, width: 40, height: 20 }, { width: 100, height: 100 }, 'bottom-left'],
    ['top', { x: 20, y: 300, width: 40, height: 20 }, { width: 100, height: 100 }, 'top'],
    ['bottom-right', { x: 20, y: 780, width: 40, height: 20 }, { width: 100, height: 100 }, 'top-right'],
    ['right', { x: 300, y: 100, width: 40, height: 20 }, { width: 100, height: 40 }, 'left'],
    ['right', { x: 50, y: 100, width: 300, height: 20 }, { width: 100, height: 40 }, 'right'],
    ['left', { x: 10, y: 100, width: 40, height: 20 }, { width: 100, height: 40 }, 'right'],
  ])('%s turns to the side with room only when that side fits', (placement, anchor, bubble, expected) => {
    expect(turnPlacement(placement, anchor, bubble, { width: 390, height: 844 })).toBe(expected);
  });

  // Centred on the anchor, `top` gives left 20 + 30 - 60 = -10 and top 100 - 80 - 12 = 8. The
  // bottom corners sit 8 further out than the top ones: 12 against 20 on the left, -32 against -40
  // on the right. Negative results are expected, as nothing here is pushed back into the window.
  it.each([
    ['top', { left: -10, top: 8 }],
    ['top-left', { left: 20, top: 8 }],
    ['top-right', { left: -40, top: 8 }],
    ['bottom', { left: -10, top: 192 }],
    ['bottom-left', { left: 12, top: 192 }],
    ['bottom-right', { left: -32, top: 192 }],
    ['left', { left: -112, top: 100 }],
    ['right', { left: 92, top: 100 }],
  ])('puts the bubble of %s beside the anchor with the gap of 12', (placement, expected) => {
    const anchor = { x: 20, y: 100, width: 60, height: 80 };
    expect(bubblePosition(placement, anchor, { width: 120, height: 80 }, 0)).toEqual(expected);
  });
});

describe('PopoverItem', () => {
  // `hasline` is false in both cases, so the missing line is checked along with the dot.
  it.each([
    ['no icon', undefined, true],
    ['an icon', <Text key="i">★</Text>, false],
  ])('with dot and %s: the red dot after the text only without an icon', (_name, icon, textDot) => {
    render(<PopoverItem text="消息" dot icon={icon} hasline={false} />);
    expect(Boolean(screen.queryByTestId('popover-item-dot'))).toBe(textDot);
    expect(Boolean(screen.queryByTestId('popover-item-icon'))).toBe(!textDot);
    expect(screen.queryByTestId('popover-item-line')).toBeNull();
  });

  it('draws the thin line by default', () => {
    render(<PopoverItem text="消息" />);
    expect(screen.getByTestId('popover-item-line')).toBeInTheDocument();
  });
});
