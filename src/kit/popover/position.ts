// Where the popover's bubble goes beside its anchor, and when it turns to the opposite side.
import { POPOVER_TRIANGLE_WIDTH } from './style';

export type PopoverPlacement =
  'top' | 'top-left' | 'top-right' | 'bottom' | 'bottom-left' | 'bottom-right' | 'left' | 'right';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Gap between anchor and bubble. */
const GAP = POPOVER_TRIANGLE_WIDTH + 8;

/** Left and top of the bubble in the layer (whose corner is the window's), given the header height. */
export function bubblePosition(
  placement: PopoverPlacement | string,
  anchor: Box,
  bubble: Size,
  headerHeight: number,
): { left: number; top: number } | null {
  const { x: X, y: Y, width: w, height: h } = anchor;
  const { width: W, height: H } = bubble;
  const above = Y - H - headerHeight - GAP;
  const below = Y - headerHeight + h + GAP;
  const middle = Y - headerHeight - H / 2 + h / 2;
  switch (placement) {
    case 'top':
      return { left: X + (w - W) / 2, top: above };
    case 'top-left':
      return { left: X, top: above };
    case 'top-right':
      return { left: X + w - W, top: above };
    case 'bottom':
      return { left: X - (W - w) / 2, top: below };
    case 'bottom-left':
      return { left: X - 8, top: below };
    case 'bottom-right':
      return { left: X - W + w + 8, top: below };
    case 'left':
      return { left: X - W - GAP, top: middle };
    case 'right':
      return { left: X + w + GAP, top: middle };
    default:
      return null;
  }
}

const FLIP: Record<string, string> = {
  top: 'bottom',
  'top-left': 'bottom-left',
  'top-right': 'bottom-right',
  bottom: 'top',
  'bottom-left': 'top-left',
  'bottom-right': 'top-right',
  left: 'right',
  right: 'left',
};

/** The placement turned to the opposite side when its own side has no room and the other has. */
export function turnPlacement(placement: string, anchor: Box, bubble: Size, window: Size): string {
  const { x: X, y: Y, width: w, height: h } = anchor;
  const { width: W, height: H } = bubble;
  if (placement.startsWith('top')) {
    return H > Y && Y + h + H <= window.height ? FLIP[placement] : placement;
  }
  if (placement.startsWith('bottom')) {
    return Y + h + H > window.height && H <= Y ? FLIP[placement] : placement;
  }
  if (placement === 'left') return W > X && X + w + W <= window.width ? 'right' : placement;
  if (placement === 'right') return X + w + W > window.width && W <= X ? 'left' : placement;
  return placement;
}

/** The style key of the pointer of a placement ("top-left" → "topLeft"). */
export function pointerKey(placement: string): string {
  return placement.replace(/-(\w)/, (_m, letter: string) => letter.toUpperCase());
}
