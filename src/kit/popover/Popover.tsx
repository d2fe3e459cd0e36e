// The kit's popover: a bubble of menu rows (or any content) that opens beside its anchor when the anchor
// is tapped, with a pointer towards it, and turns to the opposite side when its own side has no room.
import {
  Children,
  cloneElement,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { os } from '@/platform/os';
import { Flex } from '../flex';
import { Overlay } from '../overlay';
import { Shadow, type ShadowProps } from '../shadow';
import { WithTheme, type StyleOverrides } from '../theme';
import { getHeaderHeight, isMP } from '../utils';
import {
  bubblePosition,
  pointerKey,
  turnPlacement,
  type Box,
  type PopoverPlacement,
  type Size,
} from './position';
import { PopoverItem } from './PopoverItem';
import { popoverStyles, type PopoverStyles } from './style';

/**
 * Both calls set a fixed value, so repeating one changes nothing; `open` shows the bubble whatever
 * `closable` says.
 */
export interface PopoverHandle {
  open(): void;
  /** Closes only when the popover is `closable`. */
  close(): void;
}

export interface PopoverProps {
  children?: ReactNode;
  overlay?: ReactNode;
  placement?: PopoverPlacement;
  closable?: boolean;
  /**
   * Seeds the state and is followed again only when its value changes: a tap can move the popover
   * away from it, and passing the same value once more does not bring it back.
   */
  visible?: boolean;
  mask?: boolean;
  opacity?: number;
  maskStyle?: StyleProp<ViewStyle>;
  animation?: string;
  overlayStyle?: StyleProp<ViewStyle>;
  isShadow?: boolean;
  shadowProps?: ShadowProps;
  scrollHeight?: number;
  scrollViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  styles?: StyleOverrides<PopoverStyles>;
  ref?: Ref<PopoverHandle>;
}

/**
 * Takes a tap and does nothing with it, so that the tap does not go on to the overlay's own press
 * handler.
 */
const stopTap = () => {};

function PopoverView(props: PopoverProps) {
  const {
    children,
    overlay,
    placement = 'bottom',
    closable = true,
    visible: visibleProp,
    mask = false,
    opacity,
    maskStyle,
    overlayStyle,
    isShadow,
    shadowProps,
    scrollHeight,
    scrollViewStyle,
    style,
    testID,
    styles,
    ref,
  } = props;
  const animation = 'animation' in props && props.animation !== undefined ? props.animation : 'fadeIn';
  const [visible, setVisible] = useState(typeof visibleProp === 'boolean' ? visibleProp : false);
  // The placement as drawn, which differs from the `placement` prop once the bubble has turned.
  const [current, setCurrent] = useState<string>(placement);
  // In window coordinates, and all zero until the first measurement.
  const [anchor, setAnchor] = useState<Box>({ x: 0, y: 0, width: 0, height: 0 });
  // A width of 0 means not measured yet and keeps the bubble transparent.
  const [bubble, setBubble] = useState<Size>({ width: 0, height: 0 });
  const anchorRef = useRef<View | null>(null);
  const headerHeight = getHeaderHeight();

  // The last seen props are compared while rendering, so a changed prop takes effect before a
  // stale bubble is drawn. `setSeen` has to record them: otherwise the comparison would differ on
  // each pass and React would stop with too many renders.
  const [seen, setSeen] = useState({ visibleProp, placement });
  if (seen.visibleProp !== visibleProp || seen.placement !== placement) {
    // A `visible` that becomes undefined leaves the popover as it is.
    if (seen.visibleProp !== visibleProp && typeof visibleProp === 'boolean') setVisible(visibleProp);
    if (seen.placement !== placement) setCurrent(placement);
    setSeen({ visibleProp, placement });
  }

  const close = () => setVisible(false);
  const toggle = () => setVisible((open) => !open);
  // With no dependency list the handle is rebuilt after each render, so `close` reads the current
  // `closable`.
  useImperativeHandle(ref, () => ({
    open: () => setVisible(true),
    close: () => {
      if (closable) setVisible(false);
    },
  }));

  // The bubble's size is known only after layout, so placing starts here: measure the anchor, then
  // turn if needed. In a window 800 high, an anchor at y 700 with height 40 and a bubble 100 high
  // need 840 below, so 'bottom' turns to 'top'; with a header height of 0 the top is then 700 -
  // 100 - 12 = 588.
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const size = { width, height };
    const node = anchorRef.current as unknown as {
      measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
    } | null;
    // A measure that comes back after the popover is gone sets nothing: React drops its updates.
    node?.measureInWindow?.((x, y, w, h) => {
      // A measured width of 0 counts as no answer, and the anchor known to this render is used
      // instead.
      const measured = w ? { x, y, width: w, height: h } : anchor;
      if (w) setAnchor(measured);
      const win = os.getWindow();
      // The updater form turns the latest placement, since the measurement can answer after
      // another render.
      setCurrent((place) => turnPlacement(place, measured, size, win));
    });
    // An empty layout is ignored, so it cannot hide a bubble that already has a size.
    if (width !== 0) setBubble(size);
  };

  // The index counts empty children too: with a null first child, the first real row gets
  // `popover-item-1`. This id replaces the row's own, and plain text passes through unchanged.
  const rows = Children.map(overlay, (child, index) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ onPress?: () => void; testID?: string }>;
    const own = element.props.onPress;
    return cloneElement(element, {
      testID: `popover-item-${index}`,
      // Closing comes before the row's own handler, so a handler that calls `open` through the ref
      // has the last word.
      onPress: () => {
        if (closable) close();
        own?.();
      },
    });
  });

  return (
    <WithTheme themeStyles={popoverStyles} styles={styles}>
      {(s) => {
        // An unknown placement gives null, which leaves `left` and `top` unset.
        const position = bubblePosition(current, anchor, bubble, headerHeight);
        const pointer = (s as Record<string, object>)[pointerKey(current)];
        const content = (
          <>
            <View style={[s.triangleStyle, pointer]} testID={isShadow ? undefined : 'popover-triangle'} />
            <ScrollView
              style={[s.scrollView, scrollHeight !== undefined ? { height: scrollHeight } : null]}
              contentContainerStyle={scrollViewStyle}
            >
              {rows}
            </ScrollView>
          </>
        );
        // The bubble must be mounted to be measured, so its first layout happens at opacity 0.
        // `overlayStyle` comes last and can override the position and the opacity.
        const box = (
          <View
            onLayout={onBubbleLayout}
            testID="popover-overlay"
            style={[
              {
                backgroundColor: '#fff',
                position: 'relative',
                left: position?.left,
                top: position?.top,
                opacity: bubble.width === 0 ? 0 : 1,
              },
              overlayStyle,
            ]}
          >
            {isShadow ? <Shadow {...shadowProps}>{content}</Shadow> : content}
          </View>
        );
        // `collapsable={false}` keeps Android from flattening the anchor's view away, which would
        // leave `measureInWindow` nothing to measure.
        return (
          <View style={style}>
            <TouchableWithoutFeedback
              onPress={toggle}
              testID={testID}
              accessibilityRole="button"
              accessibilityState={{ expanded: visible }}
            >
              <View ref={anchorRef} collapsable={false}>
                {children}
              </View>
            </TouchableWithoutFeedback>
            <Overlay
              visible={visible}
              mask={mask}
              opacity={opacity}
              style={maskStyle}
              animation={animation}
              onPress={toggle}
            >
              <Flex onPress={isMP ? stopTap : undefined}>
                {/* Without `closable` the bubble keeps taps that no row takes to itself. */}
                {closable ? (
                  box
                ) : (
                  <TouchableWithoutFeedback onPress={stopTap} accessible={false}>
                    {box}
                  </TouchableWithoutFeedback>
                )}
              </Flex>
            </Overlay>
          </View>
        );
      }}
    </WithTheme>
  );
}

export const Popover = Object.assign(PopoverView, { Item: PopoverItem });
export default Popover;
