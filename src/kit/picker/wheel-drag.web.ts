// In the preview a mouse drags the wheel as a finger would: the browser scrolls a wheel only by touch
// and the mouse wheel, and a mouse drag would select the rows' texts instead. The wheel follows the
// pointer while its button is held; its own scroll handling then snaps it onto a row as after a swipe.
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { WheelDrag, WheelPosition } from './wheel-drag-types';

/** How far the pointer moves before a press counts as a drag rather than a tap on a row. */
const DRAG_SLOP = 4;

type PointerLike = GestureResponderEvent & {
  nativeEvent: { pointerType?: string; button?: number; pointerId?: number; clientY: number };
  currentTarget: { setPointerCapture?: (id: number) => void };
};

export function useWheelDrag(position: WheelPosition): WheelDrag {
  const press = useRef<{ y: number; offset: number; moved: boolean; pointerId?: number } | null>(null);
  const lastDragged = useRef(false);
  const at = useRef(position);
  at.current = position;
  return {
    handlers: {
      onPointerDown: (event) => {
        const e = event as unknown as PointerLike;
        const { pointerType, button, pointerId, clientY } = e.nativeEvent;
        if (pointerType !== 'mouse' || button !== 0) return;
        // Nothing is held yet: a press that does not move is a tap on a row, which the row takes (the
        // wheel's no-select style keeps the texts from being selected).
        lastDragged.current = false;
        press.current = { y: clientY, offset: at.current.offset(), moved: false, pointerId };
      },
      onPointerMove: (event) => {
        const held = press.current;
        if (!held) return;
        const e = event as unknown as PointerLike;
        const dy = e.nativeEvent.clientY - held.y;
        if (!held.moved && Math.abs(dy) < DRAG_SLOP) return;
        if (!held.moved && held.pointerId !== undefined) e.currentTarget.setPointerCapture?.(held.pointerId);
        held.moved = true;
        at.current.scrollTo(Math.max(0, held.offset - dy));
      },
      onPointerUp: () => {
        lastDragged.current = press.current?.moved ?? false;
        press.current = null;
      },
      onPointerCancel: () => {
        press.current = null;
      },
    },
    style: { userSelect: 'none', cursor: 'grab' } as unknown as WheelDrag['style'],
    dragged: () => lastDragged.current,
  };
}
