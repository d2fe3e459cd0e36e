// A scroll view that keeps a focused input clear of the phone's keyboard: while the keyboard is up, its
// content gets the keyboard's height as extra space at the bottom, so every input can be scrolled above
// it; `keyboardOpeningTime` milliseconds after the keyboard rose, the focused input is scrolled into view.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from '../text-input';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

// Timers take at most a signed 32-bit delay; a longer one would fire at once.
const LONGEST_TIMER = 2 ** 31 - 1;

/** Whether a delay means a scroll at all: a finite, non-negative delay within the timers' range. */
export function scrollsAfter(delay: number | undefined): delay is number {
  return typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 && delay <= LONGEST_TIMER;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Milliseconds after the keyboard rose before the focused input is scrolled into view. */
  keyboardOpeningTime?: number;
  /** Space left between the focused input and the keyboard, in layout units. */
  extraScrollHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

type Measurable = { measureLayout?: (...args: unknown[]) => void };

export function KeyboardAwareScrollView({
  keyboardOpeningTime = 250,
  extraScrollHeight = 0,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  children,
  ref,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scrollView = useRef<ScrollView | null>(null);
  const viewHeight = useRef(0);
  const keyboardTop = useRef(0);
  const setRefs = (node: ScrollView | null) => {
    scrollView.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: ScrollView | null }).current = node;
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollToFocused = () => {
      const input = TextInput.State.currentlyFocusedInput?.() as Measurable | null;
      const content = (
        scrollView.current as unknown as { getInnerViewNode?: () => unknown }
      )?.getInnerViewNode?.();
      if (!input?.measureLayout || !content) return;
      input.measureLayout(
        content,
        (_x: number, y: number, _w: number, height: number) => {
          // The input's bottom edge, plus the extra space, just above the keyboard.
          const visible = viewHeight.current - keyboardTop.current;
          const target = y + height + extraScrollHeight - visible;
          if (target > 0) scrollView.current?.scrollTo({ y: target, animated: true });
        },
        () => {},
      );
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event?.endCoordinates?.height ?? 0;
      setKeyboardHeight(keyboardTop.current);
      if (timer) clearTimeout(timer);
      if (scrollsAfter(keyboardOpeningTime)) timer = setTimeout(scrollToFocused, keyboardOpeningTime);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (timer) clearTimeout(timer);
      keyboardTop.current = 0;
      setKeyboardHeight(0);
    });
    return () => {
      if (timer) clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [keyboardOpeningTime, extraScrollHeight]);

  const own = (StyleSheet.flatten(contentContainerStyle) ?? {}) as ViewStyle;
  const ownBottom = Number(own.paddingBottom ?? own.paddingVertical ?? own.padding) || 0;
  return (
    <ScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...rest}
      ref={setRefs}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
        rest.onLayout?.(event);
      }}
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight ? { paddingBottom: ownBottom + keyboardHeight } : null,
      ]}
    >
      {children}
    </ScrollView>
  );
}

export default KeyboardAwareScrollView;
