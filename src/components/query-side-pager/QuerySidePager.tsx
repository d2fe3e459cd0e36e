// The two-sided pager of the query pages: two screens side by side that snap by whole screens. When a
// scroll comes to rest the visible side becomes 2 if the pager stands to the right of the first
// screen, else 1. In a mini-program build, where the pager does not snap by itself, the end of a drag
// jumps to the second screen past a third of the width and back to the first otherwise.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { platformFlags } from '@/app/platform-flags';
import type { QueryPosition } from '@/services/tav-ren-query-api';

export interface QuerySidePagerProps {
  onPositionChange: (position: QueryPosition) => void;
  children: ReactNode;
  testID?: string;
}

// Where no momentum event arrives (the browser preview), a scroll that stays still this long is at rest.
const SETTLE_MS = 150;

export const sideOf = (offsetX: number | undefined): QueryPosition => ((offsetX ?? 0) > 0 ? 2 : 1);

export function QuerySidePager({ onPositionChange, children, testID }: QuerySidePagerProps) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onPositionChange);
  report.current = onPositionChange;
  useEffect(() => () => clearTimeout(settle.current), []);

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent?.contentOffset?.x;

  if (platformFlags.isMp) {
    const dragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const second = (offsetOf(event) ?? 0) > deviceWidth / 3;
      ref.current?.scrollTo({ x: second ? deviceWidth : 0, animated: false });
      report.current(second ? 2 : 1);
    };
    return (
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ width: deviceWidth * 2 }}
        onScrollEndDrag={dragEnd}
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }

  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settle.current);
    report.current(sideOf(offsetOf(event)));
  };
  const scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = offsetOf(event);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report.current(sideOf(x)), SETTLE_MS);
  };
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={rest}
      onScroll={scroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
