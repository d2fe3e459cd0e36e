import type { ViewProps, ViewStyle } from 'react-native';

/** What a wheel gets to be turned by a drag of its own: handlers and a style for its box, and whether
 *  the press that just ended was a drag (so that it picks no row). */
export interface WheelDrag {
  handlers: Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;
  style: ViewStyle | null;
  dragged: () => boolean;
}

/** Where the wheel stands (its scroll offset) and how to move it there. */
export interface WheelPosition {
  offset: () => number;
  scrollTo: (offset: number) => void;
}
