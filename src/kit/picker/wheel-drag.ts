// On the phone the wheel's scroll view follows the finger by itself: no drag of its own.
import type { WheelDrag, WheelPosition } from './wheel-drag-types';

export function useWheelDrag(_position: WheelPosition): WheelDrag {
  return { handlers: {}, style: null, dragged: () => false };
}
