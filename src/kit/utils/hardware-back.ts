// The Android back button as the kit's layers see it: listeners, newest first, each saying whether it
// handled the press. The shell forwards the phone's back presses here with `dispatchHardwareBack`.

export type HardwareBackListener = () => boolean;

const listeners: HardwareBackListener[] = [];

export function addHardwareBackListener(listener: HardwareBackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/** Offers a back press to the listeners, newest first; true when one of them handled it. */
export function dispatchHardwareBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}
