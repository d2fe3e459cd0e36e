// Animation frames are events of the browser, as taps are: what a frame's callback changes (an overlay's
// enter animation, a list's scroll animation) is drawn inside act, so that a frame falling while a test
// awaits something else (an answer of the demo back end) leaves no drawing that React has not applied.
// Inside Testing Library's waits, which run outside the act environment, frames run as they are.
import { act } from 'react';

export function installFramesInAct(): void {
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback) =>
    requestFrame((time) => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
        act(() => callback(time));
      } else {
        callback(time);
      }
    });
}
